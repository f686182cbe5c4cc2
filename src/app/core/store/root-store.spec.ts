/*
 * Checks the root store's reducers and selectors as plain functions, without Angular's test bed.
 * Two helpers build a whole application state from a few flags or from one fast-access
 * configuration, and the selectors are called on the result. Reducer tests start from the initial
 * state and chain actions, passing the outcome of one call into the next. The expiry rule is
 * tested here as well, against a fixed current time.
 */
import { AppState } from './app.state';
import {
  disableFastAccessConfig,
  setFastAccessConfig,
  updateFastAccessDaysValid,
  updateFastAccessValidityDate,
} from './authentication/authentication.actions';
import {
  authenticationReducer,
  initialAuthenticationState,
} from './authentication/authentication.reducer';
import {
  selectFastAccessEnabled,
  selectFastAccessModeActive,
} from './authentication/authentication.selectors';
import { initialEncryptionState } from './encryption/encryption.reducer';
import { aboutToExpireTest, isAboutToExpire } from './is-about-to-expire';
import { initialNetworkState } from './network/network.reducer';
import { clearUser, retrieveUserSuccess } from './user/user.actions';
import { initialUserState, userReducer } from './user/user.reducer';
import { selectUserSsin } from './user/user.selectors';

/**
 * Flags left out count as false. For fast access, undefined and false differ: undefined means
 * there is no configuration at all, false means one that is switched off.
 */
function stateWith(parts: {
  network?: boolean;
  online?: boolean;
  offline?: boolean;
  fastAccess?: boolean | undefined;
}): AppState {
  return {
    network: { ...initialNetworkState, userHasNetwork: parts.network ?? false },
    user: initialUserState,
    authentication: {
      ...initialAuthenticationState,
      userAuthenticatedOnline: parts.online ?? false,
      userAuthenticatedOffline: parts.offline ?? false,
      fastAccessConfig:
        parts.fastAccess === undefined ? undefined : { enabled: parts.fastAccess, daysValid: 2 },
    },
    encryption: initialEncryptionState,
  };
}

describe('root store', () => {
  describe('isAboutToExpire', () => {
    const now = new Date(2025, 5, 15, 9, 30);
    // The limit counts calendar days and not hours. From 15 June 9:30, 29 June 20:00 is more than
    // 14 times 24 hours away and still counts, while 30 June 0:05, only about four hours later,
    // does not. Past dates count as about to expire; a missing or unreadable date does not.
    it.each([
      ['today', new Date(2025, 5, 15, 23, 0), true],
      ['14 days ahead', new Date(2025, 5, 29, 20, 0), true],
      ['15 days ahead', new Date(2025, 5, 30, 0, 5), false],
      ['last month', new Date(2025, 4, 10), true],
      ['a date text 14 days ahead', '2025-06-29', true],
      ['a date text 15 days ahead', '2025-06-30', false],
      ['no date', undefined, false],
      ['an unreadable text', 'not a date', false],
    ])('%s -> %s', (_label, date, expected) => {
      expect(isAboutToExpire(date as Date | string | undefined, now)).toBe(expected);
      // The test made once for a long list answers the same, also for a text asked twice.
      const test = aboutToExpireTest(now);
      expect(test(date as Date | string | undefined)).toBe(expected);
      expect(test(date as Date | string | undefined)).toBe(expected);
    });
  });

  describe('fast-access configuration in the store', () => {
    it('a validity update without any configuration leaves a configuration with fast access off', () => {
      const state = authenticationReducer(
        initialAuthenticationState,
        updateFastAccessValidityDate({}),
      );
      // This comparison treats an undefined field like an absent one, so what it proves is that
      // neither the enabled flag nor the days were filled in. The selector must then read the
      // missing flag as off.
      expect(state.fastAccessConfig).toEqual({ validFromDate: undefined });
      expect(selectFastAccessEnabled(stateWithConfig(state.fastAccessConfig))).toBe(false);
    });

    it('a days update keeps the other fields', () => {
      const start = authenticationReducer(
        initialAuthenticationState,
        setFastAccessConfig({
          fastAccessConfig: { enabled: true, daysValid: 1, validFromDate: new Date(2025, 0, 1) },
        }),
      );
      const state = authenticationReducer(start, updateFastAccessDaysValid({ daysValid: 3 }));
      expect(state.fastAccessConfig).toEqual({
        enabled: true,
        daysValid: 3,
        validFromDate: new Date(2025, 0, 1),
      });
      // The earlier state still has its own value, so the reducer made a copy; changing it in
      // place would hide the change from selectors that compare references.
      expect(start.fastAccessConfig?.daysValid).toBe(1);
    });

    it('disabling drops the date and keeps the days; without a configuration nothing changes', () => {
      const start = authenticationReducer(
        initialAuthenticationState,
        setFastAccessConfig({
          fastAccessConfig: { enabled: true, daysValid: 4, validFromDate: new Date() },
        }),
      );
      expect(authenticationReducer(start, disableFastAccessConfig()).fastAccessConfig).toEqual({
        enabled: false,
        daysValid: 4,
      });
      // Compares by reference: the very same state object has to come back, so selectors built on
      // it have nothing to recompute.
      expect(authenticationReducer(initialAuthenticationState, disableFastAccessConfig())).toBe(
        initialAuthenticationState,
      );
    });
  });

  // The rows fix the rule: the mode needs offline sign-in and enabled fast access, and it gives
  // way only when network and online sign-in are both there. Row one has all four and is therefore
  // false; taking away either the network or the online sign-in, as in rows two and three, turns
  // it true.
  it.each([
    [{ network: true, online: true, offline: true, fastAccess: true }, false],
    [{ network: false, online: true, offline: true, fastAccess: true }, true],
    [{ network: true, online: false, offline: true, fastAccess: true }, true],
    [{ network: false, online: false, offline: false, fastAccess: true }, false],
    [{ network: false, online: false, offline: true, fastAccess: false }, false],
    [{ network: false, online: false, offline: true, fastAccess: undefined }, false],
  ])('selectFastAccessModeActive %j -> %s', (parts, expected) => {
    expect(selectFastAccessModeActive(stateWith(parts))).toBe(expected);
  });

  it('clearUser after sign-in gives the empty national number', () => {
    const signedIn = userReducer(
      initialUserState,
      retrieveUserSuccess({ user: { ssin: '85073100160', firstName: 'An', lastName: 'Peeters' } }),
    );
    // The user slice is written after the spread so that it replaces the initial one; in the other
    // order the test would pass without running the reducer's result.
    const state = { ...stateWith({}), user: userReducer(signedIn, clearUser()) };
    expect(selectUserSsin(state)).toBe('');
  });
});

/**
 * Puts a configuration into the state exactly as given, including one with fields missing, which
 * stateWith cannot do because it fills in two days.
 */
function stateWithConfig(config: AppState['authentication']['fastAccessConfig']): AppState {
  const state = stateWith({});
  return { ...state, authentication: { ...state.authentication, fastAccessConfig: config } };
}
