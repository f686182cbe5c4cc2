/*
 * Checks that the stored language decides in which language the app opens, and that a choice in
 * the picker takes effect at once and is stored. The expected words come from the app's own
 * translation files, read once when this module loads, so a missing file stops both tests. Storage
 * is seeded before the first page load, since the app starts from it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from '../support/fixtures';
import { seedStorage, waitForStorage } from '../support/storage';

type Texts = Record<string, unknown>;

function texts(language: 'nl' | 'fr' | 'de'): Texts {
  // The path starts at the working directory, so the tests have to run from the folder that holds
  // src.
  return JSON.parse(
    readFileSync(path.join(process.cwd(), 'src', 'assets', 'i18n', `${language}.json`), 'utf8'),
  );
}

/** The text of a dotted key in one of the app's translation files. */
function text(file: Texts, key: string): string {
  // The key 'welcome-screen.welcome' goes first to the object 'welcome-screen', then to its
  // 'welcome'. A missing step gives undefined, which ends in the error below, as does a key that
  // stops at an object.
  const value = key
    .split('.')
    .reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], file);
  if (typeof value !== 'string') throw new Error(`No text for ${key}`);
  return value;
}

const de = texts('de');
const fr = texts('fr');

test('a stored German choice opens the app in German', async ({ page }) => {
  await seedStorage(page, { preferences: { language: 'de' } });
  await page.goto('/');

  await expect(page).toHaveURL(/\/welcome-screen/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-BE');
  await expect(
    page.getByText(text(de, 'welcome-screen.welcome'), { exact: false }).first(),
  ).toBeVisible();
});

test('choosing "Français" in the picker switches to French, stores "fr" and survives a reload', async ({
  page,
}) => {
  await seedStorage(page, { preferences: { language: 'de' } });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de-BE');

  await page.getByRole('button', { name: text(de, 'commons.alt-more-options') }).click();
  await page.getByRole('button', { name: text(de, 'welcome-screen.choose-language') }).click();

  const picker = page.locator('ion-action-sheet').last();
  await expect(picker.getByRole('button')).toHaveText(['Nederlands', 'Français', 'Deutsch']);
  await picker.getByRole('button', { name: 'Français' }).click();

  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-BE');
  await expect(
    page.getByText(text(fr, 'welcome-screen.welcome'), { exact: false }).first(),
  ).toBeVisible();
  // The reload must wait for this write; otherwise the app could still start from the stored 'de'.
  await waitForStorage(page, (snapshot) => snapshot.preferences['language'] === 'fr');

  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr-BE');
  await expect(
    page.getByText(text(fr, 'welcome-screen.welcome'), { exact: false }).first(),
  ).toBeVisible();
});
