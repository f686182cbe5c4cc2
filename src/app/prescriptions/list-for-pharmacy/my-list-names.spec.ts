/*
 * Checks the text and language that medicationNameLine gives for named medications and for
 * compounds known only by their ingredients, with 'nl' as the UI language throughout.
 */
import { describe, expect, it } from 'vitest';
import { medication } from '../../core/store/prescription/testing/prescription-fixtures';
import { medicationNameLine } from './my-list-names';

const ingredient = (value: string) => ({ name: [{ lang: 'nl', value }] });

describe('the name line of the compact card', () => {
  // In the three-ingredient row the first two names are joined to "Zinkoxide, Talk", and the third
  // shows up only as the trailing dots.
  it.each([
    ['a named medication', medication(), 'Ibuprofen 400 mg', 'nl'],
    [
      'two ingredients, no name',
      medication({ name: [], ingredients: [ingredient('Zinkoxide'), ingredient('Talk')] }),
      'Zinkoxide, Talk',
      'nl',
    ],
    [
      'three ingredients, no name',
      medication({
        name: [],
        ingredients: [ingredient('Zinkoxide'), ingredient('Talk'), ingredient('Glycerol')],
      }),
      'Zinkoxide, Talk...',
      'nl',
    ],
    [
      'a name without language',
      medication({ name: [{ lang: '', value: 'Magistraal' }] }),
      'Magistraal',
      undefined,
    ],
  ])('%s reads %j', (_, subject, text, lang) => {
    expect(medicationNameLine(subject, 'nl')).toEqual({ text, lang });
  });
});
