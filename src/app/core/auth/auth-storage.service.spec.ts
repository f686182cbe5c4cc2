import { TestBed } from '@angular/core/testing';
import { PLATFORM_ADAPTER } from '../native/platform.adapter';
import { SECURE_STORAGE_ADAPTER, SecureStorageAdapter } from '../native/secure-storage.adapter';
import { AuthStorageService } from './auth-storage.service';

class MemorySecureStorage implements SecureStorageAdapter {
  readonly entries = new Map<string, string>();
  getItem = (key: string) => this.entries.get(key) ?? null;
  setItem = (key: string, value: string) => void this.entries.set(key, value);
  removeItem = (key: string) => void this.entries.delete(key);
  keys = () => [...this.entries.keys()];
}

describe('AuthStorageService', () => {
  let secure: MemorySecureStorage;

  function setUp(native: boolean) {
    secure = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ADAPTER, useValue: { name: native ? 'android' : 'web', isNative: () => native, is: () => false } },
        { provide: SECURE_STORAGE_ADAPTER, useValue: secure },
      ],
    });
    return TestBed.inject(AuthStorageService);
  }

  beforeEach(() => localStorage.clear());

  it('web: keeps entries in local storage under "OIDC_"; clear leaves other entries alone', async () => {
    const storage = setUp(false);
    await storage.init();
    localStorage.setItem('language', '"nl"');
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
    secure.setItem('OIDC_authzData', 'stored-token');
    secure.setItem('unrelated', 'x');
    await storage.init();
    expect(storage.read('authzData')).toBe('stored-token');
    expect(storage.read('unrelated')).toBeNull();
    storage.write('authnResult', '{"a":1}');
    expect(secure.getItem('OIDC_authnResult')).toBe('{"a":1}');
    storage.clear();
    expect(secure.keys()).toEqual(['unrelated']);
    expect(storage.read('authzData')).toBeNull();
    expect(localStorage.length).toBe(0);
  });
});
