/*
 * Checks which sign-in block the welcome screen chooses and how the rendered page, its menu and
 * its demo switch behave. The choice is first tested as a plain function, then through the page
 * with a mock store and fake services. The fakes leave their traces in variables that beforeEach
 * renews, so each case starts connected, without fast access and outside demo mode. A case changes
 * selectors first and calls render() afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { DemoModeService } from '../../core/app/demo-mode.service';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { selectFastAccessEnabled } from '../../core/store/authentication/authentication.selectors';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { TranslationService } from '../../core/translation/translation.service';
import { DemoModeSwitchService } from '../services/demo-mode-switch.service';
import { DEMO_TAP_COUNT } from '../services/demo-tap-counter';
import { ModalsService } from '../services/modals.service';
import { ActionSheetService } from '../../core/overlays/action-sheet.service';
import { WelcomeScreenPage, welcomeConnectBlock } from './welcome-screen.page';

describe('welcomeConnectBlock', () => {
  // Each row gives network, fast access, demo mode and the expected block. Demo mode decides only
  // once network or fast access has opened the way: with both false, the last row still gives
  // no-internet although demo is true.
  it.each([
    [true, false, false, 'connect'],
    [true, true, false, 'connect'],
    [false, true, false, 'connect'],
    [false, false, false, 'no-internet'],
    [true, false, true, 'demo'],
    [false, true, true, 'demo'],
    [false, false, true, 'no-internet'],
  ])('network %s, fast access %s, demo %s -> %s', (network, fastAccess, demo, block) => {
    expect(welcomeConnectBlock(network, fastAccess, demo)).toBe(block);
  });
});

describe('WelcomeScreenPage', () => {
  let store: MockStore;
  let enableDemoMode: ReturnType<typeof vi.fn>;
  // Filled by the fake action sheet when openMenu() runs; empty before that.
  let sheetButtons: { text: string; role?: string; handler?: () => void }[];
  let alerts: Record<string, ReturnType<typeof vi.fn>>;
  let navigateForward: ReturnType<typeof vi.fn>;

  // Everything is rebuilt for each case, so call counts and captured buttons do not carry over.
  beforeEach(() => {
    enableDemoMode = vi.fn(async () => undefined);
    sheetButtons = [];
    alerts = {
      create: vi.fn(async () => ({})),
      deleteLocalStoreAndResetPin: vi.fn(),
      removeAllDataFromApp: vi.fn(),
    };
    navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          selectors: [
            { selector: selectUserHasNetwork, value: true },
            { selector: selectFastAccessEnabled, value: false },
          ],
        }),
        provideTranslationsForTests({ nl: {} }),
        {
          provide: OfflineStorageService,
          useValue: { getUserFirstName: async () => 'Sofie', getDemoMode: async () => false },
        },
        { provide: DemoModeService, useValue: { enabled: false } },
        { provide: DemoModeSwitchService, useValue: { enableDemoMode, disableDemoMode: vi.fn() } },
        { provide: AlertCtrlService, useValue: alerts },
        {
          provide: ModalsService,
          useValue: { openSupportModal: vi.fn(), openTermsOfService: vi.fn() },
        },
        { provide: NavController, useValue: { navigateForward, navigateRoot: vi.fn() } },
        {
          provide: ActionSheetService,
          useValue: {
            present: vi.fn(async (options: { buttons: typeof sheetButtons }) => {
              // Keeps the buttons instead of drawing a sheet, which lets a case press one by
              // calling its handler.
              sheetButtons = options.buttons;
              return { present: async () => undefined };
            }),
          },
        },
      ],
    });
    // Injecting from the TestBed fixes its configuration; from here on, cases change state through
    // selector overrides and not through new providers.
    store = TestBed.inject(MockStore);
  });

  // Waits until the fixture is stable, because the first name arrives through a promise and would
  // not be in the DOM straight after creation.
  async function render() {
    const fixture = TestBed.createComponent(WelcomeScreenPage);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, root };
  }

  it('greets by the stored first name', async () => {
    const { root } = await render();
    expect(root.querySelector('[data-testid="welcome-greeting"]')?.textContent).toContain('Sofie');
  });

  it('without network and fast access shows the no-network block with a disabled button', async () => {
    // Overridden before the page exists, so its signals read false from the start and the store
    // needs no refresh.
    store.overrideSelector(selectUserHasNetwork, false);
    const { root } = await render();
    // The test translations are empty, so the key itself appears as the text.
    expect(root.textContent).toContain('connection-status-page.no-internet.title');
    expect(
      (root.querySelector('[data-testid="welcome-connect"]') as HTMLIonButtonElement).disabled,
    ).toBe(true);
  });

  it('without network but with fast access the sign-in button is usable', async () => {
    store.overrideSelector(selectUserHasNetwork, false);
    // Fast access alone is enough for the connect block, even though the network is off.
    store.overrideSelector(selectFastAccessEnabled, true);
    const { root } = await render();
    expect(
      (root.querySelector('[data-testid="welcome-connect"]') as HTMLIonButtonElement).disabled,
    ).toBe(false);
  });

  it('a full run of taps on the logo replaces the sign-in button by the demo button at once', async () => {
    const { fixture, page, root } = await render();
    // Each tap is awaited, as the switch works asynchronously; the loop follows the constant, so a
    // changed tap count needs no edit here.
    for (let i = 0; i < DEMO_TAP_COUNT; i++) {
      await page.accessDemoMode();
    }
    await fixture.whenStable();
    expect(enableDemoMode).toHaveBeenCalledTimes(1);
    expect(root.querySelector('[data-testid="welcome-demo-login"]')?.textContent).toContain(
      'Demonstration mode login',
    );
    // The demo button takes the place of the sign-in button and is not added beside it.
    expect(root.querySelector('[data-testid="welcome-connect"]')).toBeNull();
  });

  // Fast access without network still selects the demo block, so the button is drawn; what is
  // tested here is that it is disabled all the same.
  it('the demo button is disabled without network even with fast access', async () => {
    store.overrideSelector(selectUserHasNetwork, false);
    store.overrideSelector(selectFastAccessEnabled, true);
    const { fixture, page, root } = await render();
    // Sets the signal directly, which skips the run of taps.
    page.appDemoMode.set(true);
    await fixture.whenStable();
    expect(
      (root.querySelector('[data-testid="welcome-demo-login"]') as HTMLIonButtonElement).disabled,
    ).toBe(true);
  });

  // The order matters to the tests as well: handlers are picked by position, such as 1 for the
  // demo screen, 3 for the forgotten PIN and 4 for removing all data. A new entry in between
  // shifts these indexes, here and in the language picker case.
  it('offers every menu entry in order, the last one cancelling', async () => {
    const { page } = await render();
    await page.openMenu();
    expect(sheetButtons.map((button) => button.text)).toEqual([
      'welcome-screen.contact-support',
      'welcome-screen.demo-screen',
      'welcome-screen.choose-language',
      'welcome-screen.forgot-pincode',
      'welcome-screen.remove-all-data',
      'welcome-screen.terms-of-use',
      'welcome-screen.version',
      'welcome-screen.cancel',
    ]);
    expect(sheetButtons[7].role).toBe('cancel');
    // The optional call passes silently when an entry has no handler, so the expectation after it
    // is what proves the handler exists.
    sheetButtons[1].handler?.();
    expect(navigateForward).toHaveBeenCalledWith('/demo', { state: { returnPath: 'welcome' } });
    sheetButtons[3].handler?.();
    expect(alerts['deleteLocalStoreAndResetPin']).toHaveBeenCalled();
    sheetButtons[4].handler?.();
    expect(alerts['removeAllDataFromApp']).toHaveBeenCalled();
  });

  // The title is a translated key, but the message is the bare version number, so this text has to
  // change together with APP_INFO.version.
  it('the version alert shows the version number with one OK button', async () => {
    const { page } = await render();
    await page.versionAlert();
    expect(alerts['create']).toHaveBeenCalledWith({
      header: 'welcome-screen.version',
      message: '1.9.1',
      buttons: ['OK'],
    });
  });

  it('uses the real language picker', async () => {
    const { page } = await render();
    // The service is the one the test translations supply, with a single method replaced, so the
    // menu's call is recorded and no picker opens.
    const picker = vi
      .spyOn(TestBed.inject(TranslationService), 'changeLanguageActionSheet')
      .mockResolvedValue();
    await page.openMenu();
    sheetButtons[2].handler?.();
    expect(picker).toHaveBeenCalled();
  });
});
