/*
 * Checks that the root component renders under the test set-up and that the tests run in the
 * expected time zone.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppComponent } from './app.component';

describe('toolchain', () => {
  it('renders the Ionic shell', async () => {
    TestBed.configureTestingModule({ imports: [AppComponent], providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-router-outlet')).not.toBeNull();
    // Month 2 is March. At noon on that day Brussels has just changed to summer time, two hours
    // ahead of UTC, which getTimezoneOffset reports as -120.
    expect(new Date(2025, 2, 30, 12).getTimezoneOffset()).toBe(-120);
  });
});
