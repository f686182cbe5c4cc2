import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * What the UI kit needs at the root, without any of its components: each screen imports the components
 * it draws, the app shell brings the app container and the root outlet, root services load their overlay
 * controllers on first use (`lazyController`), and the controllers of modals and popovers come with the
 * app shell's route.
 */
export function provideIonicRoot(given: IonicConfig = {}): EnvironmentProviders {
  const config = withMotionPreference(given, prefersReducedMotion());
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The kit hides elements that are not hydrated unless it knows it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

/** Whether the user asked the system for less motion. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** Less motion turns the kit's animations off: page transitions, accordions, overlays. */
export function withMotionPreference(config: IonicConfig, reduceMotion: boolean): IonicConfig {
  return reduceMotion ? { ...config, animated: false } : config;
}
