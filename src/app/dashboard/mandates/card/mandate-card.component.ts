import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Relation } from '../../../core/models/relation.model';
import { isAboutToExpire } from '../../../core/store/is-about-to-expire';
import type { User } from '../../../core/models/user.model';
import { LocalizedDatePipe } from '../../../shared/pipes/localized-date.pipe';

/**
 * "First Last - national number", leaving out the parts not known yet, and the separator with them.
 */
export function holderLine(user: Partial<User> | null | undefined): string {
  const name = [user?.firstName, user?.lastName].map((part) => part?.trim()).filter(Boolean);
  return [name.join(' '), user?.ssin?.trim()].filter(Boolean).join(' - ');
}

/** One mandate given to the user: who gave it, who holds it, its kind and when it ends. */
@Component({
  selector: 'app-mandate-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, TranslatePipe, LocalizedDatePipe],
  template: `
    <ion-card
      class="card"
      data-testid="mandate-card"
      [attr.data-relationship]="item().relationship"
    >
      <ion-card-content>
        @if (item().endDate) {
          <div class="end">
            <span
              class="end-date"
              data-testid="mandate-end-date"
              [class.expiring]="mandateIsAboutToExpire()"
              >{{ item().endDate | localizedDate }}</span
            >
          </div>
        }
        <h3 class="label">{{ 'mandates.details.mandate-issuer' | translate }}</h3>
        <p data-testid="mandate-issuer">{{ issuer() }}</p>
        @if (holder()) {
          <h3 class="label">{{ 'mandates.details.mandate-holder' | translate }}</h3>
          <p data-testid="mandate-holder">{{ holder() }}</p>
        }
        <h3 class="label">{{ 'mandates.details.type' | translate }}</h3>
        <p data-testid="mandate-type">
          {{ 'mandates.details.' + item().relationship | translate }}
        </p>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    .card {
      margin: 8px 16px;
    }
    .end {
      display: flex;
      justify-content: flex-end;
    }
    .end-date {
      padding: 2px 8px;
      color: var(--app-color-text-soft);
    }
    .end-date.expiring {
      border-radius: 12px;
      background: var(--app-color-warning-background);
      color: var(--app-color-warning-text);
      font-weight: 700;
    }
    .label {
      margin: 8px 0 2px;
      font-size: 0.95rem;
      font-weight: 700;
      color: var(--app-color-text-slate);
    }
    p {
      margin: 0;
      color: var(--app-color-text-slate);
    }
  `,
})
export class MandateCardComponent {
  readonly item = input.required<Relation>();
  readonly user = input<User | null | undefined>(undefined);

  /** National numbers are shown as the eleven digits they are. */
  protected readonly issuer = computed(() => {
    const person = this.item().person as Relation['person'] | null | undefined;
    return `${person?.fullname ?? ''} - ${person?.ssin ?? ''}`;
  });
  /** Empty until the user record is known (fast access after a restart knows only the stored copies). */
  protected readonly holder = computed(() => holderLine(this.user()));

  /** Marked from two weeks before the end date on; computed when the card receives its mandate. */
  readonly mandateIsAboutToExpire = computed(() => {
    const endDate = this.item().endDate;
    return endDate ? isAboutToExpire(endDate) : false;
  });
}
