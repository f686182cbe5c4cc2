/*
 * Tables of addresses and expected answers for three checks that build on one another: the https
 * test, the wider test that also accepts bundled documents, and the choice of address by language.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedPdfAddress, isSecureLeafletAddress, openableLeafletAddress } from './pdf-source';

describe('isAllowedPdfAddress', () => {
  // The path with `..` does fit the bundled-document pattern, so the separate `..` test is what
  // rejects it. It then fails as a URL too, being relative without a base. Upper-case `HTTPS:`
  // passes because URL parsing lower-cases the scheme.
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
  // A bundled path is refused here although the wider check accepts it: this one knows https
  // alone.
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

describe('openableLeafletAddress', () => {
  const leaflet = (nl: string, fr?: string) => [
    { lang: 'nl', value: nl },
    ...(fr === undefined ? [] : [{ lang: 'fr', value: fr }]),
  ];
  // In the row with two languages the Dutch address is fine but the French one is not. The result
  // is undefined: there is no fallback to another language's address.
  it.each([
    [
      'a secure address, trimmed',
      leaflet(' https://x.example/nl.pdf '),
      'nl',
      'https://x.example/nl.pdf',
    ],
    [
      'a document shipped with the app',
      leaflet('assets/pdf/local-dev-test.pdf'),
      'nl',
      'assets/pdf/local-dev-test.pdf',
    ],
    ['a plain http address: no link', leaflet('http://x.example/nl.pdf'), 'nl', undefined],
    ['a script address: no link', leaflet('javascript:alert(1)'), 'nl', undefined],
    [
      'the address of the UI language decides',
      leaflet('https://x.example/nl.pdf', 'http://x.example/fr.pdf'),
      'fr',
      undefined,
    ],
    ['no leaflet', [], 'nl', undefined],
  ])('%s', (_case, list, language, expected) => {
    expect(openableLeafletAddress(list, language)).toBe(expected);
  });
});
