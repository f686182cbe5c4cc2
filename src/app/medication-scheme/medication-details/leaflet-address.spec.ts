/*
 * Pins which leaflet addresses may be opened: https links, even with spaces around them, and paths
 * under assets/pdf pass, while http, other schemes, parent-folder steps and missing addresses are
 * refused.
 */
import { isOpenableLeafletAddress } from './medication-details.page';

describe('leaflet addresses', () => {
  it.each([
    ['https://leaflets.example.be/doc.pdf', true],
    [' https://leaflets.example.be/doc.pdf ', true],
    ['assets/pdf/local-dev-test.pdf', true],
    ['/assets/pdf/local-dev-test.pdf', true],
    ['http://leaflets.example.be/doc.pdf', false],
    ['javascript:alert(1)', false],
    ['assets/pdf/../../secret.pdf', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%s opens: %s', (address, expected) => {
    expect(isOpenableLeafletAddress(address)).toBe(expected);
  });
});
