import type { Page } from '@playwright/test';

export const PIN = '2468';

/** Sets the phone stand-ins before the app loads (the offered biometrics are read at start-up). */
export async function presetStandIns(
  page: Page,
  presets: {
    biometric?: {
      offered?: 'face' | 'finger' | 'biometric' | null;
      secret?: string | null;
      outcome?: string;
    };
  },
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
