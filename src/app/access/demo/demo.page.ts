/*
 * Shows the intro slides in a Swiper and leads the user on when they finish or skip. The
 * constructor reads which screen opened the intro, and the slider library is loaded after the
 * first render. Swiper then owns the position: its change event runs `slideDidChange`, which
 * copies the position into signals for the template. Finishing and skipping both go through
 * `endDemo`, which stores that the intro was seen and then navigates to the target chosen by
 * `demoEndTarget`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonToolbar,
  NavController,
} from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import type { Swiper } from 'swiper';
import { ROUTE_PATHS, toUrl } from '../../core/routing/route-names';
import { OfflineStorageService } from '../../core/storage/offline-storage.service';
import { HeaderLogoComponent } from '../../shared/components/header-logo/header-logo.component';

/**
 * Each name is part of an image path and of three translation keys: 'see-again' needs
 * `demo-see-again.svg` and the title, description and alt under `demo.slide-see-again`. The order
 * here is the order of the slides.
 */
export const DEMO_SLIDES = [
  'see-again',
  'prescription-list',
  'prescription-details',
  'preparation-list',
  'reservation-pharma',
  'medication-scheme',
] as const;

export type DemoReturnPath = 'welcome' | 'settings';

/** Where ending the intro leads, by the screen that opened it. */
export function demoEndTarget(endDestination: unknown): { path: string; root: boolean } {
  // The value comes from navigation state and can be anything, so it is compared with the known
  // names. Those two go back to the screen that opened the intro.
  if (endDestination === 'welcome') {
    return { path: toUrl(ROUTE_PATHS.WELCOME_SCREEN), root: false };
  }
  if (endDestination === 'settings') {
    return { path: toUrl(ROUTE_PATHS.HOME.SETTINGS_PAGE), root: false };
  }
  // With no known origin there is no screen to go back to. Home becomes the new root, so the intro
  // does not stay behind it in the navigation stack.
  return { path: toUrl(ROUTE_PATHS.HOME.GENERAL_PAGE), root: true };
}

/** A short tour of the app in six slides, shown once before the first visit of home. */
@Component({
  selector: 'app-demo',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    HeaderLogoComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .swiper {
      height: 100%;
    }
    .slide {
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      padding: 16px 24px 48px;
      box-sizing: border-box;
    }
    .slide img {
      width: 100%;
      max-width: 260px;
      height: auto;
      margin-bottom: 16px;
    }
    .slide h2 {
      margin: 8px 0;
    }
    ion-footer {
      padding: 8px 16px calc(8px + var(--ion-safe-area-bottom, 0px));
    }
    .invisible {
      visibility: hidden;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><app-header-logo /></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div class="swiper" #swiper>
        <div class="swiper-wrapper">
          @for (slide of slides; track slide; let i = $index) {
            <div
              class="swiper-slide slide"
              [attr.aria-hidden]="i !== currentIndex()"
              [attr.data-slide]="slide"
            >
              <img
                [src]="'assets/images/demo/demo-' + slide + '.svg'"
                [alt]="'demo.slide-' + slide + '.alt' | translate"
              />
              <h2>{{ 'demo.slide-' + slide + '.title' | translate }}</h2>
              <div [innerHTML]="'demo.slide-' + slide + '.description' | translate"></div>
            </div>
          }
        </div>
        <div class="swiper-pagination"></div>
      </div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-button expand="block" (click)="next()" data-testid="demo-next">{{
        (isLastSlide() ? 'demo.btn-end' : 'demo.btn-next') | translate
      }}</ion-button>
      <ion-button
        expand="block"
        fill="outline"
        [class.invisible]="isLastSlide()"
        (click)="endDemo()"
        data-testid="demo-skip"
        >{{ 'demo.skip' | translate }}</ion-button
      >
    </ion-footer>
  `,
})
export class DemoPage {
  private readonly offlineStorage = inject(OfflineStorageService);
  private readonly navController = inject(NavController);
  private readonly swiperElement = viewChild.required<ElementRef<HTMLElement>>('swiper');

  protected readonly slides = DEMO_SLIDES;
  readonly currentIndex = signal(0);
  /**
   * A Swiper instance is not reactive, so its state is copied into signals; without them this
   * OnPush template would not follow a swipe.
   */
  readonly isLastSlide = signal(false);
  /** Read once: the screen that opened the intro. */
  readonly endDestination: unknown;

  /**
   * Undefined until the library has loaded, so the methods that use it check for it first.
   */
  private swiper?: Swiper;

  constructor() {
    const router = inject(Router);
    // The current navigation exists only while the router is navigating; otherwise the state is
    // taken from the browser's history entry. Both can be empty, which leaves the destination
    // undefined and ends the intro at home.
    const state = router.currentNavigation()?.extras.state ?? globalThis.history?.state;
    this.endDestination = (state as { returnPath?: unknown } | null)?.returnPath;

    // Swiper works on existing elements, and the required view child cannot be read before the
    // view is there, so the start waits for the first render.
    afterNextRender(() => void this.initSwiper());
    // The second argument leaves Swiper's styles on the slides when the instance is destroyed.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, false));
  }

  next(): void {
    // Six slides have the indexes 0 to 5, so a press at index 5 ends the intro. While there is no
    // slider the button ends it too, as there is nothing to move.
    if (!this.swiper || this.swiper.isEnd) {
      void this.endDemo();
      return;
    }
    this.swiper.slideNext();
  }

  slideDidChange(): void {
    if (!this.swiper) {
      return;
    }
    // Both signals are set together, so the button label, the hidden skip button and `aria-hidden`
    // agree: at index 5 the label is the ending one and skip is invisible.
    this.isLastSlide.set(this.swiper.isEnd);
    this.currentIndex.set(this.swiper.activeIndex);
  }

  async endDemo(): Promise<void> {
    // Awaited before navigating, so a screen that reads the flag on arrival finds it set.
    await this.offlineStorage.setDemoViewed(true);
    const target = demoEndTarget(this.endDestination);
    if (target.root) {
      await this.navController.navigateRoot(target.path, {
        animated: true,
        animationDirection: 'forward',
      });
    } else {
      await this.navController.navigateBack(target.path);
    }
  }

  private async initSwiper(): Promise<void> {
    // Loaded on first showing only: the slider library is not needed anywhere else.
    const [{ Swiper }, { Pagination }] = await Promise.all([
      import('swiper'),
      import('swiper/modules'),
    ]);
    this.swiper = new Swiper(this.swiperElement().nativeElement, {
      modules: [Pagination],
      pagination: { el: '.swiper-pagination', clickable: true },
      initialSlide: 0,
      on: { slideChange: () => this.slideDidChange() },
    });
    // Swiper reports changes, not its starting position, so the signals are first filled by hand.
    this.slideDidChange();
  }
}
