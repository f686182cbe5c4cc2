import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { ROUTE_PATHS } from '../../../core/routing/route-names';
import { GeneralTileComponent } from './general-tile.component';

@Component({
  imports: [GeneralTileComponent],
  template: `
    <app-general-tile
      name="sample"
      title="Voorschriften"
      illustration="assets/sample.svg"
      [count]="count()"
      [isLoading]="isLoading()"
      [label]="label()"
      [path]="path"
    >
      <span tileLead data-testid="lead">lead</span>
      <span data-testid="tile-line">line</span>
    </app-general-tile>
  `,
})
class HostComponent {
  readonly count = input<number | null>(null);
  readonly isLoading = input(false);
  readonly label = input<string | null>(null);
  protected readonly path = ROUTE_PATHS.HOME.PRESCRIPTIONS_PAGE;
}

async function render(inputs: {
  count?: number | null;
  isLoading?: boolean;
  label?: string | null;
}) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector(
    '[data-testid="tile-sample"]',
  ) as HTMLElement;
}

describe('GeneralTileComponent', () => {
  it.each([
    ['loaded with a count', { count: 3 }, 'Voorschriften (3)', false, true],
    ['loaded with a count of 0', { count: 0 }, 'Voorschriften (0)', false, true],
    ['loaded without a count', { count: null }, 'Voorschriften', false, true],
    ['loading: no count and no lines', { count: 3, isLoading: true }, 'Voorschriften', true, false],
  ])('%s', async (_label, inputs, heading, spinner, lines) => {
    const tile = await render(inputs);
    expect(tile.querySelector('[data-testid="tile-title"]')?.textContent?.trim()).toBe(heading);
    expect(tile.querySelector('ion-spinner') !== null).toBe(spinner);
    expect(tile.querySelector('[data-testid="tile-line"]') !== null).toBe(lines);
    // The lead comes first, before the title, loading or not.
    expect(tile.firstElementChild?.getAttribute('data-testid')).toBe('lead');
  });

  it.each([
    ['its own accessible name', 'Bekijk uw voorschriften', 'Bekijk uw voorschriften'],
    ['no name of its own', null, null],
  ])('a tile with %s, the illustration and the link', async (_label, label, expected) => {
    const tile = await render({ label });
    expect(tile.getAttribute('aria-label')).toBe(expected);
    expect(tile.style.backgroundImage).toContain('assets/sample.svg');
    expect(tile.tagName).toBe('BUTTON');
  });
});
