/**
 * The page address as it was when the bundle loaded. The router rewrites the address during the first
 * navigation, so the sign-in return is read from this copy rather than from the live address. The entry
 * imports this module before anything else: the sign-in service loads only after the first screen has
 * painted, and reads the copy then.
 */
export const ADDRESS_AT_LOAD: string = globalThis.location?.href ?? '';
