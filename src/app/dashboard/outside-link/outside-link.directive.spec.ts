/*
 * Clicks a real anchor carrying the directive, once as web and once as phone, with fake platform
 * and browser adapters that show who opens the link.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BROWSER_ADAPTER } from '../../core/native/browser.adapter';
import { PLATFORM_ADAPTER } from '../../core/native/platform.adapter';
import { OutsideLinkDirective } from './outside-link.directive';

/**
 * The directive's selector needs an anchor element, so a small host supplies one.
 */
@Component({
  imports: [OutsideLinkDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<a appOutsideLink="https://portal.example/mandates">portal</a>`,
})
class HostComponent {}

describe('OutsideLinkDirective', () => {
  it.each([
    ['web: the anchor opens a new tab itself', false, false],
    ['phone: the system browser opens it instead', true, true],
  ])('%s', (_label, native, viaBrowser) => {
    // Has to return a promise, because the directive attaches a catch to the result.
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PLATFORM_ADAPTER,
          useValue: { name: native ? 'android' : 'web', isNative: () => native, is: () => false },
        },
        { provide: BROWSER_ADAPTER, useValue: { open, close: async () => undefined } },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // The href is a host binding and is filled in by this first change detection.
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe('https://portal.example/mandates');
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');

    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false on the phone row too.
    const click = new MouseEvent('click', { cancelable: true, bubbles: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(viaBrowser);
    expect(open).toHaveBeenCalledTimes(viaBrowser ? 1 : 0);
    if (viaBrowser) expect(open).toHaveBeenCalledWith('https://portal.example/mandates');
  });
});
