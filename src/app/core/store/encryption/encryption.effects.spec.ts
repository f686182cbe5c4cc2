/*
 * Checks that the effect behind the wipe action keeps working after a failure. The encryption
 * service is replaced by a mock whose first wipe is rejected and whose later ones succeed, and two
 * wipe actions are sent through one subscription.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Subject, type Observable } from 'rxjs';
import { EncryptionService } from '../../encryption/encryption.service';
import { wipeEncryptedCache } from './encryption.actions';
import { EncryptionEffects } from './encryption.effects';

describe('EncryptionEffects', () => {
  it('wipes the copies on every request, also after a wipe failed', async () => {
    const actions$ = new Subject<Action>();
    const wipeEncryptedData = vi
      .fn()
      .mockRejectedValueOnce(new Error('IndexedDB blocked'))
      .mockResolvedValue(undefined);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        EncryptionEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        { provide: EncryptionService, useValue: { wipeEncryptedData } },
      ],
    });
    const subscription = TestBed.inject(EncryptionEffects).wipeEncryptedData$.subscribe();
    actions$.next(wipeEncryptedCache());
    // Lets the rejection be handled before the next action, so the second wipe starts after the
    // failure and not beside it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    actions$.next(wipeEncryptedCache());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two calls show that the stream survived, and the single logged error belongs to the first.
    expect(wipeEncryptedData).toHaveBeenCalledTimes(2);
    expect(consoleError).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });
});
