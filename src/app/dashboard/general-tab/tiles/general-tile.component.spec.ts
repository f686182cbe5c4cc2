/*
 * Checks the general tile by itself, inside a small host that projects a lead and a line into it.
 * The first table goes through the loaded, loading and failed states, the second through the text
 * that makes up the accessible name. Both go through `render`, which sets the host's inputs and
 * returns the tile's button.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { provideTranslateService } from '@ngx-translate/core';
import { ROUTE_PATHS } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';

/**
 * A host is needed because projected content has to come from a parent's template. One span
 * carries `tileLead` and the other does not, so each lands in a different slot of the tile.
 */
@Component({
  imports: [GeneralTileComponent],
  template: `
    <app-general-tile
      name="sample"
      title="Voorschriften"
      illustration="assets/sample.svg"
      [count]="count()"
      [isLoading]="isLoading()"
      [notLoaded]="notLoaded()"
      [label]="label()"
      [path]="path"
    >
      <span tileLead data-testid="lead">lead</span>
      <span data-testid="tile-line">line</span>
    </app-general-tile>
  `,
})
class HostComponent {
  /**
   * The defaults match those of the tile, so a test names just the inputs it is about.
   */
  readonly count = input<number | null>(null);
  readonly isLoading = input(false);
  readonly notLoaded = input(false);
  readonly label = input<string | null>(null);
  protected readonly path = ROUTE_PATHS.HOME.PRESCRIPTIONS_PAGE;
}

async function render(inputs: {
  count?: number | null;
  isLoading?: boolean;
  notLoaded?: boolean;
  label?: string | null;
}) {
  // Without translation files the key itself is shown.
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideTranslateService()] });
  const fixture = TestBed.createComponent(HostComponent);
  // Signal inputs cannot be assigned from outside, so they are set by name; an input left out
  // keeps the host's default.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector(
    '[data-testid="tile-sample"]',
  ) as HTMLElement;
}

describe('GeneralTileComponent', () => {
  // The columns after the name are the inputs, the heading, whether a spinner shows, and the one
  // line expected, where "none" stands for no line at all. The counts given with loading and with
  // a failed fetch must not reach the heading.
  it.each([
    ['loaded with a count', { count: 3 }, 'Voorschriften (3)', false, 'line'],
    ['loaded with a count of 0', { count: 0 }, 'Voorschriften (0)', false, 'line'],
    ['loaded without a count', { count: null }, 'Voorschriften', false, 'line'],
    [
      'loading: no count and no lines',
      { count: 3, isLoading: true },
      'Voorschriften',
      true,
      'none',
    ],
    [
      'not loaded: no count, the error line in place of the lines',
      { count: 0, notLoaded: true },
      'Voorschriften',
      false,
      'commons.status.error.general',
    ],
  ])('%s', async (_label, inputs, heading, spinner, line) => {
    const tile = await render(inputs);
    expect(tile.querySelector('[data-testid="tile-title"]')?.textContent?.trim()).toBe(heading);
    expect(tile.querySelector('ion-spinner') !== null).toBe(spinner);
    // All the lines are collected, so an error line shown next to the projected one, instead of in
    // its place, would fail.
    const lines = [...tile.querySelectorAll('[data-testid="tile-line"]')].map((l) =>
      l.textContent?.trim(),
    );
    expect(lines).toEqual(line === 'none' ? [] : [line]);
    // The title comes first, so that the tile's name starts with what it shows; the lead follows it.
    expect(tile.firstElementChild?.getAttribute('data-testid')).toBe('tile-title');
    // Second in every row, so the lead also stays while the tile loads and after a failed fetch.
    expect(tile.children[1]?.getAttribute('data-testid')).toBe('lead');
  });

  it.each([
    [
      'a description of its own',
      'Bekijk uw voorschriften',
      'Voorschriften lead line Bekijk uw voorschriften',
    ],
    ['no description', null, 'Voorschriften lead line'],
  ])('a tile with %s, the illustration and the link', async (_label, label, expected) => {
    const tile = await render({ label });
    // No label replaces the visible text: the name is the title, the lines, then the description.
    expect(tile.getAttribute('aria-label')).toBeNull();
    // Whitespace is removed on both sides because the spacing between the spans depends on the
    // template's layout; the order of the texts is what counts.
    expect(tile.textContent?.replace(/\s+/g, '')).toBe(expected.replace(/\s+/g, ''));
    expect(tile.style.backgroundImage).toContain('assets/sample.svg');
    expect(tile.tagName).toBe('BUTTON');
  });
});
