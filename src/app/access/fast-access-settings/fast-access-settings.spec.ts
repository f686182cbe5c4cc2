/*
 * Runs the fast access screens against the encryption test bed and its store, with overlays and
 * navigation replaced by recorders. Toast messages, alert options and action types are collected
 * in arrays that each test starts empty, so a test can check what was shown and in which order
 * things were dispatched. The switching-off tests first create a PIN, a data key and encrypted
 * copies. Removal can then be judged by what is left in storage, not just by the calls made.
 */
import { TestBed } from '@angular/core/testing';
import {
  type AlertButton,
  type AlertOptions,
  ModalController,
  NavController,
  ToastController,
} from '@ionic/angular/standalone';
import { Action, ActionsSubject } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { EncryptionService } from '../../core/encryption/encryption.service';
import {
  configureEncryptionTestBed,
  type EncryptionTestBed,
} from '../../core/encryption/testing/encryption-test-bed';
import { ENCRYPTED_DATA_KEYS } from '../../core/storage/storage-key';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import {
  setOnlineAuthenticationStatus,
  updateFastAccessConfig,
} from '../../core/store/authentication/authentication.actions';
import { selectFastAccessConfig } from '../../core/store/authentication/authentication.selectors';
import { selectEncryptionKey } from '../../core/store/encryption/encryption.selectors';
import {
  cachePrescriptionsInStore,
  removeAllStoredPrescriptions,
} from '../../core/store/prescription/prescription.actions';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { EnableFastAccessComponent } from './enable-fast-access.component';
import { FastAccessSettingsPage } from './fast-access-settings.page';
import { UpdateFastAccessValidityComponent } from './update-fast-access-validity.component';

const PIN = '1234';

describe('fast-access settings', () => {
  let bed: EncryptionTestBed;
  let store: EncryptionTestBed['store'];
  // These three lists are filled by the fakes below and hold the toast messages, alert options and
  // action types in the order they occurred.
  let toasts: string[];
  let alerts: AlertOptions[];
  let actions: string[];
  let navigateRoot: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    toasts = [];
    alerts = [];
    actions = [];
    navigateRoot = vi.fn(async () => true);
    // No translations are provided, so `instant` returns the keys themselves; that is why the
    // expected toasts and messages below are translation keys.
    bed = configureEncryptionTestBed('android', [
      provideTranslationsForTests({}),
      {
        provide: ToastController,
        useValue: {
          // The comma expression records the message and then yields an object with `present`,
          // which is what a caller expects from a created toast.
          create: async ({ message }: { message: string }) => (
            toasts.push(message),
            { present: async () => undefined }
          ),
        },
      },
      {
        provide: AlertCtrlService,
        useValue: { create: async (options: AlertOptions) => (alerts.push(options), {}) },
      },
      {
        provide: NavController,
        useValue: { navigateRoot, navigateForward: vi.fn(), navigateBack: vi.fn(), back: vi.fn() },
      },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ]);
    store = bed.store;
    // Sees the actions in dispatch order. Types are enough to check order and number; the contents
    // are checked through the state they lead to.
    TestBed.inject(ActionsSubject).subscribe((action: Action) => actions.push(action.type));
  });

  // Reads the current configuration anew on each call, so the same helper serves before and after
  // a change.
  const config = () => firstValueFrom(store.select(selectFastAccessConfig));

  describe('switching on', () => {
    it('stores {enabled, the chosen days, now} and copies the prescriptions of the store at once', async () => {
      const fixture = TestBed.createComponent(EnableFastAccessComponent);
      await fixture.whenStable();
      const modal = fixture.componentInstance;
      modal.userAgreedFastAccess.set(true);
      modal.daysValid.set(4);
      // Taken just before confirming, as a lower bound: the start date has to be made at
      // confirmation, not when the modal was created.
      const before = Date.now();
      await modal.confirmFastAccess();

      const stored = await config();
      expect(stored).toMatchObject({ enabled: true, daysValid: 4 });
      expect(stored?.validFromDate?.getTime()).toBeGreaterThanOrEqual(before);
      expect(actions).toContain(cachePrescriptionsInStore.type);
      // Copying must come second, as it relies on fast access being on already.
      expect(actions.indexOf(updateFastAccessConfig.type)).toBeLessThan(
        actions.indexOf(cachePrescriptionsInStore.type),
      );
      expect(toasts).toEqual(['fast-access-settings-page.fast-access-activated-success']);
    });

    it('changes nothing without the agreement', async () => {
      const fixture = TestBed.createComponent(EnableFastAccessComponent);
      await fixture.whenStable();
      await fixture.componentInstance.confirmFastAccess();
      // Nothing was stored beforehand, so undefined shows that the confirmation stopped before its
      // first dispatch.
      expect(await config()).toBeUndefined();
      expect(actions).not.toContain(cachePrescriptionsInStore.type);
    });
  });

  describe('the storage period', () => {
    // A fixed moment, 10 January 2026 at 15:00 local time (months count from 0), so a start date
    // renewed by mistake would differ from it.
    const start = new Date(2026, 0, 10, 15, 0);

    it.each([
      ['another number of days', 6, 6],
      ['no change', undefined, 2],
    ])('%s: the days are stored, the start date stays', async (_label, picked, expected) => {
      store.dispatch(
        updateFastAccessConfig({
          fastAccessConfig: { enabled: true, daysValid: 2, validFromDate: start },
        }),
      );
      const fixture = TestBed.createComponent(UpdateFastAccessValidityComponent);
      await fixture.whenStable();
      const modal = fixture.componentInstance;
      // The modal starts from the stored 2 days, not from the selector's default of 1.
      expect(modal.daysValid()).toBe(2);
      // The second row picks nothing: confirming must then store the same 2 days again and still
      // show the toast.
      if (picked !== undefined) {
        modal.updateValidity(picked);
      }
      await modal.onConfirmValidityConfig();
      expect(await config()).toEqual({ enabled: true, daysValid: expected, validFromDate: start });
      expect(toasts).toEqual(['fast-access-settings-page.update-data-validity']);
    });

    it('shows nothing while no configuration is loaded', async () => {
      const fixture = TestBed.createComponent(UpdateFastAccessValidityComponent);
      await fixture.whenStable();
      // Without a configuration there is no number of days to start from, so the selector must
      // stay out of the page.
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('app-validity-days-selector'),
      ).toBeNull();
    });
  });

  describe('switching off', () => {
    // The order matters: the PIN creates the data key, the key encrypts one copy for each storage
    // key, and then fast access is switched on. The tests therefore start with real copies to
    // delete.
    beforeEach(async () => {
      const encryption = TestBed.inject(EncryptionService);
      await encryption.generateEncryptionWithPin(PIN);
      // Creating the PIN has just put the key into the store, which the non-null assertion relies
      // on.
      const dataKey = (await firstValueFrom(store.select(selectEncryptionKey)))!;
      for (const key of ENCRYPTED_DATA_KEYS) {
        await encryption.encryptAndStoreData(dataKey, key, [{ id: key }]);
      }
      store.dispatch(
        updateFastAccessConfig({
          fastAccessConfig: { enabled: true, daysValid: 3, validFromDate: new Date() },
        }),
      );
    });

    // Goes through the confirmation up to its buttons and then runs the removal. The status is
    // dispatched first, as `removeFastAccess` reads it at its very start.
    async function confirmRemoval(online: boolean) {
      store.dispatch(setOnlineAuthenticationStatus({ authenticated: online }));
      const fixture = TestBed.createComponent(FastAccessSettingsPage);
      await fixture.whenStable();
      await fixture.componentInstance.onRemoveFastAccess();
      const buttons = alerts[0].buttons as AlertButton[];
      expect(buttons.map((button) => button.role)).toEqual(['cancel', 'destructive']);
      // Called directly, not through the alert's button: that handler starts the removal without
      // returning its promise, so a test could not wait for it to finish.
      await fixture.componentInstance.removeFastAccess();
    }

    it.each([
      ['signed in online: the user stays on the page', true],
      [
        'unlocked offline only: the prescriptions leave the store and the sign-in page opens',
        false,
      ],
    ])(
      '%s; the copies are deleted and the PIN, the wrapped key and the mode stay',
      async (_label, online) => {
        const storageService = TestBed.inject(OfflineStorageService);
        // Read before the removal, to prove afterwards that the very same wrapped key is still
        // stored.
        const wrappedKey = await storageService.getEncryptedKey();
        await confirmRemoval(online);

        expect(await config()).toEqual({ enabled: false });
        // The copies are the entries of the key-value store, so an empty list means that none is
        // left for any storage key; the update times must be gone with them.
        expect(await bed.keyValueStore.keys()).toEqual([]);
        for (const key of ENCRYPTED_DATA_KEYS) {
          await expect(storageService.getLastUpdateTime(key)).resolves.toBeNull();
        }
        expect(await storageService.getEncryptedKey()).toBe(wrappedKey);
        expect(await storageService.getEncryptionMode()).toBe('pin');
        // Goes further than comparing the stored key: the PIN must still unlock it after the
        // removal.
        await expect(
          TestBed.inject(EncryptionService).verifyPinAndDecryptKey(PIN, false),
        ).resolves.toBe(true);
        expect(toasts).toEqual(['fast-access-settings-page.fast-access-removed-alert.description']);
        // Signed in online, the prescriptions stay in the store and no navigation takes place;
        // unlocked offline, both the removal and one navigation must have happened.
        expect(actions.includes(removeAllStoredPrescriptions.type)).toBe(!online);
        expect(navigateRoot).toHaveBeenCalledTimes(online ? 0 : 1);
        if (!online) {
          expect(navigateRoot).toHaveBeenCalledWith('/auth/online-auth', {
            animated: true,
            animationDirection: 'forward',
          });
        }
      },
    );

    it.each([
      ['signed in online', true],
      ['unlocked offline only', false],
    ])(
      '%s: copies that cannot be deleted leave fast access on, with the general error',
      async (_label, online) => {
        // The failure is logged by the page on purpose; the mock keeps that expected error out of
        // the test output.
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // Replaced after the setup, so the PIN and the copies were made by the real service and
        // just the deletion fails.
        vi.spyOn(TestBed.inject(EncryptionService), 'removeFastAccess').mockRejectedValue(
          new Error('disk'),
        );
        const before = await config();
        await confirmRemoval(online);
        expect(toasts).toEqual([]);
        // The first alert is the confirmation, so the error is looked up as the last one.
        expect(alerts.at(-1)?.message).toBe('commons.status.error.general');
        expect(await config()).toEqual(before);
        expect(before?.enabled).toBe(true);
        // The one update is the setup's own dispatch that switched fast access on; a second would
        // mean that "off" was stored despite the failure.
        expect(actions.filter((type) => type === updateFastAccessConfig.type)).toHaveLength(1);
        expect(actions).not.toContain(removeAllStoredPrescriptions.type);
        expect(navigateRoot).not.toHaveBeenCalled();
      },
    );

    // Wraps the real deletion to note the state at each call and to slip in a late copy after the
    // first. This covers the gap between deleting the copies and storing "off".
    it('deletes the copies before it stores "off", and once more after it for a copy written meanwhile', async () => {
      const enabledWhileDeleting: (boolean | undefined)[] = [];
      const encryption = TestBed.inject(EncryptionService);
      const dataKey = (await firstValueFrom(store.select(selectEncryptionKey)))!;
      // Taken before the spy replaces the method, otherwise the mock would call itself; bound
      // because it is later called without its object.
      const remove = encryption.removeFastAccess.bind(encryption);
      vi.spyOn(encryption, 'removeFastAccess').mockImplementation(async () => {
        // Noted before the real deletion runs, so the entry shows the configuration with which
        // that deletion began.
        enabledWhileDeleting.push((await config())?.enabled);
        await remove();
        // Limited to the first call: a copy written after the second deletion as well would
        // remain, and the final check could not pass.
        if (enabledWhileDeleting.length === 1) {
          // A fetch answered during the first deletion writes its copy, as fast access is still on.
          await encryption.encryptAndStoreData(dataKey, ENCRYPTED_DATA_KEYS[0], [{ late: true }]);
        }
      });
      await confirmRemoval(true);
      // The first deletion runs while fast access is still on and the second after "off" is
      // stored; two entries also prove that there were exactly two deletions.
      expect(enabledWhileDeleting).toEqual([true, false]);
      expect(await config()).toEqual({ enabled: false });
      // The late copy was written after the first deletion had finished, so an empty store shows
      // that the second one removed it.
      expect(await bed.keyValueStore.keys()).toEqual([]);
    });
  });
});
