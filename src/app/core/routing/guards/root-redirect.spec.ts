import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CanActivateFn, provideRouter, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { enterAsRoot, rootRedirect } from './root-redirect';

@Component({ template: '' })
class BlankPage {}

const redirecting: CanActivateFn = () =>
  rootRedirect(inject(Router), inject(NavController), '/target');

/** Like the onboarding's way into home: a navigation of its own, so that the target sees its state. */
const navigatingItself: CanActivateFn = () => {
  const router = inject(Router);
  const navCtrl = inject(NavController);
  enterAsRoot(router, navCtrl, '/target');
  void navCtrl.navigateRoot('/target', { state: { carried: true } });
  return false;
};

describe('root redirects from guards', () => {
  it.each([
    ['returns a redirect', redirecting],
    ['starts its own navigation', navigatingItself],
  ])('a guard that %s leaves the target entered as a new root', async (_, guard) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'start', component: BlankPage },
          { path: 'guarded', canActivate: [guard], component: BlankPage },
          { path: 'target', component: BlankPage },
        ]),
      ],
    });
    const router = TestBed.inject(Router);
    // The real controller: it drops a chosen direction whenever a navigation is cancelled.
    const navCtrl = TestBed.inject(NavController);
    await router.navigateByUrl('/start');
    navCtrl.consumeTransition();

    await navCtrl.navigateForward('/guarded');
    await vi.waitFor(() => expect(router.url).toBe('/target'));

    // What the page outlet reads when the target's page is shown.
    expect(navCtrl.consumeTransition().direction).toBe('root');
  });
});
