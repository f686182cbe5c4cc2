import { type Provider, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/standalone';
import { RootOutletService } from './root-outlet.service';

/**
 * The kit's components (back buttons, the tabs' own outlet) look for the outlet above them under the
 * kit's outlet class. The root outlet is the shell's own (`RootRouterOutletComponent`), so the routes of
 * the screens provide it under that class: back buttons on root pages go back through it, and the tabs'
 * outlet knows it as its parent.
 */
export function provideRootOutletToken(): Provider {
  return { provide: IonRouterOutlet, useFactory: () => inject(RootOutletService).outlet };
}
