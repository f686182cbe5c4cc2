import { TestBed } from '@angular/core/testing';
import { ActionSheetController, type ActionSheetButton, type ActionSheetOptions } from '@ionic/angular/standalone';
import { ActionSheetService } from './action-sheet.service';

describe('ActionSheetService', () => {
  let options: ActionSheetOptions;
  let dismissed: () => void;
  let calls: string[];

  beforeEach(() => {
    calls = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActionSheetController,
          useValue: {
            create: async (given: ActionSheetOptions) => {
              options = given;
              const closed = new Promise<void>((resolve) => (dismissed = resolve));
              return {
                present: async () => void calls.push('present'),
                onDidDismiss: async () => {
                  await closed;
                  calls.push('closed');
                  return {};
                },
              };
            },
          },
        },
      ],
    });
  });

  const buttons = () => options.buttons as ActionSheetButton[];
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs the chosen button only once the sheet has fully closed', async () => {
    await TestBed.inject(ActionSheetService).present({
      header: 'h',
      buttons: [
        { text: 'a', handler: () => void calls.push('a') },
        { text: 'b', handler: () => void calls.push('b') },
        { text: 'cancel', role: 'cancel' },
      ],
    });
    expect(options.header).toBe('h');
    expect(buttons().map((button) => [button.text, button.role])).toEqual([
      ['a', undefined],
      ['b', undefined],
      ['cancel', 'cancel'],
    ]);
    // The kit calls the handler on the tap, then closes the sheet; a handler never keeps the sheet open.
    expect(buttons()[1].handler?.()).toBeUndefined();
    await flush();
    expect(calls).toEqual(['present']);
    dismissed();
    await flush();
    expect(calls).toEqual(['present', 'closed', 'b']);
  });

  it('a sheet closed without a choice runs nothing', async () => {
    await TestBed.inject(ActionSheetService).present({ buttons: [{ text: 'a', handler: () => void calls.push('a') }] });
    dismissed();
    await flush();
    expect(calls).toEqual(['present', 'closed']);
  });
});
