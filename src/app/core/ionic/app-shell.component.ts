import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular/standalone';
import { RootOutletService } from './root-outlet.service';

/** The UI kit's app container with the root router outlet, loaded with the first screen. */
@Component({
  selector: 'app-shell',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-app><ion-router-outlet id="main"></ion-router-outlet></ion-app>`,
})
export class AppShellComponent {
  private readonly outlet = viewChild.required(IonRouterOutlet);

  constructor() {
    const rootOutlet = inject(RootOutletService);
    afterNextRender(() => rootOutlet.outlet.set(this.outlet()));
    inject(DestroyRef).onDestroy(() => rootOutlet.outlet.set(undefined));
  }
}
