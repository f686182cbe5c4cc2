import { ChangeDetectorRef, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

/**
 * Base of the impure text pipes: keeps the last argument and text, composes the text again when the
 * argument object changes or the UI language changes, and then asks the view to refresh.
 */
export abstract class LanguageAwarePipe<T, R> implements OnDestroy {
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly subscription: Subscription;
  private hasValue = false;
  private lastArgument: T | undefined;
  private lastResult: R;

  protected constructor(private readonly empty: R) {
    this.lastResult = empty;
    this.subscription = inject(TranslateService).onLangChange.subscribe(() => {
      if (this.hasValue) {
        this.lastResult = this.compose(this.lastArgument as T);
        this.changeDetectorRef.markForCheck();
      }
    });
  }

  protected abstract compose(argument: T): R;

  transform(argument: T | null | undefined): R {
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

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
