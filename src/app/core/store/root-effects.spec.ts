/*
 * Runs the real effect classes against in-memory storage, with a subject standing for the store's
 * action stream. A test prepares the storage, subscribes to the effects, sends actions and waits
 * one timer turn before it looks at what was stored or dispatched. No store takes part, so only
 * the storage side and the emitted actions are checked here.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';
import { InMemoryPreferencesAdapter, PREFERENCES_ADAPTER } from '../native/preferences.adapter';
import { OfflineStorageService } from '../storage/offline-storage.service';
import { StorageService } from '../storage/storage.service';
import { InMemoryKeyValueStore } from '../storage/testing/in-memory-key-value-store';
import {
  updateFastAccessDaysValid,
  updateFastAccessValidityDate,
} from './authentication/authentication.actions';
import { FastAccessConfigEffects } from './fast-access-config.effects';
import {
  loadUserContactDetails,
  loadUserData,
  loadUserPreferredPharmacy,
} from './user/user.actions';
import { UserDataEffects } from './user/user-data.effects';

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so storage work that waits only on promises is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('root effects', () => {
  let actions$: Subject<Action>;
  let preferences: InMemoryPreferencesAdapter;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    preferences = new InMemoryPreferencesAdapter();
    TestBed.configureTestingModule({
      providers: [
        FastAccessConfigEffects,
        UserDataEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: PREFERENCES_ADAPTER, useValue: preferences },
        { provide: StorageService, useValue: new InMemoryKeyValueStore() },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('FastAccessConfigEffects', () => {
    // The subject replays nothing, so this has to run before a test sends its action; an earlier
    // action would be lost.
    function subscribeAll() {
      const effects = TestBed.inject(FastAccessConfigEffects);
      effects.updateValidityDateAccessConfig$.subscribe();
      effects.updateDaysValidAccessConfig$.subscribe();
    }

    it('moves the stored start date and keeps the rest', async () => {
      const storage = TestBed.inject(OfflineStorageService);
      // No date is stored at first, so the one expected below can only come from the action.
      await storage.setFastAccessConfiguration({ enabled: true, daysValid: 2 });
      subscribeAll();
      // Months count from zero: this is 3 June 2025, 14:12 local time.
      const now = new Date(2025, 5, 3, 14, 12);
      actions$.next(updateFastAccessValidityDate({ validityDate: now }));
      await settle();
      // The equality check expects a Date here, so the getter has to hand back a date object and
      // not the text it may be stored as.
      expect(await storage.getFastAccessConfiguration()).toEqual({
        enabled: true,
        daysValid: 2,
        validFromDate: now,
      });
    });

    it('changes the stored days and keeps the date', async () => {
      const storage = TestBed.inject(OfflineStorageService);
      const yesterday = new Date(2025, 5, 2, 9, 0);
      await storage.setFastAccessConfiguration({
        enabled: true,
        daysValid: 1,
        validFromDate: yesterday,
      });
      subscribeAll();
      // The action carries only the days; the enabled flag and yesterday's date must come from the
      // stored record, which shows that the effect merges and does not overwrite.
      actions$.next(updateFastAccessDaysValid({ daysValid: 3 }));
      await settle();
      expect(await storage.getFastAccessConfiguration()).toEqual({
        enabled: true,
        daysValid: 3,
        validFromDate: yesterday,
      });
    });

    it('writes nothing when no configuration is stored (the wipe clears the date)', async () => {
      subscribeAll();
      actions$.next(updateFastAccessValidityDate({}));
      actions$.next(updateFastAccessDaysValid({ daysValid: 5 }));
      await settle();
      // Neither update may create a partial record: the adapter has to stay without a single
      // entry.
      expect(preferences.entries.size).toBe(0);
    });
  });

  describe('UserDataEffects', () => {
    // Subscribes to the two writing effects before the loading one, because the load actions sent
    // round below reach them at once. The returned list holds what the load emitted, in order; by
    // then the writes caused by those actions have settled too.
    async function loadFromStorage(): Promise<Action[]> {
      const effects = TestBed.inject(UserDataEffects);
      effects.setContactDetails$.subscribe();
      effects.setPreferredPharmacy$.subscribe();
      const dispatched: Action[] = [];
      // Dispatched actions go round through the action stream, as in the app.
      effects.loadUserDataFromStorage$.subscribe((action) => {
        dispatched.push(action);
        // This does not loop: the loading effect listens for loadUserData only, and that action is
        // not among the ones it emits.
        actions$.next(action);
      });
      actions$.next(loadUserData());
      await settle();
      return dispatched;
    }

    it('first start: both values null in the store, the text "null" under both keys', async () => {
      const dispatched = await loadFromStorage();
      // The order is fixed by the effect, which emits the pharmacy first and the contact details
      // second.
      expect(dispatched).toEqual([
        loadUserPreferredPharmacy({ preferredPharmacy: null }),
        loadUserContactDetails({ contactDetails: null }),
      ]);
      // Two encodings lie on top of each other: the effect turns null into the text null, and
      // storing that text as JSON adds the quotes.
      expect(preferences.entries.get('preferredPharmacy')).toBe('"null"');
      expect(preferences.entries.get('userContactDetails')).toBe('"null"');
    });

    it('reads the double-encoded values; a text that is not JSON counts as nothing', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const contact = { email: 'an@example.be', countryDialCode: '+32', telephone: '471234567' };
      preferences.entries.set('userContactDetails', JSON.stringify(JSON.stringify(contact)));
      // The outer encoding is valid, so the storage layer can read it; the inner text lacks its
      // closing brace and fails in the second parse.
      preferences.entries.set('preferredPharmacy', JSON.stringify('{"korbu": 1'));
      const dispatched = await loadFromStorage();
      expect(dispatched).toEqual([
        loadUserPreferredPharmacy({ preferredPharmacy: null }),
        loadUserContactDetails({ contactDetails: contact }),
      ]);
      // Only the pharmacy warns; the contact record passes both the parse and the shape check.
      expect(console.warn).toHaveBeenCalledTimes(1);
    });

    it('a stored pharmacy or contact record of the wrong shape counts as nothing, with a warning', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      preferences.entries.set(
        'userContactDetails',
        JSON.stringify(JSON.stringify({ email: ['an@example.be'] })),
      );
      preferences.entries.set(
        'preferredPharmacy',
        JSON.stringify(JSON.stringify({ korbu: 12345678901, name: 'Apotheek' })),
      );
      const dispatched = await loadFromStorage();
      expect(dispatched).toEqual([
        loadUserPreferredPharmacy({ preferredPharmacy: null }),
        loadUserContactDetails({ contactDetails: null }),
      ]);
      // One warning for each record, since the two are checked independently.
      expect(console.warn).toHaveBeenCalledTimes(2);
    });
  });
});
