/*
 * Checks how label and value are joined; the French rows write the no-break space as an escape
 * because it looks like a plain space.
 */
import { labelValue } from './label-value';

describe('labelValue', () => {
  it.each([
    ['nl', 'Onderbreking', '14/03', 'Onderbreking: 14/03'],
    ['fr', 'Interruption', '14/03', 'Interruption\u00a0: 14/03'],
    ['de', 'Unterbrechung', '14/03', 'Unterbrechung: 14/03'],
    ['fr', 'Pharmacie', '1-23456-78-901', 'Pharmacie\u00a0: 1-23456-78-901'],
  ])('%s: %s and %s give %j', (language, label, value, expected) => {
    expect(labelValue(label, value, language)).toBe(expected);
  });
});
