/*
 * Checks the parts of the pharmacy search that work without a rendered component: the digit rules
 * of the postcode field, the sorting and filtering of names, and the service's request and answer
 * checks. The first two are plain functions tested with tables of cases. The service runs against
 * Angular's HTTP testing backend, where a test starts the call, catches the pending request and
 * then supplies the answer itself.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Pharmacy } from '../../core/models/pharmacy.model';
import { PharmacyLookupService } from '../../core/services/pharmacy-lookup.service';
import { filterPharmacies, sortPharmacies } from './pharmacy-sort';
import { insertDigits, keepDigits } from './postcode-input';

/**
 * The korbu defaults to the name, so expectations can read as names; a second argument tells apart
 * pharmacies whose names sort as equal.
 */
const named = (value: string, korbu = value): Pharmacy => ({
  korbu,
  name: [{ lang: 'nl', value }],
});

describe('the postcode field', () => {
  // The selected characters count as free room. For "1000" with selection 1 to 3, the room is 4 -
  // (4 - 2) = 2, so "23" fits and gives "1" + "23" + "0", with the caret at 1 + 2 = 3. With the
  // caret at the end of "1000" the room is 0 and the result is null.
  it.each([
    // value, selection, inserted, result
    ['', [0, 0], '1', { value: '1', caret: 1 }],
    ['100', [3, 3], '0', { value: '1000', caret: 4 }],
    ['1000', [4, 4], '1', null],
    ['1000', [0, 4], '9', { value: '9', caret: 1 }],
    ['1000', [1, 3], '23', { value: '1230', caret: 3 }],
    ['', [0, 0], 'e', null],
    ['12', [2, 2], 'e', null],
    ['', [0, 0], '12e2', { value: '122', caret: 3 }],
    ['', [0, 0], ' 9000 Gent', { value: '9000', caret: 4 }],
    ['1', [1, 1], '23456', { value: '1234', caret: 4 }],
    ['', [0, 0], '-1.5', { value: '15', caret: 2 }],
  ])('%j with selection %j, inserting %j gives %j', (value, [start, end], inserted, result) => {
    expect(insertDigits(value as string, start, end, inserted as string, 4)).toEqual(result);
  });

  it.each([
    ['12e2', '122'],
    ['1 000', '1000'],
    ['123456', '1234'],
  ])('a value %j that got in another way keeps %j', (value, kept) => {
    expect(keepDigits(value, 4)).toBe(kept);
  });
});

describe('pharmacy order and filter', () => {
  it('sorts by lower-cased name on character codes, equal names in their order', () => {
    // Lower-cased, the two "zuid" entries are equal, so their input positions 0 and 3 decide. "é"
    // has code 233 and "a" has 97, which puts "Éclair" last.
    const list = [
      named('apotheek Zuid'),
      named('Éclair'),
      named('Apotheek Noord'),
      named('apotheek zuid', 'second'),
    ];
    expect(sortPharmacies(list, 'nl').map((p) => p.korbu)).toEqual([
      'Apotheek Noord',
      'apotheek Zuid',
      'second',
      'Éclair',
    ]);
  });

  it.each([
    ['noord', ['Apotheek Noord']],
    [undefined, ['Apotheek Noord', 'apotheek Zuid']],
    ['xyz', []],
  ])('the filter %j keeps %j', (filter, kept) => {
    const list = [named('Apotheek Noord'), named('apotheek Zuid')];
    expect(filterPharmacies(list, filter, 'nl').map((p) => p.korbu)).toEqual(kept);
  });
});

describe('PharmacyLookupService', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    return {
      service: TestBed.inject(PharmacyLookupService),
      http: TestBed.inject(HttpTestingController),
    };
  }

  it('asks for the postcode as an encoded query parameter and passes a well-formed answer', async () => {
    const { service, http } = setUp();
    // firstValueFrom subscribes at once, so the request is already pending below. Awaiting the
    // answer before the flush would never finish.
    const answer = firstValueFrom(service.getPharmaciesForZipcode('9000'));
    const request = http.expectOne((r) => r.url === '@prescription/v1/pharmacies');
    expect(request.request.params.get('zipCode')).toBe('9000');
    const items = [{ korbu: '1', name: [{ lang: 'nl', value: 'Apotheek' }], address: null }];
    request.flush({ items });
    expect(await answer).toEqual({ items });
  });

  it.each([['12e2'], ['1000&x=1'], ['../1']])('never sends %j', async (zipCode) => {
    const { service, http } = setUp();
    await expect(firstValueFrom(service.getPharmaciesForZipcode(zipCode))).rejects.toThrow(
      RangeError,
    );
    // The predicate matches any request, so this proves that the refusal comes before anything is
    // sent.
    http.expectNone(() => true);
  });

  it.each([[{}], [{ items: 'none' }], [null]])('a malformed answer %j fails', async (body) => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.getPharmaciesForZipcode('1000'));
    http.expectOne(() => true).flush(body);
    await expect(answer).rejects.toThrow(/Malformed pharmacies answer/);
  });

  // The first row has a number as korbu, the second a plain string where a list of names belongs.
  it.each([[{ korbu: 1, name: [] }], [{ korbu: '1', name: 'Apotheek' }]])(
    'a pharmacy of the wrong shape %j is left out with a warning; the others are listed',
    async (bad) => {
      // The spy keeps the expected warning out of the test output and counts it: one bad entry,
      // one warning.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const good = { korbu: '22222222222', name: [{ lang: 'nl', value: 'Apotheek Centrum' }] };
      const { service, http } = setUp();
      const answer = firstValueFrom(service.getPharmaciesForZipcode('1000'));
      http.expectOne(() => true).flush({ items: [bad, good] });
      expect(await answer).toEqual({ items: [good] });
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    },
  );
});
