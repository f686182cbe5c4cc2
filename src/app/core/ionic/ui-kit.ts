import { lazyModule } from '../native/lazy-module';

/** The UI kit's standalone entry, with every component the screens use: loaded on first use. */
export const loadUiKit = lazyModule(() => import('@ionic/angular/standalone'));
