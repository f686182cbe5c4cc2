import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/**
 * The date picker marks its chosen day with aria-selected, which a plain button may not carry; screen
 * readers are told the same with aria-pressed. The picker draws its days again on every month turn,
 * so its shadow tree is watched for as long as the picker lives.
 */
@Directive({ selector: 'ion-datetime[appPressedCalendarDays]' })
export class PressedCalendarDaysDirective {
  constructor() {
    const element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement & {
      componentOnReady?: () => Promise<unknown>;
    };
    let observer: MutationObserver | undefined;
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => {
      destroyed = true;
      observer?.disconnect();
    });
    afterNextRender(() => {
      void (element.componentOnReady?.() ?? Promise.resolve()).then(() => {
        const root = element.shadowRoot;
        if (!root || destroyed) {
          return;
        }
        const fix = () => {
          for (const day of Array.from(root.querySelectorAll('button[aria-selected]'))) {
            day.setAttribute(
              'aria-pressed',
              day.getAttribute('aria-selected') === 'true' ? 'true' : 'false',
            );
            day.removeAttribute('aria-selected');
          }
        };
        fix();
        observer = new MutationObserver(fix);
        observer.observe(root, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['aria-selected'],
        });
      });
    });
  }
}
