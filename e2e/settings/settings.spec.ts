/*
 * Exercises the settings tab of a phone that was set up beforehand and checks the screen together
 * with what ends up in storage. Tests enter either offline with the PIN or online as Sofie, and
 * the online ones can also inspect the requests that reached the API and the identity provider.
 * Two layers of encryption run through the storage checks: the PIN, repeated four times, unlocks
 * the data key in encryptedKey, and that data key unlocks copies such as encryptedData1. Changing
 * the PIN or switching fast access may therefore alter what is stored, but the data key has to
 * stay the same.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import {
  SET_UP_DATA_KEY,
  SET_UP_PIN,
  decryptStored,
  encryptStored,
  seedSetUpPhone,
} from '../support/offline-copy';
import { doubleTap } from '../support/gestures';
import { tap, unlockWithPin } from '../support/road';
import { readStorage, waitForStorage, type StorageSnapshot } from '../support/storage';
import { nl, text } from '../support/texts';
import { openSettingsOffline, openSettingsOnline, storedRefreshToken, typeCode } from './helpers';

/**
 * Has to differ from SET_UP_PIN, because the PIN-change test expects the old one to be refused
 * afterwards.
 */
const NEW_PIN = '9137';

/** The stored contact e-mail; the details are kept as a JSON text inside the preference. */
function storedEmail(snapshot: StorageSnapshot): string | undefined {
  const stored = snapshot.preferences['userContactDetails'];
  // A missing preference, a stored "null" and details without an e-mail all come out as undefined,
  // which is what the removal test waits for.
  const details =
    typeof stored === 'string'
      ? (JSON.parse(stored) as { email?: string } | null)
      : (stored as { email?: string } | undefined);
  return details?.email;
}
const PRESCRIPTIONS_COPY = [{ ridCode: 'BEP0000TEST1', medications: [] }];

test.describe('settings tab', () => {
  test('shows its rows in order; support while unlocked offline only offers the mailbox', async ({
    page,
  }) => {
    await openSettingsOffline(page);
    const rows = page.locator('app-settings-tab ion-item');
    // An array makes toHaveText check number, order and full text at once, so an extra, missing or
    // moved row fails. The last entry contains the app version and has to follow it.
    await expect(rows).toHaveText([
      nl('settings-page.settings-fast-access'),
      nl('settings-page.settings-auth.pin'),
      nl('settings-page.settings-contact-details'),
      nl('settings-page.language-selection.title'),
      nl('settings-page.support.label'),
      nl('settings-page.open-demo.title'),
      nl('settings-page.terms-of-service.label'),
      `${nl('settings-page.version.label')} 1.9.1`,
    ]);
    await expectAccessible(page, 'settings tab');

    await tap(page, 'settings-support');
    const alert = page.locator('ion-alert');
    // Offline the row answers with a notice holding a mail link; the support form itself must not
    // open, which the count of zero checks.
    await expect(alert.locator('a[href^="mailto:"]')).toBeVisible();
    await expect(page.locator('app-support-modal')).toHaveCount(0);
    await expectAccessible(page, 'offline support notice');
    await alert.getByRole('button', { name: nl('settings-page.support-offline.ok') }).click();
    await expect(alert).toHaveCount(0);

    await tap(page, 'settings-terms');
    await expect(page.locator('app-pdf-viewer-modal')).toBeVisible();
    await tap(page, 'pdf-close');
    await expect(page.locator('app-pdf-viewer-modal')).toHaveCount(0);

    // The version row does nothing; the intro comes back to the settings.
    await page.getByTestId('settings-version').click();
    await expect(page).toHaveURL(/\/home\/settings$/);
    await tap(page, 'settings-demo');
    await expect(page).toHaveURL(/\/demo$/);
    await tap(page, 'demo-skip');
    await expect(page).toHaveURL(/\/home\/settings$/);
  });

  test('changing the PIN: the copies stay readable and after a restart the new PIN unlocks', async ({
    page,
  }) => {
    // The copy is encrypted with the data key before the app starts, so the test can later tell
    // whether a PIN change left it readable.
    await openSettingsOffline(page, {
      keyValue: { encryptedData1: encryptStored(PRESCRIPTIONS_COPY, SET_UP_DATA_KEY) },
    });
    await tap(page, 'settings-change-pin');
    await expect(page.locator('app-change-pin')).toBeVisible();
    await expectAccessible(page, 'change-PIN modal');

    await typeCode(page, 'current-pin', SET_UP_PIN);
    await typeCode(page, 'new-pin', NEW_PIN);
    // One digit off the new PIN (9138 against 9137), so the submit button has to stay disabled
    // until the two fields agree.
    await typeCode(page, 'confirm-new-pin', '9138');
    // The test id sits on the Ionic button, while the disabled state is read from the native
    // button inside it.
    await expect(page.getByTestId('change-pin-submit').locator('button')).toBeDisabled();
    await typeCode(page, 'confirm-new-pin', NEW_PIN);
    await tap(page, 'change-pin-submit');
    await expect(page.locator('ion-toast').last()).toContainText(
      nl('change-pin-page.pin-alert-success.description'),
    );
    await expect(page.locator('app-change-pin')).toHaveCount(0);

    const stored = await readStorage(page);
    // The PIN is repeated to 16 characters to serve as the key: 9137 becomes 9137913791379137.
    // Getting the old data key back shows that the change only wrapped the same key anew, which is
    // why the copy checked next still opens with SET_UP_DATA_KEY.
    expect(decryptStored(stored.preferences['encryptedKey'] as string, NEW_PIN.repeat(4))).toBe(
      SET_UP_DATA_KEY,
    );
    expect(decryptStored(stored.keyValue['encryptedData1'] as string, SET_UP_DATA_KEY)).toEqual(
      PRESCRIPTIONS_COPY,
    );

    // Loading the page anew restarts the app and locks it. The old PIN is tried first and costs
    // one attempt, then the new one has to unlock within those that remain.
    await page.goto('/home');
    await unlockWithPin(page, SET_UP_PIN);
    await expect(page.getByTestId('pin-attempts-left')).toBeVisible();
    await unlockWithPin(page, NEW_PIN);
    await expect(page).toHaveURL(/\/home\/general$/);
  });

  test('a change-PIN try is stored before the current PIN is checked, and a right PIN clears it', async ({
    page,
  }) => {
    await openSettingsOffline(page);
    await tap(page, 'settings-change-pin');
    await expect(page.locator('app-change-pin')).toBeVisible();
    // From here on, every read and write of the two preferences involved, in the order they happen.
    await page.evaluate(() => {
      // The wrappers below push to this very array, and the later evaluate reads it through
      // window. It lives only as long as the page, so nothing may reload before the log is
      // fetched. Recording starts after the unlock, whose own storage access would otherwise mix
      // into the order.
      const log: string[] = [];
      (window as unknown as { preferenceLog: string[] }).preferenceLog = log;
      // Capacitor's web implementation keeps preferences in localStorage under the prefix
      // "CapacitorStorage.", so the raw keys carry it here, while the storage snapshots use the
      // bare names.
      const watched = (key: string) =>
        key === 'CapacitorStorage.wrongInputs' || key === 'CapacitorStorage.encryptedKey';
      // The originals are taken before they are replaced; calling the prototype methods from
      // inside the wrappers would recurse without end. They need the storage object as receiver,
      // hence call(this).
      const { getItem, setItem, removeItem } = Storage.prototype;
      Storage.prototype.getItem = function (key: string) {
        if (watched(key)) log.push(`read ${key}`);
        return getItem.call(this, key);
      };
      Storage.prototype.setItem = function (key: string, value: string) {
        // The counter is logged with its value, the encrypted key as "…" only, because its
        // ciphertext is not known in advance and the entry is looked up by exact text below.
        if (watched(key)) log.push(`write ${key}=${key.endsWith('wrongInputs') ? value : '…'}`);
        return setItem.call(this, key, value);
      };
      Storage.prototype.removeItem = function (key: string) {
        if (watched(key)) log.push(`remove ${key}`);
        return removeItem.call(this, key);
      };
    });
    await typeCode(page, 'current-pin', SET_UP_PIN);
    await typeCode(page, 'new-pin', NEW_PIN);
    await typeCode(page, 'confirm-new-pin', NEW_PIN);
    await tap(page, 'change-pin-submit');
    await expect(page.locator('app-change-pin')).toHaveCount(0);
    const log = await page.evaluate(
      () => (window as unknown as { preferenceLog: string[] }).preferenceLog,
    );
    // The try has to be counted before the key needed to check the PIN is read. Otherwise,
    // stopping the app between check and count would give a free guess. A good run logs the write
    // of 1, the read of the key, the write of the new key and finally the removal of the counter,
    // in that order.
    const counted = log.indexOf('write CapacitorStorage.wrongInputs=1');
    const checked = log.indexOf('read CapacitorStorage.encryptedKey');
    // indexOf returns -1 for an entry that is missing. Without this check a counter that was never
    // written would still pass the next comparison, as any found position is greater than -1. The
    // joined log is shown when it fails.
    expect(counted, log.join('\n')).toBeGreaterThanOrEqual(0);
    expect(checked, log.join('\n')).toBeGreaterThan(counted);
    expect(log.indexOf('write CapacitorStorage.encryptedKey=…')).toBeGreaterThan(checked);
    expect(log.at(-1)).toBe('remove CapacitorStorage.wrongInputs');
    expect((await readStorage(page)).preferences['wrongInputs']).toBeUndefined();
  });

  test('three wrong current PINs in the change-PIN modal wipe as at unlock', async ({ page }) => {
    await openSettingsOffline(page);
    await tap(page, 'settings-change-pin');
    // The index starts at 0, so the first wrong PIN shows 2 tries remaining and stores wrongInputs
    // 1, the second shows 1 and stores 2.
    for (const [attempt, wrong] of ['0000', '1111'].entries()) {
      await typeCode(page, 'current-pin', wrong);
      await typeCode(page, 'new-pin', NEW_PIN);
      await typeCode(page, 'confirm-new-pin', NEW_PIN);
      await tap(page, 'change-pin-submit');
      await expect(page.getByTestId('change-pin-attempts-left')).toHaveText(
        nl('commons.form-errors.pin-attempts-left').replace(
          '{triesRemaining}',
          String(2 - attempt),
        ),
      );
      // The stored counter is awaited in each round, so the next try starts from a count that is
      // already saved.
      await waitForStorage(page, (s) => s.preferences['wrongInputs'] === attempt + 1);
    }
    await expect(page.locator('ion-toast').last()).toContainText(
      nl('change-pin-page.pin-alert-error.description'),
    );
    await expectAccessible(page, 'change-PIN modal after a wrong PIN');

    await typeCode(page, 'current-pin', '2222');
    await typeCode(page, 'new-pin', NEW_PIN);
    await typeCode(page, 'confirm-new-pin', NEW_PIN);
    await tap(page, 'change-pin-submit');
    const notice = page.locator('ion-alert');
    await expect(notice).toContainText(nl('pin-authentication-page.too-many-attempts'));
    // Storage is read once, without polling, so the wipe has to be complete by the time the notice
    // is on screen.
    const after = await readStorage(page);
    // With encryptedKey gone, no PIN can recover the data key, which is why the user is sent on to
    // choose a new PIN.
    for (const gone of ['encryptedKey', 'encryptionMode', 'wrongInputs']) {
      expect(after.preferences[gone], gone).toBeUndefined();
    }
    await notice
      .getByRole('button', { name: nl('pin-authentication-page.reset-pin.accept') })
      .click();
    await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);
  });

  test('fingerprint on, then off: the data key leaves the biometric store', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it is registered before
    // openSettingsOffline navigates; the app then finds the preset when it starts.
    await page.addInitScript(() => {
      (window as unknown as { zamteTestPresets: unknown }).zamteTestPresets = {
        biometric: { offered: 'finger' },
      };
    });
    await openSettingsOffline(page);
    // A missing hook or secret is turned into null, since toBeNull further down would not accept
    // undefined.
    const secret = () => page.evaluate(() => window.zamteTestHooks?.biometric?.secret ?? null);

    await expect(page.getByTestId('settings-fingerprint')).toHaveText(
      nl('settings-page.setup-fingerprint'),
    );
    await tap(page, 'settings-fingerprint');
    await expect(page.locator('ion-toast').last()).toContainText(
      nl('settings-page.fingerprint-enabled-toast-content'),
    );
    // The biometric store receives the data key itself, not the PIN, so a fingerprint unlock does
    // not depend on which PIN is set.
    expect(await secret()).toBe(SET_UP_DATA_KEY);
    await waitForStorage(page, (s) => s.preferences['encryptionMode'] === 'finger');

    await expect(page.getByTestId('settings-fingerprint')).toHaveText(
      nl('settings-page.disable-fingerprint'),
    );
    await tap(page, 'settings-fingerprint');
    const alert = page.locator('ion-alert');
    await expectAccessible(page, 'fingerprint switch-off dialog');
    await alert
      .getByRole('button', { name: nl('settings-page.disable-modal.fingerprint.btn-disable') })
      .click();
    await waitForStorage(page, (s) => s.preferences['encryptionMode'] === 'pin');
    // Polled, because the secret may leave the store a moment after encryptionMode has gone back
    // to "pin".
    await expect.poll(secret).toBeNull();
    await expect(page.getByTestId('settings-fingerprint')).toHaveText(
      nl('settings-page.setup-fingerprint'),
    );
  });

  test('contact details: saving asks first and stores them; emptying both fields removes them without asking', async ({
    page,
  }) => {
    await openSettingsOffline(page);
    await tap(page, 'settings-contact-details');
    const modal = page.locator('app-contact-details');
    await expect(modal).toBeVisible();
    await expectAccessible(page, 'contact-details modal');

    await modal.locator('[data-testid="contact-email"] input').fill('sofie@example.be');
    await tap(page, 'contact-submit');
    const warning = page.locator('ion-alert');
    await expect(warning).toContainText(nl('contact.warning.message'));
    // Declining the warning must leave the form open and store nothing. The second submit sends
    // the address without typing it again, so the form also has to keep its contents.
    await warning.getByRole('button', { name: nl('contact.warning.cancel') }).click();
    await expect(warning).toHaveCount(0);
    await expect(modal).toBeVisible();
    expect(storedEmail(await readStorage(page))).toBeUndefined();

    await tap(page, 'contact-submit');
    await page
      .locator('ion-alert')
      .getByRole('button', { name: nl('contact.warning.confirm') })
      .click();
    await expect(modal).toHaveCount(0);
    await waitForStorage(page, (s) => storedEmail(s) === 'sofie@example.be');

    await tap(page, 'settings-contact-details');
    await expect(modal.locator('[data-testid="contact-email"] input')).toHaveValue(
      'sofie@example.be',
    );
    // No alert is answered after this submit. If one appeared, the modal would stay open behind it
    // and the count of zero below would fail.
    await modal.locator('[data-testid="contact-email"] input').fill('');
    await tap(page, 'contact-submit');
    await expect(modal).toHaveCount(0);
    await waitForStorage(page, (s) => storedEmail(s) === undefined);
  });

  test('the language switched to German: the tabs speak German', async ({ page }) => {
    await openSettingsOffline(page);
    await tap(page, 'settings-language');
    // The language is listed under its own name, whatever the current language is, so it is not
    // looked up in the Dutch texts.
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Deutsch' }).click();
    // The labels are expected to change in place: the test neither reloads nor unlocks again
    // between the choice and this check.
    await expect(page.locator('app-home ion-tab-button ion-label')).toHaveText([
      text('de', 'navigation-tabs.home-tab'),
      text('de', 'navigation-tabs.medications-tab'),
      text('de', 'navigation-tabs.prescriptions-tab'),
      text('de', 'navigation-tabs.settings-tab'),
    ]);
    await expect(page.getByTestId('settings-change-pin')).toHaveText(
      text('de', 'settings-page.settings-auth.pin'),
    );
    await waitForStorage(page, (s) => s.preferences['language'] === 'de');
  });
});

test('the welcome menu’s support entry opens the support form, which the back key closes', async ({
  page,
}) => {
  // The same seeded phone that shows the PIN screen at /home starts on the welcome screen at the
  // root address.
  await seedSetUpPhone(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome-screen$/);
  await tap(page, 'welcome-more');
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: nl('welcome-screen.contact-support') })
    .click();
  const modal = page.locator('app-support-modal');
  await expect(modal).toBeVisible();
  // Nobody is signed in here, so the name stays empty; the online support test finds "Sofie" in
  // the same field.
  await expect(modal.locator('[data-testid="support-firstname"] input')).toHaveValue('');
  await expectAccessible(page, 'support form from the welcome screen');
  await page.keyboard.press('Escape');
  await expect(modal).toHaveCount(0);
});

test.describe('settings tab, signed in online', () => {
  test('fast access off deletes the copies and keeps the PIN; on again writes the prescriptions copy at once', async ({
    page,
  }) => {
    await openSettingsOnline(page);
    // Signing in online writes the prescriptions copy in the background. Waiting for it gives the
    // removal something to delete and keeps a late write from landing after it.
    await waitForStorage(page, (s) => typeof s.keyValue['encryptedData1'] === 'string');

    await tap(page, 'settings-fast-access');
    await expect(page).toHaveURL(/\/fast-access-settings$/);
    await expectAccessible(page, 'fast-access settings');
    await tap(page, 'fast-access-remove-row');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      nl('fast-access-settings-page.delete-fast-access-alert.message'),
    );
    await alert
      .getByRole('button', {
        name: nl('fast-access-settings-page.delete-fast-access-alert.btn-remove'),
      })
      .click();
    await expect(page.locator('ion-toast').last()).toContainText(
      nl('fast-access-settings-page.fast-access-removed-alert.description'),
    );
    await expect(page.getByTestId('fast-access-activate-row')).toBeVisible();

    const off = await readStorage(page);
    // No key at all may remain in this store, so the check covers copies other than encryptedData1
    // too.
    expect(Object.keys(off.keyValue)).toEqual([]);
    expect(off.preferences['fastAccessConfig']).toEqual({ enabled: false });
    // Switching fast access off must not touch the PIN: the set-up PIN still unwraps the same data
    // key, which the copy written later is encrypted with.
    expect(decryptStored(off.preferences['encryptedKey'] as string, SET_UP_PIN.repeat(4))).toBe(
      SET_UP_DATA_KEY,
    );
    expect(off.preferences['encryptionMode']).toBe('pin');

    await tap(page, 'fast-access-activate-row');
    await expect(page.locator('app-enable-fast-access')).toBeVisible();
    await expect(page.getByTestId('enable-fast-access-confirm').locator('button')).toBeDisabled();
    await page.getByTestId('enable-fast-access-agree').click();
    await expectAccessible(page, 'enable fast-access modal');
    await tap(page, 'enable-fast-access-confirm');
    await expect(page.locator('ion-toast').last()).toContainText(
      nl('fast-access-settings-page.fast-access-activated-success'),
    );

    // waitForStorage hands back the snapshot that met the condition, so the copy and the
    // configuration checked below come from the same moment.
    const on = await waitForStorage(page, (s) => typeof s.keyValue['encryptedData1'] === 'string');
    const copy = decryptStored<{ ridCode: string }[]>(
      on.keyValue['encryptedData1'] as string,
      SET_UP_DATA_KEY,
    );
    // every() is true for an empty list, so the length is checked first; a copy without
    // prescriptions would otherwise pass.
    expect(copy.length).toBeGreaterThan(0);
    expect(copy.every((p) => /^BEP/.test(p.ridCode))).toBe(true);
    // A partial match, because the enabled configuration can hold more fields than these two,
    // whereas the disabled one above had to be exactly { enabled: false }.
    expect(on.preferences['fastAccessConfig']).toMatchObject({ enabled: true, daysValid: 1 });
    await expect(page.getByTestId('fast-access-validity-row')).toBeVisible();

    await tap(page, 'fast-access-validity-row');
    await expect(page.locator('app-update-fast-access-validity')).toBeVisible();
    await page
      .locator('app-update-fast-access-validity app-validity-days-selector ion-item')
      .click();
    await page.locator('ion-action-sheet button[data-days="5"]').click();
    await tap(page, 'update-validity-confirm');
    await waitForStorage(
      page,
      (s) => (s.preferences['fastAccessConfig'] as { daysValid?: number })?.daysValid === 5,
    );

    await page.locator('app-fast-access-settings ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/settings$/);
  });

  test('a support request reaches the server with the app version and the phone’s data', async ({
    page,
    api,
  }) => {
    await openSettingsOnline(page);
    await tap(page, 'settings-support');
    const modal = page.locator('app-support-modal');
    await expect(modal).toBeVisible();
    await expect(modal.locator('[data-testid="support-firstname"] input')).toHaveValue('Sofie');
    await expect(modal.locator('[data-testid="support-lastname"] input')).toHaveValue('Peeters');
    await expect(page.getByTestId('support-send').locator('button')).toBeDisabled();

    await modal.locator('[data-testid="support-email"] input').fill('sofie peeters@example.be');
    await modal
      .locator('[data-testid="support-message"] textarea')
      .fill('Ik vind mijn voorschrift niet terug.');
    await page.getByTestId('support-consent').click();
    await expectAccessible(page, 'support form');
    await tap(page, 'support-send');
    await expect(page.locator('ion-toast').last()).toContainText(nl('support-page.toast-success'));
    await expect(modal).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const [request] = await api.requests({ path: 'v1/contactsupport' });
    const body = request.body as {
      body: string;
      sender: Record<string, string>;
      metadata: Record<string, unknown>;
    };
    expect(body.body).toBe('Ik vind mijn voorschrift niet terug.');
    expect(body.sender).toEqual({
      firstname: 'Sofie',
      lastname: 'Peeters',
      email: 'sofiepeeters@example.be',
    });
    expect(body.metadata).toMatchObject({
      appversion: '1.9.1',
      language: 'nl',
      origin: 'MOBAPP_ZAMTE',
    });
    // Name and version depend on the machine running the browser, so only their type is fixed; a
    // further field would still fail.
    expect(body.metadata['os']).toEqual({ name: expect.any(String), version: expect.any(String) });
    expect(Object.keys(body)).not.toContain('acceptTermsOfUse');
  });

  test('a failed support request shows the failure, closes the wait indicator and keeps the text', async ({
    page,
    api,
  }) => {
    await openSettingsOnline(page);
    // Set up after signing in and before sending. It replaces the answer to one matching POST
    // only.
    await api.respond({
      method: 'POST',
      path: 'v1/contactsupport',
      status: 500,
      body: { code: 'ZAMTE_3100' },
      times: 1,
    });
    await tap(page, 'settings-support');
    const modal = page.locator('app-support-modal');
    await modal.locator('[data-testid="support-email"] input').fill('sofie@example.be');
    await modal.locator('[data-testid="support-message"] textarea').fill('Een vraag');
    await page.getByTestId('support-consent').click();
    await tap(page, 'support-send');
    await expect(page.locator('ion-toast').last()).toContainText(nl('support-page.toast-fail'));
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The message must survive the failure and the send button must be usable again, so that the
    // user can retry without retyping.
    await expect(modal.locator('[data-testid="support-message"] textarea')).toHaveValue(
      'Een vraag',
    );
    await expect(page.getByTestId('support-send').locator('button')).toBeEnabled();
  });

  test('a double tap on send posts one support request', async ({ page, api }) => {
    await openSettingsOnline(page);
    await tap(page, 'settings-support');
    const modal = page.locator('app-support-modal');
    await modal.locator('[data-testid="support-email"] input').fill('sofie@example.be');
    await modal.locator('[data-testid="support-message"] textarea').fill('Een vraag');
    await page.getByTestId('support-consent').click();
    const send = page.getByTestId('support-send').filter({ visible: true });
    // The taps have to wait for the button to become enabled; on a disabled one they would send
    // nothing and the count would say little about double taps.
    await expect(send.locator('button')).toBeEnabled();
    await doubleTap(page, send);
    await expect(page.locator('ion-toast').last()).toContainText(nl('support-page.toast-success'));
    await expect(modal).toHaveCount(0);
    // A second request could arrive after the success toast. The pause gives it time to show up
    // before the requests are counted.
    await page.waitForTimeout(1_000);
    expect(await api.requests({ path: 'v1/contactsupport', method: 'POST' })).toHaveLength(1);
  });

  test('logging out leads to the welcome screen and revokes the refresh token at the identity provider', async ({
    page,
    idp,
  }) => {
    await openSettingsOnline(page);
    // Read before logging out, since logout removes the token from storage and the value is needed
    // for the comparison with the revoke request.
    const refreshToken = await storedRefreshToken(page);
    expect(refreshToken).toBeTruthy();
    await tap(page, 'settings-logout');
    const alert = page.locator('ion-alert');
    await expect(alert.locator('button')).toHaveText([
      nl('settings-page.logout.confirmation-alert.cancel'),
      nl('settings-page.logout.confirmation-alert.confirm'),
    ]);
    await expectAccessible(page, 'logout dialog');
    await alert
      .getByRole('button', { name: nl('settings-page.logout.confirmation-alert.confirm') })
      .click();
    await expect(page).toHaveURL(/\/welcome-screen$/);
    // The welcome screen may appear before the revoke request has arrived, hence the polling.
    // Comparing with a list of one also fails when a different token or a second revocation is
    // sent.
    await expect
      .poll(async () =>
        (await idp.requests({ path: 'protocol/openid-connect/revoke' })).map(
          (r) => (r.body as { token?: string }).token,
        ),
      )
      .toEqual([refreshToken]);
    expect(await storedRefreshToken(page)).toBeUndefined();
  });

  test('removing all data revokes the session and lands on the language choice', async ({
    page,
    idp,
  }) => {
    await openSettingsOnline(page);
    const refreshToken = await storedRefreshToken(page);
    await tap(page, 'settings-remove-all-data');
    await page
      .locator('ion-alert')
      .getByRole('button', { name: nl('remove-all-data.confirm') })
      .click();
    await expect(page).toHaveURL(/\/language-setup$/);
    await expect
      .poll(async () =>
        (await idp.requests({ path: 'protocol/openid-connect/revoke' })).map(
          (r) => (r.body as { token?: string }).token,
        ),
      )
      .toEqual([refreshToken]);
    const after = await readStorage(page);
    // The language preference goes with all the others, which fits the app starting over at the
    // language choice.
    expect(Object.keys(after.preferences)).toEqual([]);
    // Only the sign-in session's keys are examined here; other entries in localStorage do not
    // matter to this check.
    expect(Object.keys(after.localStorage).filter((key) => key.startsWith('OIDC_'))).toEqual([]);
  });
});
