import { describe, expect, it } from 'vitest';
import { toSafePdfFileName } from './safe-file-name';

describe('toSafePdfFileName', () => {
  it.each([
    ['Gebruiksvoorwaarden', 'Gebruiksvoorwaarden.pdf'],
    ['Dafalgan 500 mg', 'Dafalgan 500 mg.pdf'],
    ['../../etc/passwd', 'etc passwd.pdf'],
    ['a/b\\c', 'a b c.pdf'],
    ['line\nbreak\ttab\u0000nul', 'line break tab nul.pdf'],
    ['what: *?"<>|', 'what.pdf'],
    ['..', 'document.pdf'],
    ['', 'document.pdf'],
    ['   ', 'document.pdf'],
    ['leaflet.PDF', 'leaflet.pdf'],
    ['Süßstoff é', 'Süßstoff é.pdf'],
  ])('%j -> %j', (title, expected) => {
    expect(toSafePdfFileName(title)).toBe(expected);
  });

  it('limits the length and keeps the extension', () => {
    const name = toSafePdfFileName('x'.repeat(500));
    expect(name).toBe(`${'x'.repeat(100)}.pdf`);
  });

  it('treats a missing title as the fallback name', () => {
    expect(toSafePdfFileName(undefined)).toBe('document.pdf');
  });
});
