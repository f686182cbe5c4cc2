import { Injector, type Type, inject } from '@angular/core';
import { loadUiKit } from './ui-kit';

type UiKit = typeof import('@ionic/angular/standalone');

/**
 * One of the kit's overlay controllers (alerts, toasts, loading, action sheets) for root services,
 * which must not reach the kit's component library before the first screen needs it. Call in an
 * injection context; the answer resolves to the same instance every time.
 */
export function lazyController<T>(pick: (kit: UiKit) => Type<T>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => (controller ??= loadUiKit().then((kit) => injector.get(pick(kit))));
}
