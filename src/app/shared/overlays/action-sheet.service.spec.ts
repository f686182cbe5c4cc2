/*
 * Checks the order in which action sheets open and close, using a fake controller whose sheets
 * stay open until the test dismisses them. The fake and the button handlers write to one shared
 * log, `calls`, so the order of its entries is what the tests assert. The sheet's index, in order
 * of creation, links `options` with `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActionSheetController,
  type ActionSheetButton,
  type ActionSheetOptions,
} from '@ionic/angular/standalone';
import { ActionSheetService } from './action-sheet.service';

describe('ActionSheetService', () => {
  let options: ActionSheetOptions[];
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
              // Stays pending until the test calls the matching `dismiss` entry, which holds the
              // sheet in its closing phase for as long as needed.
              const closed = new Promise<void>((resolve) => dismiss.push(resolve));
              return {
                present: async () => void calls.push(`present ${given.header}`),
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

  // Reads the buttons as the controller received them, with the service's wrapped handlers and not
  // the ones the test passed in.
  const buttons = (index = 0) => options[index].buttons as ActionSheetButton[];
  // A timer runs after the pending microtasks, so chained promises have settled by then.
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
    // Nothing is awaited between the click and the check, which shows that the handler runs
    // synchronously.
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
    buttons()[0].handler?.();
    await flush();
    // The second sheet has been requested but is not created yet: the click stored the first
    // sheet's dismissal as the promise that `present` waits for.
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
