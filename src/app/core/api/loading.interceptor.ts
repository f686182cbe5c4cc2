import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { lazyController } from '../ionic/lazy-controller';
import { loadLoadingController } from '../ionic/overlay-controllers';
import { defer, finalize, from, Observable, switchMap } from 'rxjs';
import { TranslationService } from '../translation/translation.service';

/** Making or cancelling a reservation (and edits of open prescriptions) show a wait indicator. */
export function needsLoadingIndicator(method: string, url: string): boolean {
  const verb = method.toUpperCase();
  return (
    (url.includes('reservation') && (verb === 'POST' || verb === 'DELETE')) ||
    (url.includes('openprescriptions') && (verb === 'DELETE' || verb === 'PATCH'))
  );
}

/** Shows a wait indicator while a reservation is made or cancelled. */
@Injectable()
export class LoadingInterceptor implements HttpInterceptor {
  private readonly loadingController = lazyController(loadLoadingController);
  private readonly translationService = inject(TranslationService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!needsLoadingIndicator(req.method, req.url)) {
      return next.handle(req);
    }
    return defer(() => {
      const shown = this.presentLoadingSpinner(
        this.translationService.translateKeyInstantly('commons.status.please-wait'),
      );
      return from(shown).pipe(
        switchMap(() => next.handle(req)),
        // Also covers a request cancelled while the indicator was still opening.
        finalize(() => void shown.then((loading) => loading.dismiss())),
      );
    });
  }

  async presentLoadingSpinner(text: string): Promise<HTMLIonLoadingElement> {
    const loading = await (
      await this.loadingController()
    ).create({ message: text, backdropDismiss: false });
    await loading.present();
    return loading;
  }
}
