import {
  Component,
  DestroyRef,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { RootOutletService } from './root-outlet.service';

/**
 * The root router outlet of the app shell: the kit's outlet behaviour (page stacks, transitions, swipe
 * back) over the kit's own element, without the kit's Angular component library. That library is one
 * module: whatever imports any of its components downloads every component the app uses, and the first
 * screen must not wait for it. The screens beneath find this outlet under the library's outlet token
 * through their routes (`provideRootOutletToken`).
 */
@Component({
  // The kit's element itself: the outlet has to sit on it for the kit's transitions.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class RootRouterOutletComponent extends IonRouterOutlet {
  /**
   * Where the pages are placed: inside the element, not beside it. Read before the first change
   * detection (a static query), as the kit's own outlet does; the kit's outlet code reads the field.
   */
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  constructor() {
    super(
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      // The root outlet has none above it.
      inject(IonRouterOutlet, { skipSelf: true, optional: true }) ?? undefined,
    );
    defineCustomElement();
    const rootOutlet = inject(RootOutletService);
    rootOutlet.outlet = this;
    inject(DestroyRef).onDestroy(() => {
      if (rootOutlet.outlet === this) rootOutlet.outlet = undefined;
    });
  }
}
