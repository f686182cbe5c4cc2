/*
 * Covers three small shared elements: the header logo, the information accordion and the back
 * button. They share one setup with two tiny languages, a router that knows a single address and a
 * platform adapter whose answer to the platform question each test can choose. Dutch is active
 * before a component is created, and the tests then read attributes and properties of the rendered
 * elements.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { provideTranslationsForTests } from '../../core/translation/testing/translation-testing';
import { BackButtonComponent } from './back-button/back-button.component';
import { HeaderLogoComponent } from './header-logo/header-logo.component';
import { InformationAccordionComponent } from './information-accordion/information-accordion.component';

/**
 * The second word of the logo and the back text differ between the languages, so a label that
 * failed to follow a change would show.
 */
const FILES = {
  nl: { commons: { header: { my: 'Zam', medicines: 'telo' }, 'back-button-text': 'Terug' } },
  fr: { commons: { header: { my: 'Zam', medicines: 'tea' }, 'back-button-text': 'Retour' } },
};

/**
 * By default no platform name matches; the back button tests pass their own predicate to act as
 * iOS.
 */
async function setUp(platformIs: (name: string) => boolean = () => false) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: 'home/settings', children: [] }]),
      provideTranslationsForTests(FILES),
      {
        provide: PLATFORM_ADAPTER,
        useValue: { name: 'web', isNative: () => false, is: platformIs },
      },
    ],
  });
  // Waits until the Dutch texts are in use, so the first render already finds them.
  await firstValueFrom(TestBed.inject(TranslateService).use('nl'));
}

describe('HeaderLogoComponent', () => {
  it('is read as one phrase and follows a change of language', async () => {
    await setUp();
    const fixture = TestBed.createComponent(HeaderLogoComponent);
    await fixture.whenStable();
    const logo = (fixture.nativeElement as HTMLElement).querySelector('[role="img"]')!;
    expect(logo.getAttribute('aria-label')).toBe('Zam telo');
    // The image is hidden from screen readers because the label on the surrounding element already
    // carries the whole phrase.
    expect(logo.querySelector('img')?.getAttribute('aria-hidden')).toBe('true');
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
    await fixture.whenStable();
    expect(logo.getAttribute('aria-label')).toBe('Zam tea');
    expect(logo.textContent).toContain('tea');
  });
});

@Component({
  imports: [InformationAccordionComponent],
  template: `<app-information-accordion [isExpand]="open()" header="Uitleg"
    ><p>body</p></app-information-accordion
  >`,
})
class AccordionHost {
  open = signal(false);
}

describe('InformationAccordionComponent', () => {
  it.each([
    [false, undefined],
    [true, 'info'],
  ])('isExpand %s starts with the open item %s', async (open, value) => {
    await setUp();
    const fixture = TestBed.createComponent(AccordionHost);
    // Set before the first render, so the test sees the accordion's starting state and not a later
    // toggle.
    fixture.componentInstance.open.set(open);
    await fixture.whenStable();
    const group = (fixture.nativeElement as HTMLElement).querySelector(
      'ion-accordion-group',
    ) as HTMLIonAccordionGroupElement;
    // A closed group may hold null or undefined; both count as no open item.
    expect(group.value ?? undefined).toBe(value);
    expect(fixture.nativeElement.textContent).toContain('Uitleg');
  });
});

@Component({
  imports: [BackButtonComponent],
  template: `<app-back-button
    defaultHref="/home/settings"
    (clickBack)="clicks.set(clicks() + 1)"
  />`,
})
class BackHost {
  clicks = signal(0);
}

describe('BackButtonComponent', () => {
  it.each([
    ['android', false, ''],
    ['ios', true, 'Terug'],
  ])(
    'on %s (ios %s) shows the text "%s" beside the arrow and is announced as "Terug"',
    async (_platform, ios, visible) => {
      // True only for the name ios, and only in the iOS row; any other platform question gets
      // false.
      await setUp((name) => ios && name === 'ios');
      const fixture = TestBed.createComponent(BackHost);
      await fixture.whenStable();
      const button = (fixture.nativeElement as HTMLElement).querySelector(
        'ion-back-button',
      ) as HTMLIonBackButtonElement;
      expect(button.getAttribute('aria-label')).toBe('Terug');
      // The visible text depends on the platform while the spoken label does not: without text on
      // Android, the arrow is still announced as "Terug".
      expect(button.text ?? '').toBe(visible);
      expect(button.defaultHref).toBe('/home/settings');
      button.click();
      expect(fixture.componentInstance.clicks()).toBe(1);
      // without history the tap goes to the default address
      await fixture.whenStable();
      // Navigation finishes asynchronously, so the address is polled until it matches rather than
      // read once.
      await expect.poll(() => TestBed.inject(Router).url).toBe('/home/settings');
    },
  );
});
