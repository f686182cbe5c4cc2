/*
 * Joins two sources into the state of the dashboard's tiles: the store's selectors and the
 * encrypted copies still being read. `whileCopiesRead` merges them in one computed signal, and the
 * template hands each tile its part. A separate signal for fast-access mode decides between the
 * data status and the login button, and whether the banner is shown. Nothing is dispatched from
 * here, so the tiles change when the store or the set of copies does.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { EncryptedCopies } from '../../core/store/encrypted-copy';
import { selectFastAccessModeActive } from '../../core/store/authentication/authentication.selectors';
import { QuickAccessBannerComponent } from '../../shared/components/quick-access-banner/quick-access-banner.component';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';
import { DataStatusComponent } from '../data-status/data-status.component';
import { OnlineLoginButtonComponent } from '../online-login-button/online-login-button.component';
import { PLAIN_TILES, selectGeneralTiles, whileCopiesRead } from './general-tiles';
import { DomainTileComponent } from './tiles/domain-tile.component';
import { PrescriptionsBasketCardComponent } from './tiles/prescriptions-basket-card.component';
import { PrescriptionsCardComponent } from './tiles/prescriptions-card.component';

/** The dashboard: how fresh the data is, and one tile per domain. It only shows; home loads the data. */
@Component({
  selector: 'app-general-tab',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    HeaderLogoComponent,
    QuickAccessBannerComponent,
    DataStatusComponent,
    OnlineLoginButtonComponent,
    DomainTileComponent,
    PrescriptionsCardComponent,
    PrescriptionsBasketCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-header-logo class="header-logo" align="start" />
      </ion-toolbar>
      @if (isOfflineWithFastAccess()) {
        <ion-toolbar class="banner-toolbar">
          <app-quick-access-banner lastUpdateFromData="general" />
        </ion-toolbar>
      }
    </ion-header>
    <ion-content data-testid="general-tab">
      @if (isOfflineWithFastAccess()) {
        <app-online-login-button [redirectToUrl]="homePath" />
      } @else {
        <app-data-status updateDataFrom="general" />
      }
      <div class="tiles">
        <app-domain-tile [tile]="plainTiles.scheme" [state]="tiles().scheme" />
        <app-prescriptions-card
          [state]="tiles().prescriptions"
          [amountToExpire]="tiles().expiring"
        />
        <app-prescriptions-basket-card [state]="tiles().basket" />
        <app-domain-tile [tile]="plainTiles.delivered" [state]="tiles().delivered" />
        <app-domain-tile [tile]="plainTiles.mandates" [state]="tiles().mandates" />
      </div>
    </ion-content>
  `,
  styles: `
    .header-logo {
      padding: 6px 0;
    }
    .banner-toolbar {
      --min-height: 0;
    }
    .tiles {
      padding: 4px 0 16px;
    }
    .tiles > * {
      display: block;
      margin: 0 16px 12px;
    }
  `,
})
export class GeneralTabPage {
  /**
   * Must stay above the fields that call `selectSignal`: field initialisers run from top to
   * bottom.
   */
  private readonly store = inject(Store);

  protected readonly paths = ROUTE_PATHS;
  /**
   * Handed to the login button as its redirect target, so that it leads back to this tab.
   */
  readonly homePath = toUrl(ROUTE_PATHS.HOME.GENERAL_PAGE);

  /**
   * Read in the header and in the content, so the banner and the login button come and go
   * together.
   */
  readonly isOfflineWithFastAccess = this.store.selectSignal(selectFastAccessModeActive);

  /**
   * The fixed half of three tiles: names, keys and paths. It is a field because a template reaches
   * class members, not imported constants.
   */
  protected readonly plainTiles = PLAIN_TILES;
  private readonly copies = inject(EncryptedCopies);
  /**
   * Kept apart from `tiles`, which the template must use: on its own, this state would show a
   * total of 0 as "none" while a copy is still on its way to the store.
   */
  private readonly storeTiles = this.store.selectSignal(selectGeneralTiles);
  /**
   * Recomputed when either source changes. While the prescriptions copy is being read, the
   * prescriptions tile and the pharmacy list both load, whatever the store says; once no copy is
   * being read, the store's state passes through unchanged.
   */
  protected readonly tiles = computed(() =>
    whileCopiesRead(this.storeTiles(), this.copies.reading()),
  );
}
