/** Links of a document open in a new browsing context that knows nothing of the app. */
export const PDF_LINK_REL = 'noopener noreferrer nofollow';

/** The outside address a click inside a document's link layer leads to, if any. */
export function externalLinkOf(target: EventTarget | null): string | undefined {
  const link = target instanceof Element ? target.closest('a[href]') : null;
  const href = link?.getAttribute('href') ?? '';
  return /^(https?:|mailto:|tel:)/i.test(href) ? href : undefined;
}
