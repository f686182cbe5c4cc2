import { Injectable, Provider } from '@angular/core';
import {
  HAMMER_GESTURE_CONFIG,
  HAMMER_LOADER,
  HammerGestureConfig,
} from '@angular/platform-browser';

interface GestureRecognizer {
  set(options: object): unknown;
}

interface GestureManager {
  get(name: string): GestureRecognizer | null;
}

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
export class AppGestureConfig extends HammerGestureConfig {
  override overrides: Record<string, object> = {};

  override buildHammer(element: HTMLElement) {
    const hammer = (globalThis as unknown as { Hammer: HammerGlobal }).Hammer;
    const manager = new hammer.Manager(element, { recognizers: [[hammer.Tap], [hammer.Press]] });
    for (const [name, options] of Object.entries(this.overrides)) {
      manager.get(name)?.set(options);
    }
    return manager as unknown as ReturnType<HammerGestureConfig['buildHammer']>;
  }
}

/** The gesture configuration, with the gesture library loaded on first use rather than at start. */
export function provideAppGestures(): Provider[] {
  return [
    { provide: HAMMER_GESTURE_CONFIG, useClass: AppGestureConfig },
    { provide: HAMMER_LOADER, useValue: () => import('hammerjs') },
  ];
}
