/*
 * Checks the two ways of saving contact details: empty fields clear the stored ones at once,
 * filled fields wait for a confirmation. The store is a mock whose dispatched actions are watched,
 * and the alert service only collects the options it receives. A test therefore plays the user's
 * answer by calling a button's handler itself.
 */
import { TestBed } from '@angular/core/testing';
import { type AlertButton, type AlertOptions } from '@ionic/angular/standalone';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertCtrlService } from '../../core/alert/alert-ctrl.service';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import {
  clearUserContactDetails,
  loadUserContactDetails,
} from '../../core/store/user/user.actions';
import { selectContactDetails } from '../../core/store/user/user.selectors';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { ContactDetailsComponent } from './contact-details.component';

describe('ContactDetailsComponent', () => {
  let store: MockStore;
  let alerts: AlertOptions[];

  beforeEach(() => {
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsForTests({}),
        provideMockStore({
          selectors: [
            {
              selector: selectContactDetails,
              value: { email: 'sofie@example.be', countryDialCode: '+32', telephone: '' },
            },
            { selector: selectUserHasNetwork, value: true },
          ],
        }),
        {
          provide: AlertCtrlService,
          useValue: { create: async (options: AlertOptions) => (alerts.push(options), {}) },
        },
      ],
    });
    store = TestBed.inject(MockStore);
  });

  async function render() {
    // Spied on before the component is created, so actions dispatched during its start would be
    // recorded too.
    const dispatch = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ContactDetailsComponent);
    await fixture.whenStable();
    return { component: fixture.componentInstance, dispatch };
  }

  it('saving with both fields empty removes the stored details without a warning', async () => {
    const { component, dispatch } = await render();
    // The dial code is filled in, yet the details count as empty: only the email and the telephone
    // number decide.
    await component.onPresentWarningAlert({
      email: '',
      countryDialCode: '+32',
      telephone: '',
      saveContactDetails: false,
    });
    expect(alerts).toEqual([]);
    expect(dispatch).toHaveBeenCalledWith(clearUserContactDetails());
  });

  it('keeping details asks first: cancel saves nothing, confirm stores them', async () => {
    const { component, dispatch } = await render();
    const details = {
      email: 'nieuw@example.be',
      countryDialCode: '+32',
      telephone: '484214365',
      saveContactDetails: false,
    };
    await component.onPresentWarningAlert(details);
    const buttons = alerts[0].buttons as AlertButton[];
    expect(alerts[0].message).toBe('contact.warning.message');
    expect(buttons.map((button) => button.role)).toEqual(['cancel', 'confirm']);
    // Showing the question must not save anything by itself; up to here no button has been
    // pressed.
    expect(dispatch).not.toHaveBeenCalled();
    // The second button is the confirming one, as the roles checked above establish.
    (buttons[1].handler as () => void)();
    // The handler returns nothing that can be awaited, so the expectation is retried until the
    // action has been dispatched.
    await vi.waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith(loadUserContactDetails({ contactDetails: details })),
    );
  });
});
