import { inject } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';

/**
 * The options of the navigation that is opening the current page, notably its state (such as
 * `onlineLoginMode` "page"), so an onboarding page can hand them on. Must run while the page is
 * being created. After a reload of the web build the state survives only in the history entry.
 */
export function captureNavigationExtras(): NavigationExtras {
  const extras = inject(Router).currentNavigation()?.extras;
  if (extras) {
    const { state } = extras;
    return state ? { state: { ...state } } : {};
  }
  const historyState = globalThis.history?.state as Record<string, unknown> | null | undefined;
  return historyState && typeof historyState['onlineLoginMode'] === 'string'
    ? { state: { onlineLoginMode: historyState['onlineLoginMode'] } }
    : {};
}
