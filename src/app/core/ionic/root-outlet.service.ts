import { Injectable } from '@angular/core';
import type { IonRouterOutlet } from '@ionic/angular/common';

/**
 * The root router outlet of the app shell: for the hardware back key of the root component, and for the
 * screens' routes, which hand it to the kit's components under the kit's own outlet token.
 */
@Injectable({ providedIn: 'root' })
export class RootOutletService {
  /** Set by the outlet itself when it is made, so that its first page can already ask for it. */
  outlet: IonRouterOutlet | undefined;
}
