/*
 * Browser tests that walk a user from the first start through language choice, terms, PIN setup,
 * fast access, sign-in and the intro slides. A test seeds the stored preferences that decide where
 * the app routes, opens a URL, clicks through the screens and compares URLs, texts and stored
 * flags. Seeding comes before the first page load, because a step whose flag is already stored is
 * passed over. Where a test loads the app again, it first waits until the flag it relies on has
 * been written. The last group starts the app with the network preset to disconnected.
 */
import { expectAccessible } from '../support/a11y';
import { expect, test } from '../support/fixtures';
import { readStorage, seedStorage, waitForStorage } from '../support/storage';
import { SAMPLE_USERS } from '../support/users';
import { DEMO_TAP_COUNT } from '../../src/app/access/services/demo-tap-counter';
import { acceptSignInPrompt } from '../support/road';
import { nl, text } from '../support/texts';
import { PIN, tapLogo, tick, typeCode } from './helpers';
import { signInAtIdp } from '../support/auth';

test('a fresh start offers the three languages; choosing one opens the welcome screen in it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language-setup$/);
  const buttons = page.locator('app-language-setup ion-button');
  // An array makes this check exact: three buttons, in this order. The clicks below pick by
  // position, so the order matters.
  await expect(buttons).toHaveText(['Zamtelo', 'Zamtea', 'Zamtix']);
  // Positions count from zero, so nth(1) is the second button, the one marked as French. The lang
  // attribute lets a screen reader pronounce that name in its own language.
  await expect(buttons.nth(1)).toHaveAttribute('lang', 'fr');
  await expectAccessible(page, 'language setup');

  await buttons.nth(1).click();
  await expect(page).toHaveURL(/\/welcome-screen$/);
  await expect(page.getByTestId('welcome-greeting')).toContainText(
    text('fr', 'welcome-screen.welcome'),
  );
  await expect(page.getByTestId('welcome-connect')).toHaveText(
    text('fr', 'connection-status-page.btn-connect'),
  );
  // The new URL does not prove that the choice was saved. Loading the app again before the write
  // is done could show the language choice once more and fail the last check.
  await waitForStorage(page, (stored) => stored.preferences['language'] === 'fr');

  // Later starts skip the choice.
  await page.goto('/language-setup');
  await expect(page).toHaveURL(/\/welcome-screen$/);
});

test('the terms open as a PDF in the viewer and must be ticked to go on', async ({ page }) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/');
  await page.getByTestId('welcome-connect').click();
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
  const submit = page.getByTestId('tos-submit');
  // The button reports its state through aria-disabled, so the attribute is compared here. The
  // negated form further down accepts both a missing attribute and the value "false".
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('tos-open').click();
  const viewer = page.locator('app-pdf-viewer-modal');
  await expect(viewer.locator('ion-title')).toHaveText(nl('terms-of-service-page.title'));
  // The document is drawn with a text layer: its words can be found on the page.
  await expect(viewer.locator('.textLayer').first()).toContainText('Gebruiksvoorwaarden', {
    timeout: 20_000,
  });
  const search = viewer.locator('ion-searchbar input');
  // The search field has to be enabled before it is filled; the highlight check below then shows
  // that the search also marks its hits in the text layer.
  await expect(search).toBeEnabled();
  await expectAccessible(page, 'terms in the PDF viewer');
  await search.fill('pincode');
  await expect(viewer.locator('.textLayer .highlight').first()).toBeVisible();

  // Zoom in makes the pages wider; zoom out never goes below the fitted width.
  const page1 = viewer.locator('.page').first();
  // The starting width is the yardstick for both zoom checks, so it is read before either button
  // is pressed. boundingBox gives null for an element that is not visible, hence the wait for the
  // text layer earlier on.
  const fitted = (await page1.boundingBox())!.width;
  await viewer.getByTestId('pdf-zoom-out').click();
  // Both widths are rounded so that a difference of a fraction of a pixel does not count as a
  // change.
  expect(Math.round((await page1.boundingBox())!.width)).toBe(Math.round(fitted));
  await viewer.getByTestId('pdf-zoom-in').click();
  // The pages may be redrawn some time after the click, so the width is polled. One step must add
  // more than half: a fitted width of 360 has to grow beyond 540.
  await expect.poll(async () => (await page1.boundingBox())!.width).toBeGreaterThan(fitted * 1.5);

  // Opening the document ticks nothing and stores nothing.
  await viewer.getByTestId('pdf-close').click();
  await expect(viewer).toHaveCount(0);
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  // A key that was never written reads as undefined, which ?? turns into null. A stored false
  // would stay false and fail, so this proves that nothing was recorded, not even a refusal.
  expect((await readStorage(page)).preferences['ToS'] ?? null).toBeNull();

  // Each call flips the checkbox: on, off, on. The middle step proves that the button locks again
  // when the agreement is withdrawn, and the odd number of flips leaves it ticked for the submit.
  await tick(page, 'tos-agree');
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await tick(page, 'tos-agree');
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await tick(page, 'tos-agree');
  await submit.click();
  await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);
  // The flag must be in storage before the next load, since the redirect away from the terms
  // depends on it.
  await waitForStorage(page, (stored) => stored.preferences['ToS'] === true);

  // Agreed once and for all: the terms route now leads straight to the PIN setup.
  await page.goto('/onboarding/terms-of-service');
  await expect(page).toHaveURL(/\/onboarding\/pin-setup$/);
});

test('the hardware back key closes the PDF viewer and does not reach the screen beneath', async ({
  page,
}) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/welcome-screen');
  await page.getByRole('button', { name: nl('commons.alt-more-options') }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: nl('welcome-screen.terms-of-use') })
    .click();
  const viewer = page.locator('app-pdf-viewer-modal');
  // The viewer has to be up and drawn before the back event is sent; otherwise the event could
  // reach the welcome screen instead.
  await expect(viewer.locator('.textLayer').first()).toBeVisible({ timeout: 20_000 });
  // A desktop browser has no hardware back key, so its event is dispatched on the document by
  // hand.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/\/welcome-screen$/);
  // The app's own exit question did not open.
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a user who never accepted the terms is sent to them before the PIN setup', async ({
  page,
}) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  // The PIN page is addressed directly, without passing the welcome screen, so the redirect must
  // come from the route itself and not from the order of the buttons.
  await page.goto('/onboarding/pin-setup');
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
});

test('the welcome screen greets a returning user by first name', async ({ page }) => {
  await seedStorage(page, {
    preferences: { language: 'nl', userFirstName: SAMPLE_USERS.sofie.firstName },
  });
  await page.goto('/');
  const greeting = page.getByTestId('welcome-greeting');
  await expect(greeting).toContainText(nl('welcome-screen.welcome'));
  await expect(greeting).toContainText(SAMPLE_USERS.sofie.firstName);
  // The checks above accept the greeting and the name anywhere in the text. The label must match
  // in full: greeting, one space, first name.
  await expect(greeting).toHaveAttribute(
    'aria-label',
    `${nl('welcome-screen.welcome')} ${SAMPLE_USERS.sofie.firstName}`,
  );
});

test('the version entry shows the version number', async ({ page }) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/');
  await page.getByRole('button', { name: nl('commons.alt-more-options') }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: nl('welcome-screen.version') })
    .click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText(nl('welcome-screen.version'));
  // This is a literal, so a change of the app's version number has to be followed here.
  await expect(alert).toContainText('1.9.1');
});

test('the intro slides show once before the first visit of home and never again after a reload', async ({
  page,
}) => {
  // With the terms already agreed, the connect button leads straight to the PIN setup. The
  // demo-viewed flag is left out on purpose: with it the slides would be passed over.
  await seedStorage(page, { preferences: { language: 'nl', ToS: true } });
  await page.goto('/');
  await page.getByTestId('welcome-connect').click();
  await typeCode(page, 'setup-pin', PIN);
  await typeCode(page, 'confirm-pin', PIN);
  await page.getByTestId('pin-setup-submit').click();
  await expect(page).toHaveURL(/\/onboarding\/fast-access-setup$/);
  await tick(page, 'fast-access-agree');
  await page.getByTestId('fast-access-confirm').click();
  await expect(page).toHaveURL(/\/auth\/online-auth$/);
  await page.getByTestId('online-auth-connect').click();
  await acceptSignInPrompt(page);
  await signInAtIdp(page, 'sofie');
  // Signing in at the identity provider is not the end: the PIN chosen above is asked for before
  // the app goes on to the slides.
  await typeCode(page, 'pin-login', PIN);
  await page.getByTestId('pin-login-submit').click();

  await expect(page).toHaveURL(/\/demo$/);
  const next = page.getByTestId('demo-next');
  const skip = page.getByTestId('demo-skip');
  await expect(page.locator('[data-slide="see-again"] h2')).toHaveText(
    nl('demo.slide-see-again.title'),
  );
  await expectAccessible(page, 'intro slides');
  // Five rounds for six slides: slides 1 to 5 each show "next" and "skip", and the fifth click
  // lands on slide 6. There the same button carries the end text and "skip" is gone, as checked
  // after the loop.
  for (let slide = 1; slide < 6; slide++) {
    await expect(next).toHaveText(nl('demo.btn-next'));
    await expect(skip).toBeVisible();
    await next.click();
  }
  await expect(next).toHaveText(nl('demo.btn-end'));
  await expect(skip).toBeHidden();
  await expectAccessible(page, 'last intro slide');
  await next.click();
  await expect(page).toHaveURL(/\/home\/general$/);
  // Without this wait the reload could overtake the write, and the slides would rightly show a
  // second time.
  await waitForStorage(page, (stored) => stored.preferences['demo-viewed'] === true);

  // The reload drops the unlocked session but keeps the storage, so only the PIN is asked and no
  // new sign-in at the provider. Landing on home, not on the slides, is the point of the test.
  await page.reload();
  await typeCode(page, 'pin-login', PIN);
  await page.getByTestId('pin-login-submit').click();
  await expect(page).toHaveURL(/\/home\/general$/);
});

test('the demo switch sends later requests to the demo base address', async ({ page, api }) => {
  // Here demo-viewed is seeded so that the PIN login ends on home without the slides. The terms
  // are not seeded, so they come up on the way.
  await seedStorage(page, { preferences: { language: 'nl', 'demo-viewed': true } });
  await page.goto('/');
  // One tap short, a pause longer than the gap, one more: still off.
  await tapLogo(page, 'welcome-logo', DEMO_TAP_COUNT - 1);
  // The taps on both sides of this pause add up to DEMO_TAP_COUNT, so the mode stays off only if
  // the pause breaks the series. The wait must stay longer than the longest gap the counter allows
  // between taps.
  await page.waitForTimeout(3_200);
  await tapLogo(page, 'welcome-logo', 1);
  await expect(page.getByTestId('welcome-connect')).toBeVisible();

  await tapLogo(page, 'welcome-logo', DEMO_TAP_COUNT);
  // Both labels are compared with English literals although the app runs in Dutch; they are not
  // looked up in the translations.
  await expect(page.getByTestId('welcome-demo-login')).toHaveText('Demonstration mode login');
  await expect(page.getByTestId('welcome-disable-demo')).toHaveText('Disable demo mode');
  await expectAccessible(page, 'welcome screen in demo mode');
  await waitForStorage(page, (stored) => stored.preferences['demoMode'] === true);

  await page.getByTestId('welcome-demo-login').click();
  await tick(page, 'tos-agree');
  await page.getByTestId('tos-submit').click();
  await typeCode(page, 'setup-pin', PIN);
  await typeCode(page, 'confirm-pin', PIN);
  await page.getByTestId('pin-setup-submit').click();
  // Fast access is skipped, so this run goes from the PIN setup directly to the online sign-in.
  await page.getByTestId('fast-access-skip').click();
  await expect(page).toHaveURL(/\/auth\/online-auth$/);
  await expect(page.getByTestId('online-auth-demo-login')).toBeVisible();
  await expectAccessible(page, 'online sign-in page in demo mode');
  await page.getByTestId('online-auth-demo-login').click();
  await acceptSignInPrompt(page);
  await signInAtIdp(page, 'sofie');
  await typeCode(page, 'pin-login', PIN);
  await page.getByTestId('pin-login-submit').click();
  await expect(page).toHaveURL(/\/home\/general$/);

  // Home may open before its first request has gone out, so the list is polled until it holds
  // something.
  await expect
    .poll(async () => (await api.requests({ base: 'demo' })).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  // Checked after the poll, when traffic is known to have started. Comparing with an empty list,
  // not with a length, makes a failure print the requests that went to the wrong base.
  expect(await api.requests({ base: 'prod' })).toEqual([]);

  // "Disable demo mode" stores the flag off and starts the app again in normal mode.
  await page.goto('/welcome-screen');
  await page.getByTestId('welcome-disable-demo').click();
  // The comparison is with false itself: a flag that was merely removed would read as undefined
  // and not pass.
  await waitForStorage(page, (stored) => stored.preferences['demoMode'] === false);
  await expect(page.getByTestId('welcome-connect')).toBeVisible();
});

test('sharing the terms hands one safe PDF file to the share sheet', async ({ page }) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/onboarding/terms-of-service');
  await page.getByTestId('tos-open').click();
  const viewer = page.locator('app-pdf-viewer-modal');
  await expect(viewer.locator('.textLayer').first()).toBeVisible({ timeout: 20_000 });
  await viewer.getByTestId('pdf-share').click();
  // The hook may not exist until something is shared, so a missing one counts as an empty list and
  // the poll goes on. The array of one entry also fails when the file is shared twice.
  await expect
    .poll(() => page.evaluate(() => window.zamteTestHooks?.fileShare?.shared ?? []))
    .toEqual([
      {
        fileName: `${nl('terms-of-service-page.title')}.pdf`,
        contentType: 'application/pdf',
        bytes: expect.any(Number),
      },
    ]);
  // The poll above has proved that the first entry exists, which is what the non-null marks rely
  // on.
  const shared = await page.evaluate(() => window.zamteTestHooks!.fileShare!.shared[0].bytes);
  // The poll accepts any number of bytes; this bound rules out an empty or nearly empty file.
  expect(shared).toBeGreaterThan(1000);
});

test('the sign-in help link opens outside the app without access to it', async ({ page }) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/auth/online-auth');
  const link = page.getByRole('link', { name: nl('connection-status-page.setup-itsme.target') });
  // The address comes from the translations, like the link text, so each language can point to its
  // own help page.
  await expect(link).toHaveAttribute('href', nl('connection-status-page.setup-itsme.link'));
  await expect(link).toHaveAttribute('target', '_blank');
  // A pattern is used because rel may hold further words next to noopener. That word keeps the
  // opened page from getting a handle on the app's window through window.opener.
  await expect(link).toHaveAttribute('rel', /noopener/);
});

test('"forgot PIN" on a fresh install leads to the terms before a PIN can be set', async ({
  page,
}) => {
  await seedStorage(page, { preferences: { language: 'nl' } });
  await page.goto('/welcome-screen');
  await page.getByRole('button', { name: nl('commons.alt-more-options') }).click();
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: nl('welcome-screen.forgot-pincode') })
    .click();
  // Resetting the PIN needs a confirmation. The storage holds no agreement to the terms, so the
  // terms come up after it and not the PIN setup.
  await page
    .locator('ion-alert')
    .getByRole('button', { name: nl('pin-authentication-page.reset-pin.accept') })
    .click();
  await expect(page).toHaveURL(/\/onboarding\/terms-of-service$/);
});

test.describe('the welcome screen without network', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so the app finds the preset
    // while starting. It has to be registered before the tests call goto.
    await page.addInitScript(() => {
      (window as unknown as { zamteTestPresets: unknown }).zamteTestPresets = {
        network: { connected: false },
      };
    });
  });

  test('fast access off: the no-network texts and a disabled sign-in button', async ({ page }) => {
    await seedStorage(page, { preferences: { language: 'nl' } });
    await page.goto('/');
    await expect(page.getByText(nl('connection-status-page.no-internet.title'))).toBeVisible();
    await expect(page.getByText(nl('connection-status-page.no-internet.subtitle'))).toBeVisible();
    await expect(page.getByTestId('welcome-connect')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'welcome screen without network');
  });

  test('fast access on: the sign-in button passes the done steps and ends at the offline unlock', async ({
    page,
  }) => {
    // This is the state that a finished setup leaves behind: terms agreed, slides seen, a key
    // under the PIN and fast access switched on. The period starts at the current time, so its
    // three days are still running whenever the test is run. The key is placeholder text, which is
    // enough because the test stops at the PIN field and never unlocks.
    await seedStorage(page, {
      preferences: {
        language: 'nl',
        ToS: true,
        'demo-viewed': true,
        encryptedKey: 'a wrapped key',
        encryptionMode: 'pin',
        fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: new Date().toISOString() },
      },
    });
    await page.goto('/');
    const connect = page.getByTestId('welcome-connect');
    // With the same missing network the button is disabled in the test above; the enabled fast
    // access is what opens it here.
    await expect(connect).not.toHaveAttribute('aria-disabled', 'true');
    await connect.click();
    await expect(page).toHaveURL(/\/auth\/offline-auth$/);
    await expect(page.locator('#pin-login')).toBeVisible();
  });
});
