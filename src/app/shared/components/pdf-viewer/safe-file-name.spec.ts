/*
 * Table-driven checks of two helpers around a PDF: the one that turns a title into a file name and
 * the one that finds the outside address of a clicked element. Each row runs as its own test, with
 * the expected result written out in full.
 */
import { describe, expect, it } from 'vitest';
import { externalLinkOf } from './pdf-links';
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
    ['invoice\u202Efdp.exe', 'invoicefdp.exe.pdf'],
    ['\u200e\u200fname\u202a\u202b\u202c\u202d\u2066\u2067\u2068\u2069', 'name.pdf'],
    ['\u202e', 'document.pdf'],
  ])('%j -> %j', (title, expected) => {
    expect(toSafePdfFileName(title)).toBe(expected);
  });

  it('limits the length and keeps the extension', () => {
    // The limit of 100 applies to the part before the extension, so 500 letters give a name of 104
    // characters.
    const name = toSafePdfFileName('x'.repeat(500));
    expect(name).toBe(`${'x'.repeat(100)}.pdf`);
  });

  it('treats a missing title as the fallback name', () => {
    expect(toSafePdfFileName(undefined)).toBe('document.pdf');
  });
});

describe('links inside a document', () => {
  it.each([
    ['<a href="https://example.org/info">x</a>', 'https://example.org/info'],
    ['<a href="mailto:help@example.org"><span>x</span></a>', 'mailto:help@example.org'],
    ['<a href="#page=2">x</a>', undefined],
    ['<a href="javascript:alert(1)">x</a>', undefined],
    ['<span>plain text</span>', undefined],
  ])('%s leads outside to %j', (html, expected) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    // The click target is the innermost element: in the mailto row that is the span, so the
    // address has to come from the link around it.
    const target = host.querySelector('span') ?? host.firstElementChild;
    expect(externalLinkOf(target)).toBe(expected);
  });
});
