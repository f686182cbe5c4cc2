import { ChangeDetectorRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/**
 * Memory of the impure text pipes: keeps the last argument and text, composes the text again when
 * the argument object changes or the UI language changes, and then asks the view to refresh.
 * Create it in a pipe's field initialiser (it injects) and call `dispose` when the pipe is destroyed.
 */
export class LanguageAwareText<T, R> {
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;
  private hasValue = false;
  private lastArgument: T | undefined;
  private lastResult: R;

  constructor(
    private readonly compose: (argument: T) => R,
    private readonly empty: R,
  ) {
    this.lastResult = empty;
    this.subscription = inject(TranslateService).onLangChange.subscribe(() => {
      if (this.hasValue) {
        this.lastResult = this.compose(this.lastArgument as T);
        this.changeDetectorRef.markForCheck();
      }
    });
  }

  get(argument: T | null | undefined): R {
    if (argument === null || argument === undefined) {
      this.hasValue = false;
      this.lastArgument = undefined;
      return this.empty;
    }
    if (!this.hasValue || argument !== this.lastArgument) {
      this.hasValue = true;
      this.lastArgument = argument;
      this.lastResult = this.compose(argument);
    }
    return this.lastResult;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
