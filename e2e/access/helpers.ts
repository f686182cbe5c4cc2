import { readFileSync } from 'node:fs';
import path from 'node:path';
import { type Page, expect } from '@playwright/test';

export const PIN = '2468';

type Texts = Record<string, unknown>;

const files: Partial<Record<'nl' | 'fr' | 'de', Texts>> = {};

/** The text of a dotted key in one of the app's translation files. */
export function text(language: 'nl' | 'fr' | 'de', key: string): string {
  files[language] ??= JSON.parse(readFileSync(path.join(process.cwd(), 'src', 'assets', 'i18n', `${language}.json`), 'utf8'));
  const value = key.split('.').reduce<unknown>((node, part) => (node as Texts | undefined)?.[part], files[language]);
  if (typeof value !== 'string') throw new Error(`No text for ${key}`);
  return value;
}

export const nl = (key: string) => text('nl', key);

/** Sets the phone stand-ins before the app loads (the offered biometrics are read at start-up). */
export async function presetStandIns(
  page: Page,
  presets: { biometric?: { offered?: 'face' | 'finger' | 'biometric' | null; secret?: string | null; outcome?: string } },
): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { zamteTestPresets: unknown }).zamteTestPresets = value;
  }, presets);
}

/** Types a PIN into a code input (the hidden field under the four boxes). */
export async function typeCode(page: Page, id: string, code: string): Promise<void> {
  const field = page.locator(`#${id}`);
  await field.focus();
  await field.fill(code);
}

/** Ticks an Ionic checkbox by its test id. */
export async function tick(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

export async function tapLogo(page: Page, testId: string, times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.getByTestId(testId).click();
  }
}

/** Accepts the sign-in prompt ("Verdergaan"). */
export async function acceptSignInPrompt(page: Page): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: nl('open_browser_to_login.accept') }).click();
}
