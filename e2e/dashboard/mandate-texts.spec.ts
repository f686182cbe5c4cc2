/*
 * Checks the wording of the mandate explanation in German and French, through one helper that
 * seeds a phone in the wanted language, signs in as Sofie and opens the explanation on the
 * mandates page.
 */
import { expect, test } from '../support/fixtures';
import { SET_UP_PIN, daysAgo, seedSetUpPhone } from '../support/offline-copy';
import { signInOnlineAs, tile } from './helpers';

async function openMandateExplanation(
  page: import('@playwright/test').Page,
  language: 'de' | 'fr',
) {
  await seedSetUpPhone(page, {
    preferences: { language },
    fastAccess: { daysValid: 1, validFrom: daysAgo(10) },
  });
  await signInOnlineAs(page, SET_UP_PIN, 'sofie');
  await tile(page, 'mandates').click();
  await expect(page).toHaveURL(/\/mandats$/);
  const list = page.locator('app-mandate-list');
  // The explanation sits in an accordion that has to be opened first; waiting for the portal link
  // makes sure its content is showing before a test reads the text.
  await list.locator('ion-accordion ion-item[slot="header"]').click();
  await expect(list.getByTestId('health-portal-link')).toBeVisible();
  return list;
}

test('German: the mandate explanation gives access to all of the data or a part of it, in good German', async ({
  page,
}) => {
  const list = await openMandateExplanation(page, 'de');
  await expect(list).toContainText('Zugriff auf alle seine Daten oder einen Teil davon.');
  await expect(list).not.toContainText('einen Teil oder alle seiner Daten');
});

test('French: the prescription mandate stresses the same words as in Dutch and German', async ({
  page,
}) => {
  const list = await openMandateExplanation(page, 'fr');
  await expect(list.locator('b', { hasText: 'consulter' })).toHaveText(
    'consulter, gérer et retirer',
  );
});
