/*
 * Checks the small text helpers and pipes without `TestBed`, as none of those used here injects
 * anything. The tables concentrate on boundaries and on input that gives an empty text.
 */
import { CanTranslateForAttrPipe } from './can-translate-for-attr.pipe';
import { firstLetterUppercase } from './first-letter-uppercase.pipe';
import { FullnamePipe } from './fullname.pipe';
import { formatQuantity } from './quantity.pipe';
import { overflowText } from './text-overflow.pipe';

describe('quantity', () => {
  // Only positive quarters get a sign; 0.2 and the negative halves stay as plain numbers, and 0 is
  // empty like a missing value.
  it.each([
    [0.25, '¼'],
    [0.5, '½'],
    [0.75, '¾'],
    [1.25, '1 + ¼'],
    [1.5, '1 + ½'],
    [2.75, '2 + ¾'],
    [10.5, '10 + ½'],
    [0.2, '0.2'],
    [1.3, '1.3'],
    [3, '3'],
    [-0.5, '-0.5'],
    [-1.5, '-1.5'],
    [0, ''],
    [undefined, ''],
  ])('%j reads %j', (value, expected) => {
    expect(formatQuantity(value)).toBe(expected);
  });
});

describe('textOverflow', () => {
  const text = (n: number) => 'x'.repeat(n);

  // With the default limit of 46, a text may run two characters over: 48 - 2 is not above 46 and
  // stays whole, while 49 - 2 = 47 is cut.
  it.each([
    [46, text(46)],
    [47, text(47)],
    [48, text(48)],
    [49, `${text(46)}(...)`],
  ])('a text of %i characters', (length, expected) => {
    expect(overflowText(text(length))).toBe(expected);
  });

  it('takes its own limit and gives an empty text for nothing', () => {
    expect(overflowText('Paracetamol', 5)).toBe('Parac(...)');
    expect(overflowText(undefined)).toBe('');
  });
});

describe('firstLetterUppercase', () => {
  // A list keeps the blank after its last entry, and input that is neither text nor list gives an
  // empty text.
  it.each([
    ['na het ontbijt', 'Na het ontbijt'],
    [['ab', 'cd'], 'Ab Cd '],
    ['', ''],
    [12, ''],
    [null, ''],
  ])('%j reads %j', (input, expected) => {
    expect(firstLetterUppercase(input)).toBe(expected);
  });
});

describe('canTranslateForAttr and fullname', () => {
  it('marks texts without language as not translatable', () => {
    const pipe = new CanTranslateForAttrPipe();
    expect(pipe.transform('nl')).toBe('');
    expect(pipe.transform(undefined)).toBe('no');
    expect(pipe.transform('')).toBe('no');
  });

  it('joins first and last name', () => {
    // The separate `name` field is ignored when first and last name are both given.
    expect(new FullnamePipe().transform({ firstName: 'An', lastName: 'Claes', name: 'x' })).toBe(
      'An Claes',
    );
  });
});
