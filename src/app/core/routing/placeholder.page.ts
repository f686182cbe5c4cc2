import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { map } from 'rxjs';

/**
 * Stand-in screen for a route whose real screen is not there yet; shows the title from the route data.
 * With `outlet: true` in the data it also hosts the route's children (a stand-in tab container).
 */
@Component({
  selector: 'app-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, RouterOutlet],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ data().title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 data-testid="placeholder-title">{{ data().title }}</h1>
      @if (data().outlet) {
        <router-outlet />
      }
    </ion-content>
  `,
})
export class PlaceholderPage {
  private readonly route = inject(ActivatedRoute);
  protected readonly data = toSignal(
    this.route.data.pipe(map((data) => ({ title: String(data['title'] ?? ''), outlet: data['outlet'] === true }))),
    { initialValue: { title: '', outlet: false } },
  );
}
