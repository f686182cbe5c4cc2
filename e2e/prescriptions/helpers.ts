import { type Locator, type Page, expect } from '@playwright/test';
import {
  SET_UP_DATA_KEY,
  SET_UP_PIN,
  daysAgo,
  encryptStored,
  seedSetUpPhone,
} from '../support/offline-copy';
import { unlockAndSignInOnline } from '../support/road';
import { pullDownToRefresh } from '../support/gestures';

export const cards = (page: Page) =>
  page.locator('app-prescriptions app-prescription-card [data-rid]');
export const card = (page: Page, rid: string) =>
  page.locator(`app-prescriptions [data-testid="prescription-card-${rid}"]`);

/** The ids of the cards in the order shown. */
export async function cardRids(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-rid') ?? ''),
  );
}

/** Opens the prescriptions tab from home and waits for its cards. */
export async function openPrescriptionsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-prescriptions').click();
  await expect(page).toHaveURL(/\/home\/prescriptions$/);
  await expect(cards(page).first()).toBeVisible();
}

/** A long press as a finger does it: down, hold past the press time, up. */
export async function longPress(page: Page, rid: string): Promise<void> {
  // Error cards have no touch zone of their own: the press lands on their error text.
  const zone = card(page, rid)
    .locator('[data-testid="card-touch-zone"], [data-testid="card-error"]')
    .first();
  await zone.scrollIntoViewIfNeeded();
  const box = (await zone.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * The web printer stand-in opens the document in a new tab; the test keeps the address instead and reads
 * the document's bytes from it.
 */
export async function capturePrintedDocuments(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedDocuments: string[] }).openedDocuments = opened;
    // The page's policy allows no request to a blob address, so the documents are kept by address.
    const blobs = new Map<string, Blob>();
    (window as unknown as { printedBlobs: Map<string, Blob> }).printedBlobs = blobs;
    const createObjectURL = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const url = createObjectURL(object);
      if (object instanceof Blob) blobs.set(url, object);
      return url;
    };
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

export async function printedDocument(page: Page, index = 0): Promise<Uint8Array> {
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { openedDocuments: string[] }).openedDocuments.length,
      ),
    )
    .toBeGreaterThan(index);
  const bytes = await page.evaluate(async (position) => {
    const url = (window as unknown as { openedDocuments: string[] }).openedDocuments[position];
    const buffer = await (window as unknown as { printedBlobs: Map<string, Blob> }).printedBlobs
      .get(url)!
      .arrayBuffer();
    return Array.from(new Uint8Array(buffer));
  }, index);
  return Uint8Array.from(bytes);
}

/** The text of every page of a PDF, read with the same library the app's viewer uses. */
export async function pdfText(
  data: Uint8Array,
): Promise<{ text: string; pages: number; title?: string }> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await pdfjs.getDocument({ data, useSystemFonts: false, isEvalSupported: false })
    .promise;
  const parts: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    parts.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  const metadata = await document.getMetadata();
  return {
    text: parts.join('\n'),
    pages: document.numPages,
    title: (metadata.info as { Title?: string }).Title,
  };
}

/**
 * A returning user whose fast access is valid, with an encrypted copy of the given prescriptions fetched
 * at `lastUpdate`: unlocking with the PIN opens the copy without any sign-in.
 */
export async function seedFastAccessUser(
  page: Page,
  prescriptions: unknown[],
  lastUpdate: Date,
): Promise<void> {
  await seedSetUpPhone(page, {
    preferences: { encryptedData1_lastUpdate: lastUpdate.toISOString() },
    keyValue: { encryptedData1: encryptStored(prescriptions, SET_UP_DATA_KEY) },
  });
}

/** Pulls the list down as a finger does, past the refresher's threshold. */
export const pullToRefresh = (page: Page) => pullDownToRefresh(page, 'prescriptions-content');

/** The pharmacy Sofie reserved at last time, kept on the phone as the preferred one. */
export const KORENMARKT = {
  korbu: '59000123008',
  name: [{ lang: 'nl', value: 'Apotheek Korenmarkt' }],
  address: [{ lang: 'nl', street: 'Korenmarkt', houseNumber: '15', zipCode: '9000', city: 'Gent' }],
};
export const STORED_CONTACT = {
  email: 'sofie@example.be',
  countryDialCode: '+32',
  telephone: '484214365',
};

/**
 * A returning Sofie with a preferred pharmacy and stored contact details, signed in online, on the
 * prescriptions tab: a reservation can be confirmed at once.
 */
export async function signInWithPreferredPharmacy(page: Page): Promise<void> {
  await seedSetUpPhone(page, {
    fastAccess: { daysValid: 1, validFrom: daysAgo(10) },
    preferences: {
      preferredPharmacy: JSON.stringify(KORENMARKT),
      userContactDetails: JSON.stringify(STORED_CONTACT),
    },
  });
  await unlockAndSignInOnline(page, SET_UP_PIN);
  await openPrescriptionsTab(page);
}

/** The slide the details page shows. */
export const slide = (page: Page) => page.locator('app-prescription-details .swiper-slide-active');

export async function openDetails(page: Page, rid: string): Promise<void> {
  await card(page, rid).getByTestId('card-touch-zone').click();
  await expect(page).toHaveURL(new RegExp(`/prescription-detail/${rid}$`));
}

/** From the prescriptions tab to the reservation page of `rid`, the preferred pharmacy proposed; gives its confirm button. */
export async function openReservation(page: Page, rid: string): Promise<Locator> {
  await openDetails(page, rid);
  await slide(page).getByTestId('details-reserve').click();
  await expect(page).toHaveURL(new RegExp(`/prescriptions/confirm-reservation/${rid}$`));
  const reservation = page.locator('app-confirm-reservation');
  await expect(reservation.getByTestId('reservation-pharmacy')).toContainText(
    'Apotheek Korenmarkt',
  );
  const submit = reservation.getByTestId('contact-submit');
  await expect(submit).not.toHaveAttribute('disabled', '');
  return submit;
}
