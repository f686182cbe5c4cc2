/*
 * Tests AuthStorageService on both of its backends, the page's local storage on the web and a
 * secure storage held in memory for the phone. Each test picks the backend through setUp, may seed
 * entries, and awaits init before reading, because phone reads are answered from the copy that
 * init loads.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ADAPTER } from '../native/platform.adapter';
import { MemorySecureStorage, SECURE_STORAGE_ADAPTER } from '../native/secure-storage.adapter';
import { AuthStorageService } from './auth-storage.service';

describe('AuthStorageService', () => {
  let secure: MemorySecureStorage;

  function setUp(native: boolean) {
    // Kept in the outer variable so that a test can seed it before init and inspect it afterwards.
    secure = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PLATFORM_ADAPTER,
          useValue: { name: native ? 'android' : 'web', isNative: () => native, is: () => false },
        },
        { provide: SECURE_STORAGE_ADAPTER, useValue: secure },
      ],
    });
    return TestBed.inject(AuthStorageService);
  }

  // Local storage outlives a single test, while setUp creates the secure storage anew; leftovers
  // would upset the exact key list below.
  beforeEach(() => localStorage.clear());

  it('web: keeps entries in local storage under "OIDC_"; clear leaves other entries alone', async () => {
    const storage = setUp(false);
    await storage.init();
    localStorage.setItem('language', '"nl"');
    // The same name without the prefix: it must survive clear, which has to match "OIDC_" and not
    // the bare key.
    localStorage.setItem('authzData', 'not ours');
    storage.write('authzData', 'token');
    storage.write('authnResult', '{}');
    expect(localStorage.getItem('OIDC_authzData')).toBe('token');
    expect(storage.read('authzData')).toBe('token');
    expect(storage.read('missing')).toBeNull();
    storage.remove('authnResult');
    expect(localStorage.getItem('OIDC_authnResult')).toBeNull();
    storage.write('authnResult', '{}');
    storage.clear();
    expect(Object.keys(localStorage).sort()).toEqual(['authzData', 'language']);
    expect(secure.entries.size).toBe(0);
  });

  it('phone: loads the secure entries at init and writes every change through', async () => {
    const storage = setUp(true);
    secure.entries.set('OIDC_authzData', 'stored-token');
    secure.entries.set('unrelated', 'x');
    await storage.init();
    expect(storage.read('authzData')).toBe('stored-token');
    expect(storage.read('unrelated')).toBeNull();
    storage.write('authnResult', '{"a":1}');
    // write returns no promise for the secure storage's answer, so the test yields one microtask
    // before looking.
    await Promise.resolve();
    expect(secure.entries.get('OIDC_authnResult')).toBe('{"a":1}');
    storage.clear();
    await Promise.resolve();
    expect([...secure.entries.keys()]).toEqual(['unrelated']);
    expect(storage.read('authzData')).toBeNull();
    expect(localStorage.length).toBe(0);
  });

  it.each([
    ['web', false],
    ['phone', true],
  ])(
    '%s: hasEntries tells whether any "OIDC_" entry is stored, whoever else stores',
    async (_label, native) => {
      const storage = setUp(native);
      localStorage.setItem('language', '"nl"');
      secure.entries.set('unrelated', 'x');
      await storage.init();
      expect(storage.hasEntries()).toBe(false);
      storage.write('develop', '{}');
      expect(storage.hasEntries()).toBe(true);
      storage.clear();
      expect(storage.hasEntries()).toBe(false);
    },
  );

  it('phone: a secure storage that cannot be read starts with no session instead of failing', async () => {
    const storage = setUp(true);
    // init catches this and keeps an empty map, so reads give null instead of falling through to
    // local storage.
    vi.spyOn(secure, 'keys').mockRejectedValue(new Error('keystore locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await storage.init();
    expect(storage.read('authzData')).toBeNull();
  });
});
