import { Injectable, signal } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/common';

/** The root router outlet of the app shell, for the hardware back key of the root component. */
@Injectable({ providedIn: 'root' })
export class RootOutletService {
  readonly outlet = signal<Pick<IonRouterOutlet, 'canGoBack'> | undefined>(undefined);
}
