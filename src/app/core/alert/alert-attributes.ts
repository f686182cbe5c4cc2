import type { AlertOptions } from '@ionic/angular/standalone';

/** The accessible name of a dialog: its header or sub-header, else its message as plain text. */
export function dialogName(
  options: Pick<AlertOptions, 'header' | 'subHeader' | 'message'>,
): string | null {
  const message =
    typeof options.message === 'string'
      ? options.message
          .replace(/<[^>]*>/g, ' ')
          .replace(/\s+/g, ' ')
          .trim()
      : '';
  return options.header || options.subHeader || message || null;
}

/**
 * The app's accessibility settings for an alert: the kit's own "aria-describedby" and "aria-labelledby" are
 * dropped (screen readers would otherwise read header and message twice); the dialog is named by its header,
 * else its message, so it is never a nameless dialog; attributes the caller passes win. The kit puts these
 * attributes on the alert's inner dialog element, so they are set through `htmlAttributes`, which lands
 * there too, and not on the `ion-alert` element.
 */
export function withAlertAccessibility(options: AlertOptions): AlertOptions {
  return {
    ...options,
    htmlAttributes: {
      'aria-describedby': null,
      'aria-labelledby': null,
      'aria-label': dialogName(options),
      ...(options.htmlAttributes ?? {}),
    },
  };
}
