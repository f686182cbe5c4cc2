/*
 * Feeds one store action from two sources, a status query when init runs and then a listener on
 * the adapter, so both arrive in the same form.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { NETWORK_ADAPTER } from '../native/network.adapter';
import { retrieveNetworkStatusSuccess } from '../store/network/network.actions';

/** Reports the phone's connection state to the store, now and on every change. */
@Injectable({ providedIn: 'root' })
export class NetworkService implements OnDestroy {
  private readonly network = inject(NETWORK_ADAPTER);
  private readonly store = inject(Store);

  async init(): Promise<void> {
    // A rejected query rejects init as well, and the listener below is then never registered.
    const status = await this.network.getStatus();
    this.store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: status.connected }));
    await this.network.addStatusListener(({ connected }) =>
      this.store.dispatch(retrieveNetworkStatusSuccess({ userHasNetwork: connected })),
    );
  }

  ngOnDestroy(): void {
    void this.network.removeAllListeners();
  }
}
