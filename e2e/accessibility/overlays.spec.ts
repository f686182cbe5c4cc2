/*
 * Covers what is left for the user after dialogs and in their forms. The first test saves contact
 * details through a warning on top of a modal and checks that the page underneath can be found by
 * role again. The others open the support form from the welcome screen and then the contact form
 * from the settings, and compare the placeholder of both with the same translated text.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { tap } from '../support/road';
import { nl, text } from '../support/texts';
import { openSettingsOffline } from '../settings/helpers';
import { seedSetUpPhone } from '../support/offline-copy';
import type { Language } from './helpers';

/**
 * Ionic hides the outlet from screen readers with this attribute while an overlay is open. The
 * result is null once the attribute is gone.
 */
const outletHidden = (page: import('@playwright/test').Page) =>
  page.locator('ion-router-outlet').first().getAttribute('aria-hidden');

test('after the contact details are saved through the warning, screen readers find the settings again', async ({
  page,
}) => {
  await openSettingsOffline(page);
  await tap(page, 'settings-contact-details');
  const modal = page.locator('app-contact-details');
  await expect(modal).toBeVisible();
  await modal.locator('[data-testid="contact-email"] input').fill('sofie@example.be');
  await tap(page, 'contact-submit');
  const warning = page.locator('ion-alert');
  await expect(warning).toContainText(nl('contact.warning.message'));
  await expectAccessible(page, 'contact-details warning');
  // Confirming has to close both layers, the alert and the modal under it; each is checked to have
  // left the DOM.
  await warning.getByRole('button', { name: nl('contact.warning.confirm') }).click();
  await expect(modal).toHaveCount(0);
  await expect(warning).toHaveCount(0);
  // The attribute may go a moment after the overlays do, so it is polled instead of read once. The
  // lookup by role that follows skips elements hidden by aria-hidden.
  await expect.poll(() => outletHidden(page)).toBeNull();
  // What a screen reader finds: the rows of the settings tab, by their role and name.
  await expect(
    page.getByRole('button', { name: nl('settings-page.settings-contact-details') }),
  ).toBeVisible();
  await expectAccessible(page, 'settings tab after saving the contact details');
});

for (const language of ['nl', 'fr', 'de'] as Language[]) {
  test(`the contact form's e-mail example is the support form's, in the UI language (${language})`, async ({
    page,
  }) => {
    // This one text is expected in both forms, so a form with its own wording or another language
    // fails.
    const example = text(language, 'support-page.form.mail-placeholder');
    await seedSetUpPhone(page, { preferences: { language } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome-screen$/);
    await tap(page, 'welcome-more');
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: text(language, 'welcome-screen.contact-support') })
      .click();
    await expect(
      page.locator('app-support-modal [data-testid="support-email"] input'),
    ).toHaveAttribute('placeholder', example);
    if (language === 'nl') await expectAccessible(page, 'support form');

    // The language is passed again, because this starts from a new seed for the second form.
    await openSettingsOffline(page, { preferences: { language } });
    await tap(page, 'settings-contact-details');
    const contact = page.locator('app-contact-details');
    await expect(contact.locator('[data-testid="contact-email"] input')).toHaveAttribute(
      'placeholder',
      example,
    );
    // The phone example is one fixed text in every language.
    await expect(contact.locator('[data-testid="contact-phone"] input')).toHaveAttribute(
      'placeholder',
      'e.g. 484 21 43 65',
    );
    if (language === 'nl') await expectAccessible(page, 'contact-details modal');
  });
}
