import { Injector, type Type, inject } from '@angular/core';
import { lazyModule } from '../native/lazy-module';

/**
 * One of the kit's overlay controllers (alerts, toasts, loading, action sheets) for root services, loaded
 * on first use by one of the loaders of `overlay-controllers.ts` (or the app's alert service, by
 * `loadAlertCtrlService`), so that it stays out of the first download. Call in an injection context; the answer resolves to the same instance every time, and a
 * failed download is tried again on the next call.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return lazyModule(() => load().then((controller) => injector.get(controller)));
}
