/*
 * Serves the app a hand-built PDF holding one link and checks that following it opens a separate
 * page with no way back to the app. `pdfWithLink` assembles the bytes, a route puts them in place
 * of the bundled terms document, and the viewer then draws the link as an anchor. The routes and
 * the wait for the new page are set up before the step that needs them.
 */
import { expect, test } from '../support/fixtures';
import { seedStorage } from '../support/storage';
import { tap } from '../support/road';
import { expectAccessible } from '../support/a11y';

/** A one-page PDF with a text and a link annotation over it, pointing at `address`. */
function pdfWithLink(address: string): Buffer {
  // The text starts at 72, 700, inside the annotation's rectangle from 72, 690 to 300, 730, so the
  // link lies over the words.
  const stream = 'BT /F1 24 Tf 72 700 Td (Meer informatie) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> /Annots [6 0 R] >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Type /Annot /Subtype /Link /Rect [72 690 300 730] /Border [0 0 0] /A << /S /URI /URI (${address}) >> >>`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Noted before the object is appended, so it is the position where the object starts. The
    // first is 9, the length of the header line with its line break.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the reserved free one:
  // six objects give a size of 7.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Entries have a fixed width of 20 bytes, with the offset padded to ten digits: 9 becomes
  // `0000000009`. The blank before the line break is part of that width.
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, so the offsets counted in characters are also correct
  // byte positions.
  return Buffer.from(body, 'latin1');
}

test('a link inside a PDF opens outside the app, in a new context without a handle back to it', async ({
  page,
}) => {
  await page.route('**/assets/pdf/local-dev-test.pdf', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/pdf',
      body: pdfWithLink('https://example.org/bijsluiter'),
    }),
  );
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/');
  await tap(page, 'welcome-connect');
  await page.getByTestId('tos-open').click();
  const viewer = page.locator('app-pdf-viewer-modal');
  const link = viewer.locator('.annotationLayer a[href="https://example.org/bijsluiter"]');
  await expect(link).toHaveCount(1, { timeout: 20_000 });
  await expect(link).toHaveAttribute('target', '_blank');
  await expect(link).toHaveAttribute('rel', /noopener/);
  await expect(link).toHaveAttribute('rel', /noreferrer/);
  await expectAccessible(page, 'PDF viewer with a link');
  // Following it leaves the app's own page where it is.
  const opened = page.context().waitForEvent('page');
  // Routed on the context because the link opens in a new page, and before the click so that the
  // request is answered locally.
  await page
    .context()
    .route('https://example.org/**', (route) => route.fulfill({ status: 200, body: 'outside' }));
  // The text layer lies over the link layer; the link is followed as a tap on it would.
  await link.evaluate((anchor: HTMLAnchorElement) => anchor.click());
  const outside = await opened;
  // `noopener` leaves the new page without a reference to the one that opened it.
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
});
