/*
 * Checks what the setup page dispatches, and where it navigates, when the user confirms or skips.
 * Every test gets a new mock store and a fake navigation controller, and calls the page's methods
 * directly after setting its signals where a choice is needed. The assertions then read the
 * recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updateFastAccessConfig } from '../../core/store/authentication/authentication.actions';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { FastAccessSetupPage } from './fast-access-setup.page';

describe('FastAccessSetupPage', () => {
  let store: MockStore;
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Resolves like a navigation that succeeded, because the page awaits the result before its own
    // promise settles.
    navigateRoot = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        provideTranslationsForTests({ nl: {} }),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  // Waits until the page is stable, so that the template's bindings have reached the DOM before a
  // test queries it.
  async function render() {
    const fixture = TestBed.createComponent(FastAccessSetupPage);
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  // Calls the method directly, past the disabled button, so the check inside confirmFastAccess is
  // tested as well as the template.
  it('unticked: the selector and the confirm button are disabled, confirming does nothing', async () => {
    const { page, root } = await render();
    expect(
      (root.querySelector('[data-testid="fast-access-confirm"]') as HTMLIonButtonElement).disabled,
    ).toBe(true);
    expect(
      (root.querySelector('app-validity-days-selector ion-item') as HTMLIonItemElement).disabled,
    ).toBe(true);
    await page.confirmFastAccess();
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  it('ticked with 3 days: stores {enabled, 3, now} and opens the online sign-in page without state', async () => {
    const { page } = await render();
    page.userAgreedFastAccess.set(true);
    page.daysValid.set(3);
    // Taken before confirming, so it is a lower bound for the start date that the page creates
    // itself.
    const before = Date.now();
    await page.confirmFastAccess();
    // First argument of the first dispatch; the cast gives access to the payload of this one
    // action type.
    const action = vi.mocked(store.dispatch).mock.calls[0][0] as unknown as ReturnType<
      typeof updateFastAccessConfig
    >;
    expect(action.type).toBe(updateFastAccessConfig.type);
    expect(action.fastAccessConfig).toMatchObject({ enabled: true, daysValid: 3 });
    expect(action.fastAccessConfig.validFromDate!.getTime()).toBeGreaterThanOrEqual(before);
    expect(navigateRoot).toHaveBeenCalledWith('/auth/online-auth', {
      animated: true,
      animationDirection: 'forward',
    });
  });

  it('confirmed without touching the selector: 1 day', async () => {
    const { page } = await render();
    page.userAgreedFastAccess.set(true);
    await page.confirmFastAccess();
    const action = vi.mocked(store.dispatch).mock.calls[0][0] as unknown as ReturnType<
      typeof updateFastAccessConfig
    >;
    expect(action.fastAccessConfig.daysValid).toBe(1);
  });

  // The 5 is still in the signal when skipping. The expected action has no daysValid, so a
  // configuration carrying the 5 along would fail the comparison.
  it('5 days chosen, unticked again and skipped: {enabled false}, the 5 is not kept', async () => {
    const { page } = await render();
    page.userAgreedFastAccess.set(true);
    page.daysValid.set(5);
    page.userAgreedFastAccess.set(false);
    await page.skipFastAccess();
    expect(store.dispatch).toHaveBeenCalledWith(
      updateFastAccessConfig({ fastAccessConfig: { enabled: false } }),
    );
  });
});
