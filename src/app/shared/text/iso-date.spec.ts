/*
 * Holds the ISO date reader to the results of date-fns: each listed text goes through both, and
 * the time value, the local day and the displayed day must agree. The list mixes forms the reader
 * works out itself with forms and impossible dates it hands on, so both paths are compared.
 */
import { format, isValid, parseISO } from 'date-fns';
import { isoDateValue, isoDayText, isoLocalDay } from './iso-date';

// The tests run in Europe/Brussels, so the summer-time changes of 2026 (29 March, 25 October) are here.
const TEXTS = [
  '2027-01-15',
  '2026-12-01T09:30:00',
  '2026-12-01T09:30',
  '2026-12-01T23:59:59.999',
  '2026-12-01T09:30:00.5',
  '2026-12-01T09:30:00.123456',
  '2026-12-01T09:30:00Z',
  '2026-12-01T23:30:00+01:00',
  '2026-12-01T00:30:00-0230',
  '2026-12-01T00:30:00+05',
  '2026-03-29T02:30:00',
  '2026-10-25T02:30:00',
  '2024-02-29',
  '2023-02-29',
  '2026-13-01',
  '2026-04-31',
  '2026-12-01T24:00:00',
  '2026-12-01T10:61:00',
  '2026-12-01T10:00:00+25:00',
  '0050-06-01',
  '1969-07-20T20:17:40Z',
  '20261201',
  '2026-W05-3',
  '2026-12-01 09:30:00',
  'not a date',
  '',
];

describe('ISO dates read once', () => {
  it.each(TEXTS)('%j gives the same time as date-fns', (text) => {
    const expected = text ? parseISO(text).getTime() : Number.NaN;
    // toBe compares with Object.is, so NaN equals NaN and unreadable texts need no separate case.
    expect(isoDateValue(text)).toBe(expected);
  });

  it.each(TEXTS)('%j gives the same local day as date-fns', (text) => {
    const parsed = parseISO(text);
    // format throws on an invalid date, so validity is tested first.
    expect(isoLocalDay(text)).toBe(isValid(parsed) ? format(parsed, 'yyyy-MM-dd') : undefined);
    expect(isoDayText(text)).toBe(isValid(parsed) ? format(parsed, 'dd/MM/yyyy') : undefined);
  });

  it.each([null, undefined])('%s cannot be read', (value) => {
    expect(isoDateValue(value)).toBeNaN();
    expect(isoLocalDay(value)).toBeUndefined();
  });
});
