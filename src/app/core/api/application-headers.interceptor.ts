import {
  HttpErrorResponse,
  HttpEvent,
  HttpEventType,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { catchError, filter, from, Observable, switchMap, throwError, timeout } from 'rxjs';
import type { AlertCtrlService } from '../alert/alert-ctrl.service';
import { loadAlertCtrlService } from '../alert/load-alert-ctrl-service';
import { lazyController } from '../ionic/lazy-controller';
import { APP_INFO } from '../app/app-info';
import { BROWSER_ADAPTER } from '../native/browser.adapter';
import { PLATFORM_ADAPTER } from '../native/platform.adapter';
import { TranslationService } from '../translation/translation.service';
import { ANDROID_STORE_URL, IOS_STORE_URL } from './api.constants';

export const APPLICATION_NAME = 'zamte-mobile';
/** The server answers this status when it no longer accepts this version of the app. */
export const UPGRADE_REQUIRED = 426;
/** An API request that has no answer after this long fails like a dropped connection. */
export const API_REQUEST_TIMEOUT_MS = 30_000;

/** The failure of a request that timed out: status 0, so that it counts as "network_error" everywhere. */
export function timedOut(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Request timed out',
    url,
    error: new Error('Request timed out'),
  });
}

/**
 * Adds the application headers to API requests, limits each to 30 s (token and retry included) and turns
 * HTTP 426 into the mandatory-update alert.
 */
@Injectable()
export class ApplicationHeadersInterceptor implements HttpInterceptor {
  // Loaded and resolved when first needed: the alert service depends on services that themselves use
  // HTTP, and the first screen does not wait for it.
  private readonly alertCtrlService = lazyController(loadAlertCtrlService);
  private readonly translationService = inject(TranslationService);
  private readonly platform = inject(PLATFORM_ADAPTER);
  private readonly browser = inject(BROWSER_ADAPTER);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!req.url.startsWith('@')) {
      return next.handle(req);
    }
    const withHeaders = req.clone({
      setHeaders: {
        'X-Application-Name': APPLICATION_NAME,
        'X-Application-Version': APP_INFO.version,
        'X-Application-Platform': this.platform.name,
      },
    });
    return next.handle(withHeaders).pipe(
      // The "sent" event comes at once and says nothing about an answer; the limit waits for the answer.
      filter((event) => event.type !== HttpEventType.Sent),
      timeout({ first: API_REQUEST_TIMEOUT_MS, with: () => throwError(() => timedOut(req.url)) }),
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse && error.status === UPGRADE_REQUIRED)) {
          return throwError(() => error);
        }
        // The update alert is asked for before the caller hears of the failure, so that the caller's own
        // dialog comes on top of it: the service is loaded first, and the failure passed on after.
        return from(this.alertCtrlService().catch(() => undefined)).pipe(
          switchMap((alerts) => {
            if (alerts) void this.showUpdateAppAlert(alerts);
            return throwError(() => error);
          }),
        );
      }),
    );
  }

  /** Shows the alert at once with a loaded alert service; loads the service first without one. */
  async showUpdateAppAlert(loaded?: AlertCtrlService): Promise<void> {
    const t = (key: string) => this.translationService.translateKeyInstantly(key);
    const ios = this.platform.is('ios');
    const alerts = loaded ?? (await this.alertCtrlService());
    await alerts.create({
      message: t('commons.update-app.message'),
      buttons: [
        {
          text: t(
            ios ? 'commons.update-app.go-to-app-store' : 'commons.update-app.go-to-play-store',
          ),
          handler: () => {
            void this.browser.open(ios ? IOS_STORE_URL : ANDROID_STORE_URL);
          },
        },
      ],
      backdropDismiss: false,
      keyboardClose: false,
    });
  }
}
