import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
  withXhr,
} from '@angular/common/http';
import {
  ApplicationConfig,
  LOCALE_ID,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { provideStore } from '@ngrx/store';
import { registerAppLocales } from './core/translation/register-app-locales';
import { ApplicationHeadersInterceptor } from './core/api/application-headers.interceptor';
import { LoadingInterceptor } from './core/api/loading.interceptor';
import { provideApiDomains } from './core/api/provide-api-domains';
import { provideAppGestures } from './core/app/app-gesture-config';
import { AppInitializerService } from './core/app/app-initializer.service';
import { createTranslateLoader } from './core/app/translate-loader';
import { provideCrashReporting } from './core/crash-reporting/crash-reporting';
import { provideIonicRoot } from './core/ionic/provide-ionic-root';
import { loadShellRoutes } from './routes/shell-prefetch';
import { provideTestHooks } from './core/native/test-hooks';
import { EncryptionEffects } from './core/store/encryption/encryption.effects';
import { FastAccessConfigEffects } from './core/store/fast-access-config.effects';
import { rootReducers } from './core/store/root.reducers';
import { provideDevStoreTools } from './core/store/store-devtools';
import { UserDataEffects } from './core/store/user/user-data.effects';
import { provideAppTranslations } from './core/translation/provide-app-translations';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Non-production builds only: lets browser tests drive the phone stand-ins from the first moment.
    provideTestHooks(),

    provideHttpClient(withXhr(), withInterceptorsFromDi()),

    provideStore(rootReducers),
    provideEffects(FastAccessConfigEffects, EncryptionEffects, UserDataEffects),
    ...provideDevStoreTools(),

    ...provideAppGestures(),

    provideAppTranslations(() => createTranslateLoader(inject(HttpClient))),

    // The identity client is not provided here: the sign-in service downloads it when first needed
    // (`core/auth/sign-in-client.ts`), with its configuration and the app's storage for its entries.

    // The phone adapters (src/app/core/native) are injection tokens with their own factories: each
    // picks the plugin on a phone and its web stand-in in the browser, so nothing is listed here.

    { provide: LOCALE_ID, useValue: 'nl-BE' },

    { provide: HTTP_INTERCEPTORS, useClass: ApplicationHeadersInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptor, multi: true },

    provideAppInitializer(() => {
      // Date pipes may run before the root component registers the locales; registering twice is a no-op.
      registerAppLocales();
      return inject(AppInitializerService).init();
    }),

    provideCrashReporting(),

    // The hardware back key also reaches the app in the web build (as a "backbutton" event), so the
    // exit confirmation behaves as on a phone.
    provideIonicRoot({ hardwareBackButton: true }),
    // The route table sits beneath the app shell, which brings the UI kit's components with the first screen.
    provideRouter([{ path: '', loadChildren: loadShellRoutes }]),

    // The four API domains' interceptors, after the application-wide ones. Their store slices and effects
    // are registered with the screens' routes (`screen.routes.ts`): the first screen of a new
    // installation, the language choice, uses none of them.
    ...provideApiDomains(),
  ],
};
