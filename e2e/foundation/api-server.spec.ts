/*
 * Tests the development API server itself, mostly by direct HTTP calls and without the app's
 * screens. A test signs in through the page to get real tokens, then calls the server with the
 * token and the test's scope, which keeps its data, forced answers and request log apart from
 * those of other scopes. The first group covers the normal answers: token checks, access per
 * person, body validation, changes to the data and the demo base. The second covers the control
 * side, where a test plants answers with api.respond and reads back the log. Planted answers must
 * be in place before the call they are meant for.
 */
import type { APIRequestContext, APIResponse, Page } from '@playwright/test';
import { test, expect } from '../support/fixtures';
import { signInForTokens } from '../support/auth';
import { WEB_ORIGIN } from '../support/env';
import { RELATIONS_OF_SOFIE, SAMPLE_USERS, STRANGER_SSIN } from '../support/users';

/**
 * Two bases on the same web server, each with its own data: the same route and person give
 * different prescriptions on the demo base.
 */
const PROD = `${WEB_ORIGIN}/REST/zamte/`;
const DEMO = `${WEB_ORIGIN}/demo/`;
const SOFIE = SAMPLE_USERS.sofie.ssin;
const { child, mandatorGmh, mandatorOther } = RELATIONS_OF_SOFIE;

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** Calls the API through the web server, as the app does, with the test's scope and a token. */
function client(request: APIRequestContext, scope: string, token?: string) {
  // The extra headers are spread last, so a case can replace the authorization header. Error
  // statuses come back as normal responses for the tests to assert on; a dropped connection still
  // rejects the promise.
  return (
    method: Method,
    url: string,
    data?: unknown,
    extra: Record<string, string> = {},
  ): Promise<APIResponse> =>
    request.fetch(url, {
      method,
      data,
      headers: {
        'x-zamte-scope': scope,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...extra,
      },
      failOnStatusCode: false,
    });
}

/**
 * Signs in through the page and returns the tokens together with a caller already bound to the
 * access token, so most tests need just the caller. The raw tokens serve tests that build their
 * own headers.
 */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  scope: string,
  user: 'sofie' | 'luc' | 'claire' = 'sofie',
) {
  const tokens = await signInForTokens(page, request, scope, user);
  return { tokens, call: client(request, scope, tokens.access_token) };
}

test.describe('development API server', () => {
  test('refuses requests without a valid access token', async ({ page, request, scope }) => {
    const { tokens } = await signedIn(page, request, scope);
    // Each case pairs a label with the headers to send. The forged token swaps the last four
    // characters, so its claims stay intact and just the signature is off. The refresh and id
    // tokens are genuine and come from the same sign-in, which shows that the server also checks
    // the kind of token.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['not a bearer token', { authorization: 'Basic c29maWU6c29maWU=' }],
      [
        'a token that is not signed by the identity provider',
        { authorization: `Bearer ${tokens.access_token.slice(0, -4)}AAAA` },
      ],
      ['the refresh token', { authorization: `Bearer ${tokens.refresh_token}` }],
      ['the id token', { authorization: `Bearer ${tokens.id_token}` }],
    ];
    for (const [name, headers] of cases) {
      // This client is made without a token, so the authorization header comes from the case alone
      // and the first case really sends none.
      const response = await client(request, scope)(
        'GET',
        `${PROD}v1/relations`,
        undefined,
        headers,
      );
      // The label goes in as the assertion message, so a failure in the loop tells which case
      // broke.
      expect(response.status(), name).toBe(401);
      expect(await response.json(), name).toEqual({ code: 'ZAMTE_4010' });
    }
  });

  test('answers for the user and their relations, and refuses other national numbers', async ({
    page,
    request,
    scope,
  }) => {
    const { call } = await signedIn(page, request, scope);

    const relations = await (await call('GET', `${PROD}v1/relations`)).json();
    // The comparison is strict on order and length: child, then the two mandators, and nobody
    // else.
    expect(relations.relations.map((r: any) => [r.person.ssin, r.relationship])).toEqual([
      [child.ssin, 'child'],
      [mandatorGmh.ssin, 'mandator_gmh'],
      [mandatorOther.ssin, 'mandator_other'],
    ]);

    const all = await call('POST', `${PROD}v2/prescriptions/findAll`, {
      ssins: [SOFIE, child.ssin, mandatorGmh.ssin],
    });
    expect(all.status()).toBe(200);
    const items: any[] = (await all.json()).items;
    // A lower bound leaves room for more sample prescriptions. Comparing sets next ignores order
    // and repeats, yet still demands at least one prescription for each of the three persons and
    // none for others.
    expect(items.length).toBeGreaterThanOrEqual(15);
    expect(new Set(items.map((p) => p.patient.ssin))).toEqual(
      new Set([SOFIE, child.ssin, mandatorGmh.ssin]),
    );

    // One number outside the user's reach refuses the whole request, even next to Sofie's own in
    // the second list. That list also shows that being among the relations is not enough: the
    // "other" mandator is listed there but gives no access to prescriptions.
    for (const ssins of [
      [STRANGER_SSIN],
      [SOFIE, mandatorOther.ssin],
      [SAMPLE_USERS.claire.ssin],
    ]) {
      const refused = await call('POST', `${PROD}v2/prescriptions/findAll`, { ssins });
      expect(refused.status(), ssins.join()).toBe(403);
      expect(await refused.json()).toEqual({ code: 'ZAMTE_4030' });
    }
    // The same refusal holds for the other domains. The scheme takes a list of numbers, the
    // deliveries a single one.
    const scheme = await call('POST', `${PROD}v1/medicationscheme`, { ssins: [STRANGER_SSIN] });
    expect(scheme.status()).toBe(403);
    const deliveries = await call('POST', `${PROD}v2/deliveredMedications/findAll`, {
      ssin: STRANGER_SSIN,
    });
    expect(deliveries.status()).toBe(403);
  });

  test('answers malformed bodies with 400 and a code', async ({ page, request, scope }) => {
    const { call } = await signedIn(page, request, scope);
    // All cases are sent with a valid token, so the 400 is about the request and not the sign-in.
    // Some differ little from accepted calls: findOne lacks the body wrapper used in other tests,
    // the reservation has no email address, and the scheme request has no list at all, whereas an
    // empty list is accepted. An empty list of items to delete is refused.
    const cases: [Method, string, unknown][] = [
      ['POST', 'v2/prescriptions/findAll', { ssins: 'not a list' }],
      ['POST', 'v2/prescriptions/findAll', { ssins: ['123'] }],
      ['POST', 'v2/prescriptions/findOne', { ssin: SOFIE, ridCode: 'BEP8K2M4Q7XA' }],
      [
        'PATCH',
        'v2/prescriptions/edit',
        { items: [{ ssin: SOFIE, ridCode: 'BEP8K2M4Q7XA', visibility: 'everyone' }] },
      ],
      ['DELETE', 'v2/prescriptions/delete', { items: [] }],
      [
        'POST',
        'v1/openprescriptions/BEP8K2M4Q7XA/reservation',
        { pharmacyKorbu: '59000123008', ssin: SOFIE },
      ],
      ['POST', 'v1/contactsupport', { body: 'Hallo', sender: { firstname: 'Sofie' } }],
      ['GET', 'v1/pharmacies?zipCode=90', undefined],
      ['POST', 'v1/medicationscheme', {}],
      ['POST', 'v2/deliveredMedications/findAll', { ssin: 42 }],
    ];
    for (const [method, path, body] of cases) {
      const response = await call(method, `${PROD}${path}`, body);
      expect(response.status(), `${method} ${path}`).toBe(400);
      expect(await response.json(), `${method} ${path}`).toEqual({ code: 'ZAMTE_4000' });
    }
  });

  test('answers a body that is not JSON with 400', async ({ page, request, scope }) => {
    const { tokens } = await signedIn(page, request, scope);
    // The token is valid here, since without one the answer would be the 401 of the first test.
    const response = await request.fetch(`${PROD}v2/prescriptions/findAll`, {
      method: 'POST',
      headers: {
        'x-zamte-scope': scope,
        'content-type': 'application/json',
        authorization: `Bearer ${tokens.access_token}`,
      },
      data: '{"ssins": [',
      failOnStatusCode: false,
    });
    expect(response.status()).toBe(400);
    expect(await response.json()).toEqual({ code: 'ZAMTE_4000' });
  });

  test('deletes, edits visibility and reserves in the server data', async ({
    page,
    request,
    scope,
    api,
  }) => {
    const { call } = await signedIn(page, request, scope);
    // Returns the parsed answer whatever the status, so it suits prescriptions that exist; the 404
    // check below makes the call itself to see the status.
    const findOne = async (ridCode: string, ssin = SOFIE) =>
      (await call('POST', `${PROD}v2/prescriptions/findOne`, { body: { ssin, ridCode } })).json();

    const deleted = await call('DELETE', `${PROD}v2/prescriptions/delete`, {
      items: [{ reason: null, ssin: SOFIE, ridCode: 'BEP8K2M4Q7XA' }],
    });
    expect(await deleted.json()).toEqual({ items: [{ ridCode: 'BEP8K2M4Q7XA' }] });
    // The deletion is checked twice, in the server's data and through the public route, which must
    // then answer 404.
    expect((await api.data()).prescriptions.some((p) => p.ridCode === 'BEP8K2M4Q7XA')).toBe(false);
    expect(
      (
        await call('POST', `${PROD}v2/prescriptions/findOne`, {
          body: { ssin: SOFIE, ridCode: 'BEP8K2M4Q7XA' },
        })
      ).status(),
    ).toBe(404);

    // One call edits two prescriptions, and the answer lists their codes in the order they were
    // sent.
    const edited = await call('PATCH', `${PROD}v2/prescriptions/edit`, {
      items: [
        { ssin: SOFIE, ridCode: 'BEP8K2M4Q7XB', visibility: 'locked' },
        { ssin: SOFIE, ridCode: 'BEP8K2M4Q7XC', visibility: 'locked' },
      ],
    });
    expect(await edited.json()).toEqual({
      items: [{ ridCode: 'BEP8K2M4Q7XB' }, { ridCode: 'BEP8K2M4Q7XC' }],
    });
    // The word "locked" in the request is stored in another shape, an object with a locked flag.
    expect((await findOne('BEP8K2M4Q7XB')).visibilityPharmacy).toEqual({ locked: true });

    // A reserved prescription keeps its visibility at the reservation's pharmacy.
    const refusedEdit = await call('PATCH', `${PROD}v2/prescriptions/edit`, {
      items: [{ ssin: SOFIE, ridCode: 'BEP5H8J2K6LA', visibility: 'locked' }],
    });
    expect(refusedEdit.status()).toBe(409);
    expect(await refusedEdit.json()).toEqual({ code: 'ZAMTE_3100' });

    // Visible at one pharmacy only: reserving elsewhere is refused, at that pharmacy it works.
    const elsewhere = await call('POST', `${PROD}v1/openprescriptions/BEP9C4D7F1GA/reservation`, {
      pharmacyKorbu: '59000123008',
      ssin: SOFIE,
      emailAddress: 'sofie.peeters@example.be',
    });
    expect(await elsewhere.json()).toEqual({ code: 'ZAMTE_3140' });
    // Same prescription, other pharmacy: the refusal above has left it free, so 59000456009 can
    // still reserve it.
    const reserved = await call('POST', `${PROD}v1/openprescriptions/BEP9C4D7F1GA/reservation`, {
      pharmacyKorbu: '59000456009',
      ssin: SOFIE,
      emailAddress: 'sofie.peeters@example.be',
      phoneNumber: '+32484214365',
    });
    expect(reserved.status()).toBe(201);
    expect((await findOne('BEP9C4D7F1GA')).reservation.pharmacy.korbu).toBe('59000456009');

    // This is the prescription whose edit was refused above, so the cancellation must stay after
    // that check. Afterwards the reservation field is gone from the answer.
    const cancelled = await call('DELETE', `${PROD}v1/openprescriptions/BEP5H8J2K6LA/reservation`, {
      ssin: SOFIE,
    });
    expect(cancelled.status()).toBe(200);
    expect((await findOne('BEP5H8J2K6LA')).reservation).toBeUndefined();

    // Reset brings the sample data back.
    await api.reset();
    expect((await api.data()).prescriptions.some((p) => p.ridCode === 'BEP8K2M4Q7XA')).toBe(true);
  });

  test('a prescription that arrives without details comes complete when asked for by itself', async ({
    page,
    request,
    scope,
  }) => {
    const { call } = await signedIn(page, request, scope);
    const { items } = await (
      await call('POST', `${PROD}v2/prescriptions/findAll`, { ssins: [SOFIE] })
    ).json();
    // In the full list this prescription has an empty medications list, not a missing one. Asking
    // for the same code through findOne then gives one medication.
    const bare = items.find((p: any) => p.ridCode === 'BEP4Q9W3E7RA');
    expect(bare.medications).toEqual([]);
    const complete = await (
      await call('POST', `${PROD}v2/prescriptions/findOne`, {
        body: { ssin: SOFIE, ridCode: 'BEP4Q9W3E7RA' },
      })
    ).json();
    expect(complete.medications.length).toBe(1);
    expect(complete.medications[0].identifier.type).toBe('cnk');
  });

  test('serves the other domains, pharmacies, support requests and separate demo data', async ({
    page,
    request,
    scope,
    api,
  }) => {
    const { call } = await signedIn(page, request, scope);
    const { schemes } = await (
      await call('POST', `${PROD}v1/medicationscheme`, { ssins: [SOFIE] })
    ).json();
    // A medication without a frequency gives undefined here, which does no harm: arrayContaining
    // asks that the six listed values occur and ignores order, repeats and extras.
    const periodicities = schemes[0].medications.map((m: any) => m.frequency?.periodicity);
    expect(periodicities).toEqual(expect.arrayContaining(['D', 'DT', 'W', 'M', 'J', 'ondemand']));
    expect(schemes[0].medications.some((m: any) => m.suspensions?.length)).toBe(true);
    // An empty list of persons is a valid request for the scheme and gives an empty result, unlike
    // a body without the list, which is answered with 400.
    expect(
      (await (await call('POST', `${PROD}v1/medicationscheme`, { ssins: [] })).json()).schemes,
    ).toEqual([]);

    const deliveries = (
      await (await call('POST', `${PROD}v2/deliveredMedications/findAll`, { ssin: SOFIE })).json()
    ).items;
    expect(deliveries.length).toBeGreaterThan(3);

    const pharmacies = (await (await call('GET', `${PROD}v1/pharmacies?zipCode=9000`)).json())
      .items;
    // This count also protects the next check, as every is true for an empty list. A pharmacy can
    // have several addresses, and one with the right zip code is enough.
    expect(pharmacies.length).toBeGreaterThanOrEqual(3);
    expect(pharmacies.every((p: any) => p.address.some((a: any) => a.zipCode === '9000'))).toBe(
      true,
    );
    // A well-formed zip code without pharmacies gives an empty list; the two-digit 90 in the
    // malformed cases gives 400.
    expect((await (await call('GET', `${PROD}v1/pharmacies?zipCode=9999`)).json()).items).toEqual(
      [],
    );

    const support = await call('POST', `${PROD}v1/contactsupport`, {
      body: 'Ik kan mijn voorschrift niet reserveren.',
      sender: { firstname: 'Sofie', lastname: 'Peeters', email: 'sofie.peeters@example.be' },
      metadata: {
        os: { name: 'web', version: '1' },
        appversion: '1.9.1',
        device: { brand: 'x', model: 'y' },
        language: 'nl',
        origin: 'MOBAPP_ZAMTE',
      },
    });
    expect(support.status()).toBe(201);
    // Exactly one request in this scope's data means the message was stored once and that nothing
    // was there before.
    expect((await api.data()).supportRequests).toHaveLength(1);

    const demo = (
      await (await call('POST', `${DEMO}v2/prescriptions/findAll`, { ssins: [SOFIE] })).json()
    ).items;
    // Must come before the next check, which an empty list would pass without proving that demo
    // data was served.
    expect(demo.length).toBeGreaterThan(0);
    expect(
      demo.every(
        (p: any) => p.ridCode.startsWith('BEPDEMO') && p.practitioner.name.startsWith('Demo'),
      ),
    ).toBe(true);
    expect(
      (await (await call('GET', `${DEMO}v1/relations`)).json()).relations[0].person.fullname,
    ).toMatch(/^Demo/);
  });

  test('the user without data gets empty answers', async ({ page, request, scope }) => {
    const { call } = await signedIn(page, request, scope, 'luc');
    const luc = SAMPLE_USERS.luc.ssin;
    // Having no data is not an error: each domain still answers with its list, just empty, so a
    // caller can read it without a special case.
    expect((await (await call('GET', `${PROD}v1/relations`)).json()).relations).toEqual([]);
    expect(
      (await (await call('POST', `${PROD}v2/prescriptions/findAll`, { ssins: [luc] })).json())
        .items,
    ).toEqual([]);
    expect(
      (await (await call('POST', `${PROD}v1/medicationscheme`, { ssins: [luc] })).json()).schemes,
    ).toEqual([]);
    expect(
      (await (await call('POST', `${PROD}v2/deliveredMedications/findAll`, { ssin: luc })).json())
        .items,
    ).toEqual([]);
  });
});

test.describe('API control address', () => {
  test('forces a status and body, a malformed body, a delay, or a dropped connection', async ({
    page,
    request,
    scope,
    api,
  }) => {
    const { call } = await signedIn(page, request, scope);
    // Each rule shows another kind of answer. Status 0 drops the connection, and a delay without
    // status or body holds back the normal answer. Four rules serve one request each through
    // times: 1; the last has no limit but applies to the demo base alone.
    await api.respond(
      { method: 'GET', path: 'v1/relations', status: 503, body: { code: 'ZAMTE_9000' }, times: 1 },
      {
        method: 'POST',
        path: 'v2/prescriptions/findAll',
        rawBody: '{"items": [',
        status: 200,
        times: 1,
      },
      { method: 'POST', path: 'v1/medicationscheme', delayMs: 700, times: 1 },
      { method: 'POST', path: 'v2/deliveredMedications/findAll', status: 0, times: 1 },
      { path: 'v1/pharmacies', status: 426, base: 'demo' },
    );

    const forced = await call('GET', `${PROD}v1/relations`);
    expect(forced.status()).toBe(503);
    expect(await forced.json()).toEqual({ code: 'ZAMTE_9000' });
    expect((await call('GET', `${PROD}v1/relations`)).status()).toBe(200); // only once

    const malformed = await call('POST', `${PROD}v2/prescriptions/findAll`, { ssins: [SOFIE] });
    // Read as text because the truncated JSON would make json() throw.
    expect(await malformed.text()).toBe('{"items": [');

    const before = Date.now();
    const delayed = await call('POST', `${PROD}v1/medicationscheme`, { ssins: [SOFIE] });
    // The bound lies 50 ms under the planted 700 ms, so small timer differences do not fail the
    // test.
    expect(Date.now() - before).toBeGreaterThanOrEqual(650);
    expect((await delayed.json()).schemes.length).toBe(1); // the normal answer after the wait

    // No response exists in this case, so the call itself rejects. The pattern accepts several
    // wordings of a closed connection.
    await expect(
      call('POST', `${PROD}v2/deliveredMedications/findAll`, { ssin: SOFIE }),
    ).rejects.toThrow(/socket hang up|ECONNRESET|closed/i);

    // Limited to the demo base, and applied before the token check.
    expect(
      (await client(request, scope)('GET', `${DEMO}v1/pharmacies?zipCode=1000`)).status(),
    ).toBe(426);
    // The demo rule is still active at this point, so a 200 for the same route on the other base
    // proves that it does not spill over.
    expect((await call('GET', `${PROD}v1/pharmacies?zipCode=1000`)).status()).toBe(200);
  });

  test('a body or raw body without a status answers 200 with it, not the normal answer', async ({
    page,
    request,
    scope,
    api,
  }) => {
    const { call } = await signedIn(page, request, scope);
    await api.respond(
      { method: 'GET', path: 'v1/relations', body: { relations: 'none' }, times: 1 },
      { method: 'POST', path: 'v2/prescriptions/findAll', rawBody: 'null', times: 1 },
    );
    const relations = await call('GET', `${PROD}v1/relations`);
    expect(relations.status()).toBe(200);
    expect(await relations.json()).toEqual({ relations: 'none' });
    const prescriptions = await call('POST', `${PROD}v2/prescriptions/findAll`, { ssins: [SOFIE] });
    expect(prescriptions.status()).toBe(200);
    // Compared as text to show that the raw body is passed on character for character.
    expect(await prescriptions.text()).toBe('null');
  });

  test("the page's own requests land in the test's scope", async ({ page, api }) => {
    // The rule carries no scope of its own: the page's fetch must reach it through the scope
    // cookie, as it sends no scope header itself.
    await api.respond({
      method: 'GET',
      path: 'v1/relations',
      status: 418,
      body: { code: 'ZAMTE_4180' },
    });
    // A page of the web server has to be open first, so that the relative address resolves and the
    // cookie belongs to the same origin.
    await page.goto('/__dev/blank');
    const answer = await page.evaluate(async () => {
      document.cookie = 'session=s3cr3t; path=/';
      const response = await fetch('/REST/zamte/v1/relations', {
        headers: { authorization: 'Bearer none' },
      });
      return { status: response.status, body: await response.json() };
    });
    // The token "none" would normally give 401, so a 418 shows that the planted answer comes
    // before the token check.
    expect(answer).toEqual({ status: 418, body: { code: 'ZAMTE_4180' } });
    const [recorded] = await api.requests({ path: 'v1/relations' });
    // The log keeps the kind of credential and the cookies' names, not their secrets.
    expect(recorded.headers['authorization']).toBe('Bearer [redacted]');
    expect(recorded.headers['cookie']).toContain('session=[redacted]');
    expect(recorded.headers['cookie']).toContain('zamte_test_scope=');
    // Searches the whole record as text, so the cookie's value would also be found outside the
    // headers.
    expect(JSON.stringify(recorded)).not.toContain('s3cr3t');
  });

  test('records the requests it received, per scope', async ({ page, request, scope, api }) => {
    const { call } = await signedIn(page, request, scope);
    await call(
      'POST',
      `${PROD}v2/prescriptions/findAll`,
      { ssins: [SOFIE] },
      { 'x-application-name': 'zamte-mobile' },
    );
    // The log is filtered by the short route, while the record also holds the full path as
    // received.
    const [recorded] = await api.requests({ path: 'v2/prescriptions/findAll' });
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/REST/zamte/v2/prescriptions/findAll',
      route: 'v2/prescriptions/findAll',
      base: 'prod',
      body: { ssins: [SOFIE] },
    });
    expect(recorded.headers['x-application-name']).toBe('zamte-mobile');
    // The three parts of the token stay visible as three placeholders; the one-word token of the
    // previous test left just one.
    expect(recorded.headers['authorization']).toBe('Bearer [redacted].[redacted].[redacted]');

    // Another scope neither sees these requests nor is touched by this scope's forced answers.
    await api.respond({ path: 'v1/relations', status: 500 });
    // The token comes from a sign-in under the first scope and is used under the second, so the
    // difference in answers below is down to the scope header.
    const other = client(
      request,
      `${scope}-other`,
      (await signInForTokens(page, request, scope)).access_token,
    );
    expect((await other('GET', `${PROD}v1/relations`)).status()).toBe(200);
    // Builds a second control object for the other scope from the fixture's own class. Its log
    // must hold the one call made there and none of the earlier ones.
    const otherLog = await new (api.constructor as any)(request, `${scope}-other`).requests();
    expect(otherLog.map((r: any) => r.route)).toEqual(['v1/relations']);

    await api.clearRequests();
    expect(await api.requests()).toEqual([]);
  });
});
