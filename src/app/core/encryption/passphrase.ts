/** The passphrase that wraps the data key: the 4-digit PIN four times in a row. Never stored. */
export function pinPassphrase(pin: string): string {
  return `${pin}${pin}${pin}${pin}`;
}
