/*
 * Checks small text helpers together: the separators put into provider and national numbers, the
 * choice of a person's full name, and the API header values. The pipes are created with new and
 * called directly, so no TestBed is needed.
 */
import { KorbuFormatterPipe } from '../pipes/korbu-formatter.pipe';
import { NissFormatterPipe } from '../pipes/niss-formatter.pipe';
import { AuthorizationHelper } from './authorization-helper';
import { KORBU_PATTERN, NISS_PATTERN, formatWithPattern } from './format-with-pattern';
import { getFullName } from './person-name';

describe('provider and national numbers', () => {
  it.each([
    ['12345678901', '1/23456/78/901'],
    ['123456789012', '1/23456/78/9012'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('korbuFormatter(%j) is %j', (korbu, expected) => {
    expect(new KorbuFormatterPipe().transform(korbu)).toBe(expected);
  });

  it.each([
    ['85073003328', '850730-033.28'],
    ['850730033281', '850730-033.281'],
    [undefined, ''],
  ])('nissFormatter(%j) is %j', (ssin, expected) => {
    expect(new NissFormatterPipe().transform(ssin)).toBe(expected);
  });

  it('never checks or drops the characters it is given', () => {
    // The separators land at positions 1, 7 and 10 of the growing text: "a/b cdefghij", then "a/b
    // cde/fghij", then "a/b cde/fg/hij". The space counts as a character like any other, and the
    // third character of the last group trails beyond the pattern.
    expect(formatWithPattern('ab cdefghij', KORBU_PATTERN)).toBe('a/b cde/fg/hij');
    expect(formatWithPattern('85073003328', NISS_PATTERN)).toBe('850730-033.28');
  });
});

describe('getFullName', () => {
  // An empty first name or last name counts as absent. The helper then falls back to the whole
  // name and never returns half a name, so "Peeters" alone gives undefined.
  it.each([
    [{ firstName: 'Jan', lastName: 'Peeters', name: 'PEETERS Jan' }, 'Jan Peeters'],
    [{ firstName: 'Jan', lastName: '', name: 'PEETERS Jan' }, 'PEETERS Jan'],
    [{ firstName: 'Jan', name: 'PEETERS Jan' }, 'PEETERS Jan'],
    [{ lastName: 'Peeters' }, undefined],
    [{ name: 'Dr. Janssens' }, 'Dr. Janssens'],
    [null, undefined],
  ])('%j reads %j', (person, expected) => {
    expect(getFullName(person)).toBe(expected);
  });
});

describe('AuthorizationHelper', () => {
  it('builds the three header values', () => {
    expect(AuthorizationHelper.getAuthorizationHeader('abc')).toBe('Bearer abc');
    expect(AuthorizationHelper.getUserType({ isProfessional: false })).toBe('patient');
    expect(AuthorizationHelper.getUserType({ isProfessional: true })).toBe('professional');
    expect(AuthorizationHelper.clientType.mobileApp).toBe('mobapp');
  });
});
