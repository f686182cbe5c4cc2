import type { AlertButton, AlertOptions } from '@ionic/angular/standalone';
import { withAlertAccessibility } from '../alert/alert-attributes';

/** What the caller of a sign-in asks the prompt to say; a button without a text is left out. */
export interface SignInPromptTexts {
  header?: string;
  message: string;
  acceptText?: string;
  cancelText?: string;
}

/** What the prompt's two buttons do. */
export interface SignInPromptHandlers {
  cancel: () => void;
  accept: () => void;
}

/**
 * The alert that asks before the sign-in leaves the app. It can be closed beside it only when it
 * has a cancel button. It cannot go through AlertCtrlService (which depends on the sign-in
 * service), so it takes the same accessibility settings (`withAlertAccessibility`) here.
 */
export function signInPromptOptions(
  texts: SignInPromptTexts,
  handlers: SignInPromptHandlers,
): AlertOptions {
  const buttons: AlertButton[] = [];
  if (texts.cancelText) {
    buttons.push({ text: texts.cancelText, role: 'cancel', handler: handlers.cancel });
  }
  if (texts.acceptText) {
    buttons.push({ text: texts.acceptText, handler: handlers.accept });
  }
  return withAlertAccessibility({
    header: texts.header,
    message: texts.message,
    buttons,
    backdropDismiss: !!texts.cancelText,
  });
}
