import { type MultilingualText, getValueForLanguage } from '../../text/multilingual-text';

/** The development copy of every document: the web build cannot download from outside servers. */
export const LOCAL_DEV_PDF = '/assets/pdf/local-dev-test.pdf';

/**
 * Whether the viewer may open this address: only documents over https or documents shipped with the
 * app. Anything else (http, file:, data:, javascript:, other schemes) is refused.
 */
export function isAllowedPdfAddress(url: string | null | undefined): url is string {
  if (!url) {
    return false;
  }
  const trimmed = url.trim();
  if (/^\/?assets\/pdf\/[^?#]+\.pdf$/i.test(trimmed) && !trimmed.includes('..')) {
    return true;
  }
  return isSecureLeafletAddress(trimmed);
}

/** Leaflet addresses come from the server's data: only secure web addresses are opened. */
export function isSecureLeafletAddress(address: string | null | undefined): address is string {
  if (!address) {
    return false;
  }
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The leaflet address in the language that the viewer will open, or nothing: the screens offer the
 * leaflet link only then, so that a tap never does nothing.
 */
export function openableLeafletAddress(
  leaflet: MultilingualText | null | undefined,
  language: string,
): string | undefined {
  const address = getValueForLanguage(leaflet, language);
  return isAllowedPdfAddress(address) ? address.trim() : undefined;
}
