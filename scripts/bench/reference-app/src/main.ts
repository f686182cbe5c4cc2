// The floor the app's first screen is measured against: the same framework wiring as the app (zoneless
// change detection, the UI kit, the store with effects, the translation loader and its message-format
// compiler, the sign-in client configured, the router), and one empty page with a translated line.
// Nothing of the app's screens or services.
import { HttpClient, provideHttpClient } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonRouterOutlet,
  provideIonicAngular,
} from '@ionic/angular/standalone';
import { provideEffects } from '@ngrx/effects';
import { createReducer, provideStore } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { provideAuth } from 'angular-auth-oidc-client';
import { firstValueFrom } from 'rxjs';
// The app's own wiring of the translation files and of the sign-in client, so that both start alike.
import { createTranslateLoader } from '../../../../src/app/core/app/translate-loader';
import { envDependentConfiguration } from '../../../../src/app/core/auth/auth.config';
import { provideAppTranslations } from '../../../../src/app/core/translation/provide-app-translations';

@Component({
  selector: 'app-empty-page',
  imports: [IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content class="ion-padding"
    ><p>{{ 'pin-authentication-page.title' | translate }}</p></ion-content
  >`,
})
class EmptyPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet id="main"></ion-router-outlet></ion-app>`,
})
class ReferenceApp {}

bootstrapApplication(ReferenceApp, {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideStore({ empty: createReducer({}) }),
    provideEffects(),
    provideAppTranslations(() => createTranslateLoader(inject(HttpClient))),
    provideAuth({ config: envDependentConfiguration() }),
    provideAppInitializer(() => firstValueFrom(inject(TranslateService).use('nl'))),
    provideIonicAngular({ hardwareBackButton: true }),
    provideRouter([{ path: '', component: EmptyPage }]),
  ],
}).catch((error) => console.error(error));
