/*
 * Offers a button that starts an online sign-in followed by a data refresh. The network state from
 * the store decides whether it can be pressed and whether the offline notice shows inside it. A
 * click passes the optional redirect address to the sign-in service, which does the rest; the
 * component keeps no progress or result itself.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from 'ionicons/icons';
import { selectUserHasNetwork } from '../../core/store/network/network.selectors';
import { SignInRefreshService } from '../sign-in-refresh/sign-in-refresh.service';

/** Shown while the stored copy is on screen: signs in online and reloads the data. */
@Component({
  selector: 'app-online-login-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button
      class="login-button"
      expand="block"
      fill="outline"
      data-testid="online-login-button"
      [disabled]="userHasInternet() !== true"
      [attr.aria-label]="'homepage.alt-text.login-btn' | translate"
      (click)="onLoginAndReloadData()"
    >
      <span class="content">
        <span>{{ 'homepage.login-btn' | translate }}</span>
        @if (userHasInternet() !== true) {
          <span class="offline">
            <ion-icon name="cloud-offline-outline" aria-hidden="true"></ion-icon>
            {{ 'commons.status.user-offline' | translate }}
          </span>
        }
      </span>
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 16px;
    }
    .login-button {
      --border-radius: 8px;
      min-height: 56px;
      margin: 0;
      text-transform: none;
    }
    .login-button[disabled] {
      --color: var(--app-color-text-soft);
      --border-color: var(--app-color-border-disabled);
      --background: var(--app-color-neutral-fill);
      opacity: 1;
    }
    .content {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 8px 0;
    }
    .offline {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      font-size: 0.85rem;
    }
  `,
})
export class OnlineLoginButtonComponent {
  /** Opened as the new root after a successful sign-in; without it the user stays where they are. */
  readonly redirectToUrl = input<string | undefined>(undefined);

  private readonly store = inject(Store);
  private readonly signInRefresh = inject(SignInRefreshService);

  /**
   * The template compares with !== true, so a network state that is not known yet also disables
   * the button and shows the offline notice.
   */
  protected readonly userHasInternet = this.store.selectSignal(selectUserHasNetwork);

  constructor() {
    // Makes the icon available under the name "cloud-offline-outline", which the offline notice
    // uses.
    addIcons({ cloudOfflineOutline });
  }

  /**
   * An empty address is turned into undefined, so it counts as no redirect: '' and a missing input
   * both leave the user on the current page.
   */
  onLoginAndReloadData(): void {
    this.signInRefresh.loginAndRefresh(this.redirectToUrl() || undefined);
  }
}
