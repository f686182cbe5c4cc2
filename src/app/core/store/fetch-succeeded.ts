import type { Action } from '@ngrx/store';
import { updateFastAccessValidityDate } from './authentication/authentication.actions';

/**
 * What a successful fetch dispatches: the answer stored with the time it arrived and, with fast access
 * on, its encrypted copy and the new validity date of fast access, at that same instant, so that the
 * copy and the time shown beside it agree.
 */
export function fetchSucceeded(
  fastAccessEnabled: boolean,
  stored: (now: Date) => Action,
  copied: () => Action,
): Action[] {
  const now = new Date();
  return fastAccessEnabled
    ? [stored(now), copied(), updateFastAccessValidityDate({ validityDate: now })]
    : [stored(now)];
}
