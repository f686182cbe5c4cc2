import { vi, type Mock } from 'vitest';
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import {
  MockStore,
  provideMockStore,
  type MockSelector,
  type MockStoreConfig,
} from '@ngrx/store/testing';
import { Subject, type Observable } from 'rxjs';
import { EncryptionService } from '../../encryption/encryption.service';
import type { AppState } from '../app.state';
import { selectFastAccessEnabled } from '../authentication/authentication.selectors';
import { selectEncryptionKey } from '../encryption/encryption.selectors';
import { selectUserSsin } from '../user/user.selectors';

/** The two methods of the encryption service that the slices' copies use. */
export interface FakeCopyEncryption {
  encryptAndStoreData: Mock<EncryptionService['encryptAndStoreData']>;
  decryptStoredData: Mock;
}

/** What the data slices read from the rest of the store; `overrideSelector` changes it later. */
export interface SliceReads {
  userSsin?: string;
  fastAccessEnabled?: boolean;
  encryptionKey?: string;
}

export interface EffectsTestBedOptions {
  /** The store's whole state; `reads` then adds selector results on top. */
  store?: MockStoreConfig<Partial<AppState>>;
  reads?: SliceReads;
  /** Real HTTP client with `HttpTestingController`, for effects that call a service unchanged. */
  http?: boolean;
  providers?: (Provider | EnvironmentProviders)[];
}

export interface EffectsTestBed<E> {
  effects: E;
  /** Each `next` is an action the store has just reduced. */
  actions$: Subject<Action>;
  store: MockStore<AppState>;
  encryption: FakeCopyEncryption;
  /** With the `http` option only. */
  http: HttpTestingController;
}

function readSelectors(reads: SliceReads): MockSelector[] {
  const selectors: MockSelector[] = [];
  if (reads.userSsin !== undefined) {
    selectors.push({ selector: selectUserSsin, value: reads.userSsin });
  }
  if (reads.fastAccessEnabled !== undefined) {
    selectors.push({ selector: selectFastAccessEnabled, value: reads.fastAccessEnabled });
  }
  if (reads.encryptionKey !== undefined) {
    selectors.push({ selector: selectEncryptionKey, value: reads.encryptionKey });
  }
  return selectors;
}

/**
 * One slice's effects with mock actions, a mock store and an encryption service that writes
 * nothing and reads what a test sets up. Every effect is driven the same way: subscribe, then send
 * actions through `actions$`.
 */
export function setUpEffects<E>(
  effectsClass: Type<E>,
  options: EffectsTestBedOptions = {},
): EffectsTestBed<E> {
  const actions$ = new Subject<Action>();
  const encryption: FakeCopyEncryption = {
    encryptAndStoreData: vi.fn(async () => undefined),
    decryptStoredData: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      effectsClass,
      provideMockActions(() => actions$ as Observable<Action>),
      provideMockStore({
        ...options.store,
        selectors: [...(options.store?.selectors ?? []), ...readSelectors(options.reads ?? {})],
      }),
      { provide: EncryptionService, useValue: encryption },
      ...(options.http ? [provideHttpClient(withXhr()), provideHttpClientTesting()] : []),
      ...(options.providers ?? []),
    ],
  });
  return {
    effects: TestBed.inject(effectsClass),
    actions$,
    store: TestBed.inject(MockStore) as MockStore<AppState>,
    encryption,
    http: options.http ? TestBed.inject(HttpTestingController) : (undefined as never),
  };
}

/** Subscribes to an effect and keeps every action it emits, in order. */
export function collected(effect: Observable<unknown>): Action[] {
  const actions: Action[] = [];
  effect.subscribe((action) => actions.push(action as Action));
  return actions;
}

/** Everything an effect emits for one action until it completes or goes quiet for a turn. */
export async function emitted(
  actions$: Subject<Action>,
  effect: Observable<unknown>,
  action: Action,
): Promise<Action[]> {
  const actions: Action[] = [];
  const subscription = effect.subscribe((out) => actions.push(out as Action));
  actions$.next(action);
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription.unsubscribe();
  return actions;
}
