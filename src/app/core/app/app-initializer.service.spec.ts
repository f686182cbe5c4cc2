/*
 * Checks the start-up sequence and the rule that decides when the offline copies are wiped. The
 * storage, migration, translation and sign-in services are stubs that note their names when
 * called, and the store is a bare `dispatch` spy, so the tests read the order of steps and
 * actions. The date rule `fastAccessExpired` is tested directly with explicit dates; the service
 * reads the current time itself, so its date-dependent tests fake the clock.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { TranslationService } from '../translation/translation.service';
import { AuthStorageService } from '../auth/auth-storage.service';
import { MigrationService } from '../storage/migration.service';
import { OfflineStorageService } from '../storage/offline-storage.service';
import { StorageService } from '../storage/storage.service';
import type { FastAccessConfig } from '../store/authentication/authentication.models';
import { AppInitializerService, fastAccessExpired } from './app-initializer.service';

describe('AppInitializerService', () => {
  function setUp(stored: FastAccessConfig | undefined) {
    const calls: string[] = [];
    const record = (name: string) => vi.fn(async () => void calls.push(name));
    const dispatch = vi.fn();
    // Returns the very object the test passed in, so a test can see whether the service changed
    // it.
    const offlineStorage = { getFastAccessConfiguration: vi.fn(async () => stored) };
    TestBed.configureTestingModule({
      providers: [
        { provide: StorageService, useValue: { init: record('storage') } },
        { provide: MigrationService, useValue: { startMigrations: record('migrations') } },
        { provide: TranslationService, useValue: { init: record('translation') } },
        { provide: AuthStorageService, useValue: { init: record('auth storage') } },
        { provide: OfflineStorageService, useValue: offlineStorage },
        { provide: Store, useValue: { dispatch } },
      ],
    });
    return { service: TestBed.inject(AppInitializerService), calls, dispatch, offlineStorage };
  }

  const types = (dispatch: ReturnType<typeof vi.fn>) =>
    dispatch.mock.calls.map(([action]) => action.type);

  // Puts the real clock back after the tests that fake `Date`; it does no harm after the others.
  afterEach(() => vi.useRealTimers());

  it('runs the start-up steps in order, each finished before the next', async () => {
    const { service, calls, dispatch } = setUp(undefined);
    await service.init();
    expect(calls).toEqual(['storage', 'migrations', 'translation', 'auth storage']);
    // With nothing stored, the last step sends the wipe alone and no configuration.
    expect(types(dispatch)).toEqual(['[Encryption] wipe encrypted data']);
  });

  // Monday 2 June 2025, 18:30 local time; two days valid.
  const monday = new Date(2025, 5, 2, 18, 30);
  // The end day is Monday 2 June plus 2, so Wednesday 4 June. Only whole days are compared:
  // Wednesday 23:59:59 still counts as the 4th, while one second past midnight on Thursday is the
  // 5th and expired. The 18:30 start plays no part.
  it.each([
    ['Monday evening', new Date(2025, 5, 2, 23, 59), false],
    ['Tuesday', new Date(2025, 5, 3, 12, 0), false],
    ['Wednesday, late', new Date(2025, 5, 4, 23, 59, 59), false],
    ['Thursday, just after midnight', new Date(2025, 5, 5, 0, 0, 1), true],
    ['Thursday evening', new Date(2025, 5, 5, 20, 0), true],
    ['a week later', new Date(2025, 5, 9, 8, 0), true],
  ])(
    'a copy started Monday 18:30 with 2 days, started up on %s: wiped %s',
    (_label, now, wiped) => {
      expect(fastAccessExpired({ enabled: true, daysValid: 2, validFromDate: monday }, now)).toBe(
        wiped,
      );
    },
  );

  // Saturday 29 March plus one day ends on Sunday 30 March, which has only 23 hours where summer
  // time starts that night. Adding calendar days instead of 24-hour blocks keeps the limit at
  // midnight in such a time zone.
  it('counts calendar days across the change to summer time', () => {
    const saturday = new Date(2025, 2, 29, 22, 0);
    expect(
      fastAccessExpired({ daysValid: 1, validFromDate: saturday }, new Date(2025, 2, 30, 23, 30)),
    ).toBe(false);
    expect(
      fastAccessExpired({ daysValid: 1, validFromDate: saturday }, new Date(2025, 2, 31, 0, 10)),
    ).toBe(true);
  });

  it.each([[undefined], [0]])('daysValid %s becomes 1 in the store only', async (daysValid) => {
    // Only `Date` is faked, so promises and timers run as usual. The period starts on 2 June and
    // the default of 1 day makes 3 June its last day, so today the copy is still valid.
    vi.useFakeTimers({ now: new Date(2025, 5, 3, 9, 0), toFake: ['Date'] });
    const stored = { enabled: true, daysValid, validFromDate: new Date(2025, 5, 2, 8, 0) };
    const { service, dispatch } = setUp(stored);
    await service.fastAccessInitializer();
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: '[Setting FastAccessConfig]',
      fastAccessConfig: { enabled: true, daysValid: 1 },
    });
    // Storage keeps its missing or zero value; the default goes into a copy.
    expect(stored.daysValid).toBe(daysValid);
    // A single action means that no wipe followed.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  // Without a start date the end day is an invalid date, and comparing with it gives false. The
  // result does not depend on today, so the clock stays real.
  it('a configuration without a start date is never wiped', async () => {
    const { service, dispatch } = setUp({ enabled: false });
    await service.fastAccessInitializer();
    expect(types(dispatch)).toEqual(['[Setting FastAccessConfig]']);
  });

  it('an expired copy is wiped after its configuration reached the store', async () => {
    vi.useFakeTimers({ now: new Date(2025, 5, 10, 9, 0), toFake: ['Date'] });
    const { service, dispatch } = setUp({ enabled: true, daysValid: 2, validFromDate: monday });
    await service.fastAccessInitializer();
    // The copy's last day was 4 June and today is 10 June. The configuration must still come
    // first, so the store holds it when the wipe arrives.
    expect(types(dispatch)).toEqual([
      '[Setting FastAccessConfig]',
      '[Encryption] wipe encrypted data',
    ]);
  });
});
