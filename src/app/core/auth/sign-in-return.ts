/**
 * Whether an address is the identity server's answer to a sign-in this app started: it begins with the
 * configuration's return address (and nothing glued to it) and carries a state. Any other opened
 * address, "state=" or not, never reaches the identity client.
 */
export function isSignInReturn(address: string, returnAddress: string): boolean {
  if (!returnAddress || !address.startsWith(returnAddress)) {
    return false;
  }
  const rest = address.slice(returnAddress.length);
  return /^(?:[/?#]|$)/.test(rest) && /[?#&]state=/.test(rest);
}
