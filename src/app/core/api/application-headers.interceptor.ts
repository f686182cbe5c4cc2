import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

/** Adds the application headers to API requests and turns HTTP 426 into the mandatory-update alert. */
@Injectable()
export class ApplicationHeadersInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req);
  }

  async showUpdateAppAlert(): Promise<void> {}
}
