/*
 * Checks how a list picks its state, first as a bare function over a table of inputs, then as
 * drawn markup inside a host component. A test sets one of the host's signals, awaits `settle`,
 * and reads the DOM. The expected texts are translation keys, because no translations are
 * supplied.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { GENERAL_ERROR_KEY } from '../../../core/alert/alert-ctrl.service';
import { provideTranslationsForTests } from '../../../core/translation/testing/translation-testing';
import {
  type ListState,
  ListStateComponent,
  type ListStateTexts,
  listStateOf,
} from './list-state.component';

describe('listStateOf', () => {
  // The rows pin the precedence. With loading false, two items and a failure, the count is tested
  // before the failure flag, so the result is 'items'; the flag matters only once the count is 0.
  it.each<[string, boolean, number, boolean, ListState]>([
    ['a first fetch', true, 0, false, 'loading'],
    ['a fetch again over items already shown', true, 3, false, 'loading'],
    ['items', false, 2, false, 'items'],
    ['items kept through a failed fetch', false, 2, true, 'items'],
    ['a failed fetch with nothing left', false, 0, true, 'not-loaded'],
    ['a fetch that found nothing', false, 0, false, 'empty'],
  ])('%s: %s', (_label, loading, count, notLoaded, state) => {
    expect(listStateOf(loading, count, notLoaded)).toBe(state);
  });
});

const TEXTS: ListStateTexts = {
  notLoadedTestId: 'things-not-loaded',
  emptyTestId: 'things-empty',
  emptyTitleKey: 'things.none.title',
  emptyAltKey: 'things.none.alt',
};

@Component({
  imports: [ListStateComponent],
  template: `
    <app-list-state
      [loading]="loading()"
      [count]="items().length"
      [notLoaded]="notLoaded()"
      [texts]="texts()"
    >
      <ng-template>
        @for (item of items(); track item) {
          <p class="item">{{ item }}</p>
        }
      </ng-template>
    </app-list-state>
  `,
})
class HostComponent {
  /**
   * These starting values (no fetch, no items, no failure) put the list in its empty state on the
   * first render, so a test changes just the signal it is about.
   */
  readonly loading = signal(false);
  readonly items = signal<string[]>([]);
  readonly notLoaded = signal(false);
  readonly texts = signal(TEXTS);
}

describe('ListStateComponent', () => {
  // Providers must be configured before the fixture is created. `byTestId` queries the DOM anew on
  // every call, so it sees what was drawn after the latest `settle`.
  async function render() {
    TestBed.configureTestingModule({ providers: [provideTranslationsForTests({ nl: {} })] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const byTestId = (id: string) => root.querySelector(`[data-testid="${id}"]`);
    const settle = () => fixture.whenStable();
    return { host: fixture.componentInstance, root, byTestId, settle };
  }

  it('draws the items only while there are items and no fetch is under way', async () => {
    const { host, root, settle } = await render();
    host.items.set(['a', 'b']);
    await settle();
    expect(Array.from(root.querySelectorAll('.item')).map((item) => item.textContent)).toEqual([
      'a',
      'b',
    ]);
    // The two items stay in the host's signal, so the count is still 2. Loading wins regardless,
    // and the outlet that drew the paragraphs is removed.
    host.loading.set(true);
    await settle();
    expect(root.querySelectorAll('.item').length).toBe(0);
    expect(root.querySelector('.loading')?.textContent).toContain('data-status.loading');
  });

  it('a failed fetch with nothing left shows the general error, and none of the empty texts', async () => {
    const { host, root, byTestId, settle } = await render();
    host.notLoaded.set(true);
    await settle();
    expect(byTestId('things-not-loaded')?.textContent?.trim()).toBe(GENERAL_ERROR_KEY);
    expect(byTestId('things-empty')).toBeNull();
    expect(root.textContent).not.toContain('things.none.title');
  });

  it.each([
    ['without a body', undefined, ['things.none.title']],
    ['with a body', 'things.none.body', ['things.none.title', 'things.none.body']],
  ])('the empty state %s shows its illustration and texts', async (_label, body, texts) => {
    const { host, byTestId, settle } = await render();
    // A new object is set because a signal compares by reference; changing `TEXTS` in place would
    // notify nothing and leak into other cases.
    host.texts.set({ ...TEXTS, emptyBodyKey: body });
    await settle();
    const empty = byTestId('things-empty');
    expect(empty?.querySelector('img')?.getAttribute('alt')).toBe('things.none.alt');
    // `h2, p` matches in document order, so this also checks that the title precedes the body. An
    // undefined body must leave no paragraph, not an empty one.
    expect(Array.from(empty?.querySelectorAll('h2, p') ?? []).map((el) => el.textContent)).toEqual(
      texts,
    );
  });
});
