import { DestroyRef, Directive, ElementRef, afterNextRender, inject, output } from '@angular/core';
import { GESTURE_CONFIG, GESTURE_LOADER } from '../../../core/app/app-gesture-config';

interface GestureManager {
  on(events: string, handler: (event: GestureEvent) => void): void;
  destroy(): void;
}

export interface GestureEvent {
  type: string;
  target: EventTarget | null;
}

let loading: Promise<unknown> | undefined;

/**
 * Tap and press of a whole card through one recogniser of the app's gesture configuration. One recogniser
 * per card (rather than one per listener) keeps a long list light: each recogniser listens to the window.
 */
@Directive({ selector: '[appCardGestures]' })
export class CardGesturesDirective {
  readonly cardTap = output<GestureEvent>();
  readonly cardPress = output<GestureEvent>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const config = inject(GESTURE_CONFIG, { optional: true });
    const loader = inject(GESTURE_LOADER, { optional: true });
    let manager: GestureManager | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      manager?.destroy();
    });
    afterNextRender(async () => {
      if (!config) {
        return;
      }
      try {
        if (!(globalThis as { Hammer?: unknown }).Hammer && loader) {
          loading ??= loader();
          await loading;
        }
        if (destroyed || !(globalThis as { Hammer?: unknown }).Hammer) {
          return;
        }
        manager = config.buildHammer(element) as unknown as GestureManager;
        manager.on('tap', (event) => this.cardTap.emit(event));
        manager.on('press', (event) => this.cardPress.emit(event));
      } catch (error) {
        loading = undefined;
        console.error('Error starting gestures: ', error);
      }
    });
  }
}
