/*
 * Shows the mandates held in the store, with an explanation and a link to the health portal above
 * them. Store signals feed the template: the count goes to the title, the accordion and the list
 * state, while the list state also gets the loading and not-loaded flags and wraps the cards.
 * Pulling down hands the event and the list's fetch description to the refresh service, and new
 * data comes back through the same signals. The constructor dispatches no fetch of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { openOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { ROUTE_PATHS, toUrl } from '../../../core/routing/route-names';
import { fetchMandates } from '../../../core/store/mandates/mandates.actions';
import {
  selectMandatesLastUpdate,
  selectMandatesLoading,
  selectMandatesNotLoaded,
  selectMandatorRelations,
  selectMandatorRelationsCount,
} from '../../../core/store/mandates/mandates.selectors';
import { selectUser } from '../../../core/store/user/user.selectors';
import { BackButtonComponent } from '../../../shared/components/back-button/back-button.component';
import { InformationAccordionComponent } from '../../../shared/components/information-accordion/information-accordion.component';
import {
  ListStateComponent,
  type ListStateTexts,
} from '../../../shared/components/list-state/list-state.component';
import { OutsideLinkDirective } from '../../outside-link/outside-link.directive';
import { MandateCardComponent } from '../card/mandate-card.component';
import { ListRefreshService, type RefreshedList } from '../../../core/store/list-refresh.service';
import { injectListLoading } from '../../../core/store/encrypted-copy';
import { StorageKey } from '../../../core/storage/storage-key';

/** What pull to refresh fetches again. */
const REFRESHED_LIST: RefreshedList = {
  fetch: fetchMandates,
  selectLoading: selectMandatesLoading,
  selectLastUpdate: selectMandatesLastUpdate,
};

/**
 * Kept outside the class as one constant object, so the list state receives the same reference on
 * each change detection run.
 */
const LIST_TEXTS: ListStateTexts = {
  notLoadedTestId: 'mandates-not-loaded',
  emptyTestId: 'mandates-empty',
  emptyTitleKey: 'mandates.overview.no-content.title',
  emptyAltKey: 'mandates.overview.no-content.alt-text',
};

/** The care mandates other people gave the user, with where to manage them. */
@Component({
  selector: 'app-mandate-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    TranslatePipe,
    BackButtonComponent,
    InformationAccordionComponent,
    ListStateComponent,
    OutsideLinkDirective,
    MandateCardComponent,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <app-back-button slot="start" [defaultHref]="homePath" />
        <ion-title data-testid="mandates-title"
          >{{ 'mandates.title' | translate }} ({{ count() }})</ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content data-testid="mandate-list">
      <ion-refresher slot="fixed" (ionRefresh)="handleRefresh($event)">
        <ion-refresher-content></ion-refresher-content>
      </ion-refresher>
      <app-information-accordion
        [isExpand]="count() < 1"
        [header]="'mandates.overview.information-bar.header' | translate"
      >
        <p>{{ 'mandates.overview.information-bar.body.part1' | translate }}</p>
        <p>{{ 'mandates.overview.information-bar.body.part2.description' | translate }}</p>
        <ul>
          <li>
            <b>{{ 'mandates.overview.information-bar.body.part2.gmh.title' | translate }}</b>:
            <span
              [innerHTML]="'mandates.overview.information-bar.body.part2.gmh.body' | translate"
            ></span>
          </li>
          <li>
            <b>{{ 'mandates.overview.information-bar.body.part2.pmh.title' | translate }}</b>:
            <span
              [innerHTML]="'mandates.overview.information-bar.body.part2.pmh.body' | translate"
            ></span>
          </li>
        </ul>
        <p>{{ 'mandates.overview.information-bar.body.part3' | translate }}</p>
        <p class="portal">
          <a data-testid="health-portal-link" [appOutsideLink]="healthPortalUrl">
            <ion-icon name="open-outline" aria-hidden="true"></ion-icon>
            {{ 'mandates.overview.information-bar.body.part4' | translate }}
          </a>
        </p>
      </app-information-accordion>
      <app-list-state
        [loading]="loading()"
        [count]="count()"
        [notLoaded]="notLoaded()"
        [texts]="listTexts"
      >
        <ng-template>
          @for (mandate of mandates(); track $index) {
            <app-mandate-card [item]="mandate" [user]="user()" />
          }
        </ng-template>
      </app-list-state>
    </ion-content>
  `,
  styles: `
    .portal {
      text-align: center;
    }
    .portal a {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      color: var(--ion-color-primary-shade);
      font-weight: 700;
    }
  `,
})
export class MandateListPage {
  /**
   * Must stay above the signals below: class fields are initialised in order, and those call
   * selectSignal on this store.
   */
  private readonly store = inject(Store);
  private readonly listRefresh = inject(ListRefreshService);

  protected readonly homePath = toUrl(ROUTE_PATHS.HOME.GENERAL_PAGE);
  protected readonly healthPortalUrl = environment.healthPortalUrl;

  /**
   * Holds the relations the selector lets through, in stored order; a child relation, for
   * instance, is left out. The template tracks rows by index, so after a refresh an existing card
   * is reused for its position and gets the new mandate through its input.
   */
  readonly mandates = this.store.selectSignal(selectMandatorRelations);
  /**
   * Besides the number in the title, this opens the explanation when there is nothing to list: 0
   * gives "(0)" and an expanded accordion, 2 gives "(2)" and a collapsed one.
   */
  readonly count = this.store.selectSignal(selectMandatorRelationsCount);
  /**
   * Built from the store's loading flag and the storage key of the relations. The template uses
   * this signal, while pull to refresh watches the plain store selector named in REFRESHED_LIST.
   */
  readonly loading = injectListLoading(
    this.store.selectSignal(selectMandatesLoading),
    StorageKey.ENCRYPTED_DATA_RELATIONS,
  );
  /** The last fetch failed: the mandates are unknown, never shown as "none". */
  readonly notLoaded = this.store.selectSignal(selectMandatesNotLoaded);
  protected readonly listTexts = LIST_TEXTS;
  /**
   * Passed to the cards as the mandate holder. While the record has no name or number, the card
   * leaves its holder block out.
   */
  readonly user = this.store.selectSignal(selectUser);

  constructor() {
    // Registers the icon that the portal link asks for by the name "open-outline"; ion-icon looks
    // names up in this registry.
    addIcons({ openOutline });
  }

  /**
   * The event travels along because the service has to end the refresher through its target. The
   * promise is returned so that a caller can wait for the refresh to finish; on live data that is
   * after the answer has arrived.
   */
  handleRefresh(event: Event): Promise<void> {
    return this.listRefresh.refresh(event, REFRESHED_LIST);
  }

  login(): void {
    this.listRefresh.signInThenFetch(fetchMandates);
  }
}
