import { describe, expect, it } from 'vitest';
import { isAllowedPdfAddress, isSecureLeafletAddress } from './pdf-source';

describe('isAllowedPdfAddress', () => {
  it.each([
    ['https://example.org/leaflet.pdf', true],
    ['HTTPS://example.org/a?x=1', true],
    ['/assets/pdf/local-dev-test.pdf', true],
    ['assets/pdf/terms.pdf', true],
    ['/assets/pdf/../../secret.pdf', false],
    ['http://example.org/leaflet.pdf', false],
    ['file:///data/data/app/x.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['', false],
    [null, false],
    ['not a url', false],
  ])('%j -> %s', (url, allowed) => {
    expect(isAllowedPdfAddress(url)).toBe(allowed);
  });
});

describe('isSecureLeafletAddress', () => {
  it.each([
    ['https://leaflets.example.be/doc.pdf', true],
    [' https://leaflets.example.be/doc.pdf ', true],
    ['http://leaflets.example.be/doc.pdf', false],
    ['assets/pdf/local-dev-test.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (address, opens) => {
    expect(isSecureLeafletAddress(address)).toBe(opens);
  });
});
