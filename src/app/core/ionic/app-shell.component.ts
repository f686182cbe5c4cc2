import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { RootRouterOutletComponent } from './root-router-outlet.component';

/**
 * The UI kit's app container with the root router outlet, loaded with the first screen. Both come from
 * the kit's per-element entry points (the container has no behaviour beyond its element), so that the
 * first screen does not wait for the kit's Angular component library.
 */
@Component({
  selector: 'app-shell',
  imports: [RootRouterOutletComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet id="main"></ion-router-outlet></ion-app>`,
})
export class AppShellComponent {
  constructor() {
    defineIonApp();
  }
}
