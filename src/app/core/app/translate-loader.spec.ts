/*
 * Checks, with Angular's HTTP testing backend instead of real requests, that the loader asks for
 * one JSON file per language and hands its content on unchanged.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { createTranslateLoader } from './translate-loader';

describe('createTranslateLoader', () => {
  it.each(['nl', 'fr', 'de'])('fetches the %s file from the app assets', async (language) => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    const loader = createTranslateLoader(TestBed.inject(HttpClient));
    // firstValueFrom subscribes at once, and that sends the request; without it expectOne would
    // find nothing to flush.
    const texts = firstValueFrom(loader.getTranslation(language));
    TestBed.inject(HttpTestingController)
      .expectOne(`assets/i18n/${language}.json`)
      .flush({ 'commons.ok': 'OK' });
    expect(await texts).toEqual({ 'commons.ok': 'OK' });
  });
});
