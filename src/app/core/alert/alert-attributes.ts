import type { AlertOptions } from '@ionic/angular/standalone';

/**
 * The app's accessibility settings for an alert: the kit's own "aria-describedby" and "aria-labelledby" are
 * dropped (screen readers would otherwise read header and message twice); attributes the caller passes win.
 * The kit puts these attributes on the alert's inner dialog element, so they are set through `htmlAttributes`,
 * which lands there too, and not on the `ion-alert` element.
 */
export function withAlertAccessibility(options: AlertOptions): AlertOptions {
  return {
    ...options,
    htmlAttributes: {
      'aria-describedby': null,
      'aria-labelledby': null,
      ...(options.htmlAttributes ?? {}),
    },
  };
}
