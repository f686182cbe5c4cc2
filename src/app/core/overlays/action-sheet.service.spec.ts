/*
 * Tests the sheet service against a fake controller whose sheets close only when the test says so,
 * and the outlet repair against a small hand-built page. The fake writes each presentation and
 * each completed closing to one shared log, so the tests can compare the order of events and not
 * just their number. The repair function is called directly, without the service or its document
 * listeners.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  type ActionSheetButton,
  type ActionSheetOptions,
} from '@ionic/angular/standalone';
import { ActionSheetService, revealOutletWithoutOverlays } from './action-sheet.service';

describe('ActionSheetService', () => {
  let options: ActionSheetOptions[];
  // One resolver per created sheet, in the same order as `options`: calling `dismiss[0]()` closes
  // the sheet whose options are `options[0]`.
  let dismiss: (() => void)[];
  let calls: string[];

  beforeEach(() => {
    calls = [];
    options = [];
    dismiss = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            create: async (given: ActionSheetOptions) => {
              options.push(given);
              const closed = new Promise<void>((resolve) => dismiss.push(resolve));
              return {
                present: async () => void calls.push(`present ${given.header}`),
                // Logs the closing only if the service asked for `onDidDismiss`, and before that
                // promise resolves. Work waiting for it is therefore logged after "closed". The
                // first test never sees such an entry, as its sheet is not dismissed.
                onDidDismiss: async () => {
                  await closed;
                  calls.push(`closed ${given.header}`);
                  return {};
                },
              };
            },
          },
        },
      ],
    });
  });

  const buttons = (index = 0) => options[index].buttons as ActionSheetButton[];
  // A zero timeout runs after the pending promise callbacks, so whatever could go on without a
  // dismissal has done so by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("runs a button's own work at once and keeps texts and roles", async () => {
    await TestBed.inject(ActionSheetService).present({
      header: 'sort',
      buttons: [
        { text: 'a', handler: () => void calls.push('a') },
        { text: 'cancel', role: 'cancel' },
      ],
    });
    expect(buttons().map((button) => [button.text, button.role])).toEqual([
      ['a', undefined],
      ['cancel', 'cancel'],
    ]);
    buttons()[0].handler?.();
    expect(calls).toEqual(['present sort', 'a']);
  });

  it('an overlay opened from a button waits until the sheet has fully closed', async () => {
    const service = TestBed.inject(ActionSheetService);
    await service.present({
      header: 'menu',
      buttons: [
        {
          text: 'language',
          handler: () => void service.present({ header: 'languages', buttons: [] }),
        },
      ],
    });
    // The handler first stores the menu's pending dismissal and then calls `present` for the
    // languages, which waits for it. The log thus stays at one entry until `dismiss[0]()` runs,
    // and then gains "closed menu" followed by "present languages".
    buttons()[0].handler?.();
    await flush();
    expect(calls).toEqual(['present menu']);
    dismiss[0]();
    await flush();
    expect(calls).toEqual(['present menu', 'closed menu', 'present languages']);
  });

  it('nothing waits while no sheet is closing', async () => {
    const service = TestBed.inject(ActionSheetService);
    let settled = false;
    void service.whenSheetsClosed().then(() => (settled = true));
    await flush();
    expect(settled).toBe(true);
  });
});

describe('revealOutletWithoutOverlays', () => {
  // Builds a page in the stuck state: outlet hidden and scroll class set. Index and backdrop are
  // set as element properties, because the function reads them that way. `showBackdrop` stays
  // undefined unless the row says `false`, and undefined counts as having a backdrop.
  function page(overlays: { tag: string; index: number; hidden?: boolean; backdrop?: boolean }[]) {
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add('backdrop-no-scroll');
    for (const { tag, index, hidden, backdrop } of overlays) {
      const overlay = document.createElement(tag) as HTMLElement & {
        overlayIndex: number;
        showBackdrop?: boolean;
      };
      overlay.overlayIndex = index;
      if (backdrop === false) overlay.showBackdrop = false;
      if (hidden) overlay.classList.add('overlay-hidden');
      document.querySelector('ion-app')!.append(overlay);
    }
  }

  it.each([
    ['nothing open any more', [], null],
    ['only closed overlays left', [{ tag: 'ion-alert', index: 1, hidden: true }], null],
    ['a modal still open', [{ tag: 'ion-modal', index: 2 }], 'true'],
    [
      'an alert still open over a closed modal',
      [
        { tag: 'ion-modal', index: 1, hidden: true },
        { tag: 'ion-alert', index: 2 },
      ],
      'true',
    ],
    [
      'only an overlay without a backdrop',
      [{ tag: 'ion-popover', index: 3, backdrop: false }],
      null,
    ],
  ])('%s', (_label, overlays, hidden) => {
    page(overlays);
    revealOutletWithoutOverlays(document);
    expect(document.querySelector('ion-router-outlet')!.getAttribute('aria-hidden')).toBe(hidden);
    // Attribute and class must change together: `null` in the row means both are gone, `'true'`
    // means both are still there.
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(hidden !== null);
  });
});
