/*
 * Checks which data a crash report may carry and when and how reporting is configured. Single
 * texts go through `maskText` and whole sample events through `maskEvent`, while the settings
 * tests look at the release name, the traced addresses and the ignored errors. Nothing is sent:
 * the returned values are compared directly. Since `maskEvent` hands back the very event it was
 * given, some tests also check that records the app still owns were not changed along the way.
 */
import { IGNORED_ERRORS, reportingEnabled, tracePropagationPatterns } from './crash-reporting';
import { crashReportingOptions } from './crash-reporting-options';
import { decodePercentEncoding, maskEvent, maskText } from './masking';

const SSIN = '85073100123';
/**
 * "BEP" and nine more characters, twelve in all. Matching goes by shape and ignores case, so in
 * the table below "bepaalde dosis" loses its first twelve characters, the space included, and
 * ":ridcodeis" is left.
 */
const RID = 'BEP0A1B2C3D4';

describe('crash-report masking', () => {
  // Identity numbers are recognised as eleven digits, run together or split by single separators.
  // A bare number keeps its separators, while the value after "ssin=" becomes one star per
  // character: 850731-001.23 gives thirteen. The number starting with +32 has eleven digits too,
  // but stays because its groups do not fall as 2-2-2-3-2. Percent-encoded texts come back
  // decoded, even when encoded twice, so a number between encoded quotes is found as well.
  it.each([
    [`lookup ssin=${SSIN}&page=2`, 'lookup ssin=***********&page=2'],
    [`SSIN=${SSIN} done`, 'ssin=*********** done'],
    [`/v1/openprescriptions/${RID}/reservation`, '/v1/openprescriptions/:ridcode/reservation'],
    [`${RID}XYZ`, ':ridcodeXYZ'],
    ['bepaalde dosis', ':ridcodeis'],
    [`patient ${SSIN} failed`, 'patient *********** failed'],
    ['patient 850731-001.23 failed', 'patient ******-***.** failed'],
    ['ssin=850731-001.23', 'ssin=*************'],
    ['at 1767225600123 ms', 'at 1767225600123 ms'],
    ['line one\nssin=1234\n5678901', 'line one\nssin=1234\n5678901'],
    ['patient 85.07.30-284.68 failed', 'patient **.**.**-***.** failed'],
    ['patient 850730 284 68 failed', 'patient ****** *** ** failed'],
    ['patient 850730-284 68', 'patient ******-*** **'],
    ['patient 85.07.30.284.68', 'patient **.**.**.***.**'],
    ['body=%7B%22ssins%22%3A%5B%2285073028468%22%5D%7D', 'body={"ssins":["***********"]}'],
    ['q=%2285073028468%22', 'q="***********"'],
    ['twice %252285073028468%2522', 'twice "***********"'],
    ['rid%3DBEP0A1B2C3D4', 'rid=:ridcode'],
    ['broken %E2%82 and %2285073028468%22', 'broken %E2%82 and "***********"'],
    ['patient 85 07 30 284 68 failed', 'patient ** ** ** *** ** failed'],
    ['patient 85-07-30-284-68', 'patient **-**-**-***-**'],
    ['patient 850730/284-68', 'patient ******/***-**'],
    ['patient 85/07/30 284.68', 'patient **/**/** ***.**'],
    ['patient 85.07.30/284/68', 'patient **.**.**/***/**'],
    ['patient 850730 28468', 'patient ****** *****'],
    [
      'two separators in a row stay a date and a number: 85--07-30',
      'two separators in a row stay a date and a number: 85--07-30',
    ],
    ['reserve BEP 8K2M 4Q7XA now', 'reserve :ridcode now'],
    ['reserve BEP-8K2M-4Q7XA', 'reserve :ridcode'],
    ['id BEP8K2M4Q7XA', 'id :ridcode'],
    ['mail sofie.peeters@example.be failed', 'mail :email failed'],
    ['to=Sofie%40example.be', 'to=:email'],
    ['phone 0484 21 43 65 stays', 'phone 0484 21 43 65 stays'],
    ['phone +32 484 21 43 65 stays', 'phone +32 484 21 43 65 stays'],
    ['date 2026-12-30 stays', 'date 2026-12-30 stays'],
  ])('%j -> %j', (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('masks every text of an event, at any depth, and keeps the rest', () => {
    // A console breadcrumb below points at this object, as a logged record would. Masking must
    // replace it in the event without writing into it, which the last assertion checks.
    const appRecord = { ridCode: RID, patient: { ssin: SSIN } };
    const event = {
      event_id: '0123456789a12345678901b0123456789',
      message: `Error getting data: ssin=${SSIN}`,
      transaction: `/prescriptions/prescription-detail/${RID}`,
      request: {
        url: `https://api.test/v1/openprescriptions/${RID}/reservation?ssin=${SSIN}`,
        data: { ssins: [SSIN] },
      },
      exception: {
        values: [
          { type: 'HttpErrorResponse', value: `failed for ${RID}`, mechanism: { handled: false } },
        ],
      },
      breadcrumbs: [
        {
          category: 'navigation',
          message: `to /prescription-detail/${RID}`,
          data: { from: '/home', to: `/x/${RID}`, status: 200 },
        },
        { category: 'console', data: { arguments: [appRecord] } },
      ],
      tags: { patient: SSIN },
      extra: { session_expiry: 1767225600, nested: { deeper: { list: [`850731-001.23`] } } },
      contexts: { state: { ridCode: RID } },
      spans: [{ description: `GET /v1/openprescriptions/${RID}`, span_id: '12345678901abcde' }],
      timestamp: 1767225600.5,
    };

    const result = maskEvent(event);

    expect(result).toBe(event);
    // Searching the serialized event also covers the places without an assertion of their own,
    // such as the tags, contexts and span descriptions.
    expect(JSON.stringify(result)).not.toMatch(new RegExp(`${SSIN}|${RID}|850731-001\\.23`));
    expect(result.message).toBe('Error getting data: ssin=***********');
    expect(result.request.url).toBe(
      'https://api.test/v1/openprescriptions/:ridcode/reservation?ssin=***********',
    );
    expect(result.exception.values[0]).toEqual({
      type: 'HttpErrorResponse',
      value: 'failed for :ridcode',
      mechanism: { handled: false },
    });
    expect(result.breadcrumbs[0]).toEqual({
      category: 'navigation',
      message: 'to /prescription-detail/:ridcode',
      data: { from: '/home', to: '/x/:ridcode', status: 200 },
    });
    expect(result.extra.session_expiry).toBe(1767225600);
    expect(result.timestamp).toBe(1767225600.5);
    // Identifiers of the report itself stay intact.
    expect(result.event_id).toBe('0123456789a12345678901b0123456789');
    // Both ids contain eleven digits in a row, the length of an identity number, so masking every
    // text without regard to its key would damage them.
    expect(result.spans[0].span_id).toBe('12345678901abcde');
    // The app's own record that a breadcrumb pointed at is left untouched.
    expect(appRecord).toEqual({ ridCode: RID, patient: { ssin: SSIN } });
  });

  it('user and extra keep only fields that hold nothing personal; names in records are masked', () => {
    // The same names appear in the user, extra, device and breadcrumb parts, because each part is
    // handled by its own rule.
    const patient = { ssin: SSIN, firstName: 'Sofie', lastName: 'Peeters', name: 'Sofie Peeters' };
    const event = {
      user: { id: SSIN, username: 'sofie', email: 'sofie@example.be', segment: 'patients' },
      extra: {
        session_expiry: 1767225600,
        current_time: 1767225700,
        firstName: 'Sofie',
        contact: { email: 'sofie@example.be' },
      },
      contexts: { device: { name: 'iPhone van Sofie', model: 'iPhone15,2' }, os: { name: 'iOS' } },
      breadcrumbs: [{ category: 'console', data: { arguments: [{ patient }] } }],
      tags: { medication: 'Ibuprofen' },
    };
    const result = maskEvent(event);
    // Identifying fields are removed here rather than masked, so the report does not even show
    // that they were filled.
    expect(result.user).toEqual({ segment: 'patients' });
    // Only the two time values survive; the nested contact object goes as a whole.
    expect(result.extra).toEqual({ session_expiry: 1767225600, current_time: 1767225700 });
    // The key `name` alone does not decide: a device name can hold its owner's name and is masked,
    // while the name of the operating system is kept.
    expect(result.contexts).toEqual({
      device: { name: ':name', model: 'iPhone15,2' },
      os: { name: 'iOS' },
    });
    expect(result.breadcrumbs[0].data.arguments[0]).toEqual({
      patient: { ssin: '***********', firstName: ':name', lastName: ':name', name: ':name' },
    });
    // An ordinary word in a tag stays, whereas the identity number in a tag of the previous test
    // is masked.
    expect(result.tags).toEqual({ medication: 'Ibuprofen' });
    expect(JSON.stringify(result)).not.toMatch(/Sofie|Peeters|sofie@/);
    expect(patient.firstName).toBe('Sofie');
  });

  it('a long text without an address or number is looked at in bounded time', () => {
    // One million characters that could all belong to the part of a mail address before the @,
    // with no domain after it. A pattern without a length limit would rescan the rest from every
    // starting position, so its work would grow with the square of the length.
    const text = `${'A+b9'.repeat(250_000)}@`;
    const started = performance.now();
    expect(maskText(text)).toBe(text);
    // Unbounded patterns take minutes on such a text; bounded ones a fraction of a second.
    expect(performance.now() - started).toBeLessThan(5_000);
  });

  it('copes with cycles and never drops the event', () => {
    const cyclic: Record<string, unknown> = { text: `ssin=${SSIN}` };
    // The object now contains itself, so a walk that does not remember what it has visited would
    // never end.
    cyclic['self'] = cyclic;
    const event = { contexts: { cyclic } };
    const result = maskEvent(event) as {
      contexts: { cyclic: { text: string; self: { text: string } } };
    };
    expect(result.contexts.cyclic.text).toBe('ssin=***********');
    // The inner reference must lead to masked text too; pointing back at an unmasked original
    // would fail here.
    expect(result.contexts.cyclic.self.text).toBe('ssin=***********');
  });
});

describe('crash-reporting settings', () => {
  it.each([
    [true, 'https://key@ingest.test/1', true],
    [true, '', false],
    [false, 'https://key@ingest.test/1', false],
  ])('production %s with address %j reports: %s', (production, sentryDsn, expected) => {
    expect(reportingEnabled({ production, sentryDsn })).toBe(expected);
  });

  it('names the release after platform and version and traces one in ten', () => {
    const options = crashReportingOptions(
      {
        production: true,
        sentryDsn: 'https://key@ingest.test/1',
        env: 'prod',
        tracingOrigins: ['https://api.test/REST/zamte/'],
      },
      'android',
    );
    // The version in the release comes from `APP_INFO` and the dist from `CRASH_REPORT_DIST`, so
    // these expected texts have to change together with them.
    expect(options).toMatchObject({
      release: 'zamte-mobile-android-1.9.1',
      dist: '192',
      environment: 'prod',
      tracesSampleRate: 0.1,
    });
    expect(options.sendDefaultPii).toBe(false);
  });

  it('traces only requests to the exact API origins, never a look-alike host or the bare word localhost', () => {
    // Three addresses leave one pattern: the first two share an origin and collapse in the set,
    // and the relative one cannot be parsed as a URL and is skipped.
    const [pattern, ...others] = tracePropagationPatterns([
      'https://api.test/REST/zamte/',
      'https://api.test/REST/zamte/',
      '/relative/',
    ]);
    expect(others).toEqual([]);
    expect(pattern.test('https://api.test/REST/zamte/v1/relations')).toBe(true);
    expect(pattern.test('https://api.test')).toBe(true);
    // After the origin the pattern accepts only a slash or the end of the address; here a dot
    // follows. The next address holds the origin further on, which the anchor at the start rules
    // out.
    expect(pattern.test('https://api.test.evil.example/x')).toBe(false);
    expect(pattern.test('https://evil.example/?https://api.test/')).toBe(false);
    expect(pattern.test('http://localhost:8100/x')).toBe(false);
  });

  it('never sends request or response bodies, in the event or its breadcrumbs', () => {
    const event = {
      request: {
        url: 'https://api.test/v1/medicationscheme',
        data: '{"note":"private"}',
        cookies: { a: 'b' },
        method: 'POST',
      },
      contexts: { response: { status_code: 500, body: 'private answer' } },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { method: 'POST', url: 'https://api.test/x', status_code: 500, body: 'private' },
        },
      ],
    };
    const result = maskEvent(event);
    // The body and the cookies are dropped as whole fields, since free text such as a note has no
    // shape that masking could recognise.
    expect(result.request).toEqual({ url: 'https://api.test/v1/medicationscheme', method: 'POST' });
    expect(result.contexts.response).toEqual({ status_code: 500 });
    expect(result.breadcrumbs[0].data).toEqual({
      method: 'POST',
      url: 'https://api.test/x',
      status_code: 500,
    });
    expect(JSON.stringify(result)).not.toContain('private');
  });

  it('decodes percent-encoding that is not valid text without losing the rest', () => {
    // The three bytes of the euro sign only form a character when decoded together, while "%ZZ" is
    // not hexadecimal and stays as written.
    expect(decodePercentEncoding('a%20b%ZZ%E2%82%AC')).toBe('a b%ZZ€');
  });

  // The first pattern is anchored at both ends, so trailing words prevent a match. The second
  // allows only letters before ".a11y", which is why "e1" is not ignored.
  it.each([
    ["Cannot set properties of undefined (setting 'clicked')", true],
    ["Cannot set properties of undefined (setting 'clicked') in handler", false],
    ["undefined is not an object (evaluating 'e.a11y.clicked=!0')", true],
    ["undefined is not an object (evaluating 'swiper.a11y.clicked=!0')", true],
    ["undefined is not an object (evaluating 'e1.a11y.clicked=!0')", false],
    ['TypeError: x is undefined', false],
  ])('ignores %j: %s', (message, ignored) => {
    // The list's type allows plain texts beside patterns, so both kinds are handled, although its
    // present entries are all patterns.
    const matches = IGNORED_ERRORS.some((pattern) =>
      typeof pattern === 'string' ? message === pattern : pattern.test(message),
    );
    expect(matches).toBe(ignored);
  });
});
