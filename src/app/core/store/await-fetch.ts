import type { Action, MemoizedSelector, Store } from '@ngrx/store';
import { filter, firstValueFrom, skip } from 'rxjs';

/**
 * Dispatches a fetch and resolves once its loading flag has gone back to false. The flag is set by the
 * fetch and cleared by its end, so the first "not loading" after the dispatch is the one that counts.
 */
export function dispatchAndAwaitLoaded(
  store: Store,
  selectLoading: MemoizedSelector<object, boolean>,
  fetch: Action,
): Promise<boolean> {
  const ended = firstValueFrom(
    store.select(selectLoading).pipe(
      skip(1),
      filter((loading) => !loading),
    ),
  );
  store.dispatch(fetch);
  return ended;
}
