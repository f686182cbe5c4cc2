/*
 * Checks which options the toast service hands to the controller and that the toast is really
 * shown. Each row gives a request and the exact options expected for the text "saved".
 */
import { TestBed } from '@angular/core/testing';
import { ToastController, type ToastOptions } from '@ionic/angular/standalone';
import { LONG_TOAST_MS, type ToastRequest, ToastService } from './toast.service';

describe('ToastService', () => {
  let created: ToastOptions[];
  let presented: string[];

  beforeEach(() => {
    created = [];
    presented = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToastController,
          useValue: {
            // Creating and presenting are recorded apart, so a toast that is created but never
            // shown leaves `presented` empty.
            create: async (options: ToastOptions) => {
              created.push(options);
              return { present: async () => void presented.push(options.message as string) };
            },
          },
        },
      ],
    });
  });

  const cancel = [{ text: 'OK', role: 'cancel' }];

  it.each<[string, ToastRequest | undefined, ToastOptions]>([
    ['a confirmation', undefined, { message: 'saved', duration: 3000, position: 'bottom' }],
    [
      'a longer message',
      { duration: LONG_TOAST_MS },
      { message: 'saved', duration: 3500, position: 'bottom' },
    ],
    [
      'a coloured one',
      { color: 'danger' },
      { message: 'saved', color: 'danger', duration: 3000, position: 'bottom' },
    ],
    [
      'one with a button',
      { duration: LONG_TOAST_MS, buttons: cancel },
      { message: 'saved', duration: 3500, position: 'bottom', buttons: cancel },
    ],
  ])(
    '%s: shows at the bottom with only the options asked for',
    async (_label, request, expected) => {
      await TestBed.inject(ToastService).show('saved', request);
      // The strict comparison also fails on a key that is present with the value `undefined`, so
      // an unused `color` or `buttons` has to be left out altogether.
      expect(created).toStrictEqual([expected]);
      expect(presented).toEqual(['saved']);
    },
  );
});
