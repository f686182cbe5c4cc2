import { vi } from 'vitest';
import { type EnvironmentProviders, type Provider } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ROUTES, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Store, provideState } from '@ngrx/store';
import { Subject } from 'rxjs';
import type { AuthEvent } from '../../core/auth/auth.models';
import { AuthenticationService } from '../../core/auth/authentication.service';
import { setOfflineAuthenticationStatus } from '../../core/store/authentication/authentication.actions';
import {
  DELIVERED_MEDICATIONS_FEATURE_KEY,
  deliveredMedicationsReducer,
} from '../../core/store/delivered-medications/delivered-medications.reducer';
import { MANDATES_FEATURE_KEY, mandatesReducer } from '../../core/store/mandates/mandates.reducer';
import {
  MEDICATION_FEATURE_KEY,
  medicationReducer,
} from '../../core/store/medication/medication.reducer';
import { providePrescriptionsTesting } from '../../shared/testing/prescriptions-testing';

/** Stands in for the sign-in service: records the prompts and lets the test send the outcome. */
export class FakeAuthenticationService {
  readonly events = new Subject<AuthEvent>();
  readonly login = vi.fn((..._texts: (string | undefined)[]) => this.events.asObservable());
}

/** Records root navigations; each resolves at once. */
export class FakeNavController {
  readonly navigateRoot = vi.fn(async (..._args: unknown[]) => true);
  readonly navigateForward = vi.fn(async (..._args: unknown[]) => true);
}

/** The real store with every data slice (no effects), Dutch texts, and stand-ins for sign-in and navigation. */
export function provideDashboardTesting(
  extra: (Provider | EnvironmentProviders)[] = [],
): (Provider | EnvironmentProviders)[] {
  return providePrescriptionsTesting([
    provideState(MEDICATION_FEATURE_KEY, medicationReducer),
    provideState(DELIVERED_MEDICATIONS_FEATURE_KEY, deliveredMedicationsReducer),
    provideState(MANDATES_FEATURE_KEY, mandatesReducer),
    { provide: AuthenticationService, useClass: FakeAuthenticationService },
    { provide: NavController, useClass: FakeNavController },
    { provide: ROUTES, multi: true, useValue: SCREENS_OF_A_SIGN_IN },
    ...extra,
  ]);
}

/** Empty screens at the addresses a sign-in passes: the return's welcome screen, the unlock, home. */
const SCREENS_OF_A_SIGN_IN = ['welcome-screen', 'auth/offline-auth', 'home/general'].map(
  (path) => ({ path, children: [] }),
);

/** The router at `url` (one of the screens above), and the app unlocked offline or not. */
export async function standAt(url: string, unlocked = true): Promise<void> {
  TestBed.inject(Store).dispatch(setOfflineAuthenticationStatus({ authenticated: unlocked }));
  await TestBed.inject(Router).navigateByUrl(url);
}

/** Every action the store receives from now on, by type. */
export function recordDispatches(): string[] {
  const store = TestBed.inject(Store);
  const types: string[] = [];
  const original = store.dispatch.bind(store);
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    types.push(action.type);
    return original(action as never);
  }) as never);
  return types;
}

export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/** The visible text of an element with runs of white space folded. */
export function textOf(element: Element | null | undefined): string {
  if (!element) {
    return '';
  }
  const parts: string[] = [];
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    parts.push(node.textContent ?? '');
  }
  // Separate elements read as separate words, as they do on screen.
  return parts
    .join(' ')
    .replace(/\s+/g, ' ')
    .replace(/\s+([).,:])/g, '$1')
    .replace(/\(\s+/g, '(')
    .trim();
}
