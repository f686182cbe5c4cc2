import { ChangeDetectorRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { type Observable, type Subscription, distinctUntilChanged, skip } from 'rxjs';
import { TranslationService } from '../../core/translation/translation.service';

/**
 * What a text follows: `language` redraws once the new language's texts are loaded; `locale`
 * redraws as soon as the locale changes, which is what dates are formatted with.
 */
export type LanguageAwareSource = 'language' | 'locale';

/**
 * Memory of the impure text pipes: keeps the last arguments and text, composes the text again when
 * an argument is another value or when the UI language changes, and then asks the view to refresh.
 * The pipes stay impure because the language is no argument of theirs; the memory keeps them cheap.
 * Create it in a pipe's field initialiser (it injects) and call `dispose` when the pipe is destroyed.
 */
export class LanguageAwareText<A extends readonly unknown[], R> {
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;
  private lastArgs: A | undefined;
  private lastResult: R | undefined;

  constructor(
    private readonly compose: (...args: A) => R,
    follow: LanguageAwareSource = 'language',
  ) {
    this.subscription = changesOf(follow).subscribe(() => {
      if (this.lastArgs) {
        this.lastResult = this.compose(...this.lastArgs);
        this.changeDetectorRef.markForCheck();
      }
    });
  }

  get(...args: A): R {
    const last = this.lastArgs;
    if (!last || args.length !== last.length || args.some((arg, i) => arg !== last[i])) {
      this.lastArgs = args;
      this.lastResult = this.compose(...args);
    }
    return this.lastResult as R;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}

function changesOf(follow: LanguageAwareSource): Observable<unknown> {
  if (follow === 'language') {
    return inject(TranslateService).onLangChange;
  }
  // The locale stream repeats its current value on subscription; only a different one is a change.
  return inject(TranslationService).locale$.pipe(distinctUntilChanged(), skip(1));
}
