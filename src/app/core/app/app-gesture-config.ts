import { Injectable, InjectionToken, Provider } from '@angular/core';

interface GestureRecognizer {
  set(options: object): unknown;
}

interface GestureManager {
  get(name: string): GestureRecognizer | null;
}

/** Builds the recogniser of one element; the gesture library must be loaded first (`GESTURE_LOADER`). */
export interface GestureConfig {
  buildHammer(element: HTMLElement): unknown;
}

export const GESTURE_CONFIG = new InjectionToken<GestureConfig>('GestureConfig');

/** Loads the gesture library, which then stands as the global `Hammer`. */
export const GESTURE_LOADER = new InjectionToken<() => Promise<unknown>>('GestureLoader');

type HammerGlobal = (new (element: HTMLElement, options?: object) => GestureManager) & {
  Manager: new (element: HTMLElement, options?: object) => GestureManager;
  Tap: unknown;
  Press: unknown;
};

/**
 * Tap and press on the prescription cards: one recogniser instance per element, holding only the
 * two gestures the app uses; per-recogniser overrides from `overrides` are applied to it.
 */
@Injectable()
export class AppGestureConfig implements GestureConfig {
  overrides: Record<string, object> = {};

  buildHammer(element: HTMLElement): GestureManager {
    const hammer = (globalThis as unknown as { Hammer: HammerGlobal }).Hammer;
    const manager = new hammer.Manager(element, { recognizers: [[hammer.Tap], [hammer.Press]] });
    for (const [name, options] of Object.entries(this.overrides)) {
      manager.get(name)?.set(options);
    }
    return manager;
  }
}

/** The gesture configuration, with the gesture library loaded on first use rather than at start. */
export function provideAppGestures(): Provider[] {
  return [
    { provide: GESTURE_CONFIG, useClass: AppGestureConfig },
    { provide: GESTURE_LOADER, useValue: () => import('hammerjs') },
  ];
}
