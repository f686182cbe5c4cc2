// Shared set-up for the unit tests (jsdom lacks a few browser APIs that Ionic touches).
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

// A selector fixed by `overrideSelector` stays fixed in the shared selector module until it is
// released, and the test files run in one module graph here: release every override after each test so
// one file's fixed answers never leak into the next file.
import { MockStore } from '@ngrx/store/testing';

const storesWithOverrides = new Set<MockStore>();
const overrideSelector = MockStore.prototype.overrideSelector;
MockStore.prototype.overrideSelector = function (
  this: MockStore,
  ...args: Parameters<MockStore['overrideSelector']>
) {
  storesWithOverrides.add(this);
  return overrideSelector.apply(this, args);
} as MockStore['overrideSelector'];

afterEach(() => {
  for (const store of storesWithOverrides) {
    store.resetSelectors();
  }
  storesWithOverrides.clear();
});

// The app fetches the message-format compiler beside its first translation file; loading it here once
// lets the tests' in-memory translation files arrive at once, as they did before.
import { loadMessageFormatCompiler } from './app/core/translation/lazy-message-format.compiler';

await loadMessageFormatCompiler();
