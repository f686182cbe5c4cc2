import { NavigationStart, Router, UrlTree } from '@angular/router';
import type { NavController } from '@ionic/angular/common';
import { filter, take } from 'rxjs';

/**
 * Makes the navigation a guard sends the user on to enter its target as the new root of the page stack.
 *
 * The UI kit forgets a chosen direction whenever a navigation is cancelled, and the router cancels the
 * guarded navigation right after the guard redirects or starts a navigation of its own. The direction is
 * therefore chosen again once the navigation to the target starts. Otherwise the target is stacked on
 * top of the pages before it: those stay in the document, hidden, and a page still in the stack (home)
 * is shown again as it was instead of being created anew.
 */
export function enterAsRoot(router: Router, navCtrl: NavController, url: string): void {
  navCtrl.setDirection('root', true, 'forward');
  const target = router.serializeUrl(router.parseUrl(url));
  router.events
    .pipe(
      filter((event) => event instanceof NavigationStart),
      take(1),
    )
    .subscribe((event) => {
      if (event.url === target) {
        navCtrl.setDirection('root', true, 'forward');
      }
    });
}

/** A guard's redirect whose target becomes the new root of the page stack. */
export function rootRedirect(router: Router, navCtrl: NavController, url: string): UrlTree {
  enterAsRoot(router, navCtrl, url);
  return router.parseUrl(url);
}
