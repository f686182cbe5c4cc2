/*
 * Checks the alert options built for the sign-in prompt, without presenting an alert. A table
 * varies which texts are given and compares the button order, backdrop closing and accessible
 * name. A second test calls the button handlers directly and counts which spy ran.
 */
import type { AlertButton } from '@ionic/angular/standalone';
import { signInPromptOptions, SignInPromptTexts } from './sign-in-prompt';

describe('signInPromptOptions', () => {
  const handlers = () => ({ cancel: vi.fn(), accept: vi.fn() });

  // The last two columns are whether a tap beside the alert closes it, which follows the cancel
  // text, and the accessible name: the header when there is one, otherwise the message without its
  // tags.
  it.each<[string, SignInPromptTexts, string[], boolean, string]>([
    [
      'both buttons and a header',
      { header: 'Aanmelden', message: 'Doorsturen?', acceptText: 'Ja', cancelText: 'Nee' },
      ['Nee', 'Ja'],
      true,
      'Aanmelden',
    ],
    [
      'only an accept button, no header',
      { message: 'U wordt doorgestuurd.', acceptText: 'Verdergaan' },
      ['Verdergaan'],
      false,
      'U wordt doorgestuurd.',
    ],
    [
      'only a cancel button',
      { message: '<b>Opnieuw</b> aanmelden', cancelText: 'Annuleren' },
      ['Annuleren'],
      true,
      'Opnieuw aanmelden',
    ],
    ['no button texts', { message: 'Even geduld' }, [], false, 'Even geduld'],
  ])('%s', (_label, texts, buttonTexts, closable, name) => {
    const options = signInPromptOptions(texts, handlers());
    expect((options.buttons as AlertButton[]).map((button) => button.text)).toEqual(buttonTexts);
    expect(options.backdropDismiss).toBe(closable);
    expect(options.htmlAttributes).toEqual({
      'aria-describedby': null,
      'aria-labelledby': null,
      'aria-label': name,
    });
  });

  it('the cancel button runs the cancel handler, the accept button the accept handler', () => {
    const run = handlers();
    const options = signInPromptOptions({ message: 'm', acceptText: 'Ja', cancelText: 'Nee' }, run);
    // The cancel button is pushed first, so with both texts given this order is fixed.
    const [cancel, accept] = options.buttons as AlertButton[];
    expect(cancel.role).toBe('cancel');
    (cancel.handler as () => void)();
    expect([run.cancel.mock.calls.length, run.accept.mock.calls.length]).toEqual([1, 0]);
    (accept.handler as () => void)();
    expect([run.cancel.mock.calls.length, run.accept.mock.calls.length]).toEqual([1, 1]);
  });
});
