import {
  checkedDeliveredMedications,
  checkedDeliveredMedicationsResult,
} from './delivered-medication.schema';
import { checkedMedicationSchemeResult, checkedSchemes } from './medication-scheme.schema';
import {
  medication,
  PHARMACY,
  prescription,
} from '../store/prescription/testing/prescription-fixtures';
import {
  checkedPharmaciesResult,
  checkedPrescription,
  checkedPrescriptionResult,
  checkedPrescriptions,
  checkedPrescriptionsInSlices,
  checkedVisibilityEditResult,
  PRESCRIPTION_CHECK_SLICE,
} from './prescription.schema';
import { checkedCopyPrescriptions, WORKER_CHECK_FROM } from './prescription-copy-check';
import { checkAnswerer } from './prescription-check-answer';
import {
  startCheckWorker,
  stopCheckWorker,
  WORKER_ANSWER_LIMIT_MS,
  type PrescriptionCheckReply,
  type PrescriptionCheckRequest,
} from './prescription-check-worker';
import { announceJsonText, rememberJsonText } from '../encryption/decrypted-json';
import { MalformedDataError } from './record-check';
import { checkedRelations, checkedRelationsResult } from './relation.schema';

const NL = [{ lang: 'nl', value: 'Tekst' }];

describe('record checks', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // The spy keeps the expected warnings out of the test output and records them, so that the cases
  // can count them.
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const warnings = () => warn.mock.calls.map((call: unknown[]) => String(call[0]));

  // Each change replaces one whole top-level field of a valid prescription, so the named fault is
  // the sole reason for the record to be refused. The `as never` casts let wrong shapes past the
  // compiler.
  it.each<[string, Record<string, unknown>]>([
    ['medications not a list', { medications: { first: medication() } }],
    ['medications missing', { medications: undefined }],
    ['errors not a list', { errors: 'ZAMTE_7000' }],
    ['an error without code', { errors: [{ message: 'x' }] }],
    [
      'a posology of the wrong shape',
      { medications: [medication({ posology: { quantity: 1 } as never })] },
    ],
    [
      'a posology quantity as text',
      { medications: [medication({ posology: [{ quantity: { value: '1' } }] as never })] },
    ],
    ['a validity date that does not parse', { validityDate: '31/12/2026' }],
    ['a creation date that is a number', { creationDate: 20261201 }],
    [
      'a treatment end date that does not parse',
      { medications: [medication({ treatmentEndDate: 'soon' })] },
    ],
    [
      'a medication name that is a text',
      { medications: [medication({ name: 'Ibuprofen' as never })] },
    ],
    [
      'ingredients not a list',
      { medications: [medication({ ingredients: { name: NL } as never })] },
    ],
    ['a leaflet that is a text', { medications: [medication({ leaflet: 'https://x' as never })] }],
    ['a patient without national number', { patient: { name: 'X' } }],
    ['a reservation without pharmacy', { reservation: {} }],
    ['a visibility whose locked is text', { visibilityPharmacy: { locked: 'true' } }],
    [
      'a pharmacy name that is a text',
      { reservation: { pharmacy: { korbu: '1', name: 'Apotheek' } } },
    ],
    ['no prescription id', { ridCode: undefined }],
  ])(
    'a prescription with %s is left out, with a warning naming it; the others stay',
    (_label, change) => {
      // The bad record stands between two good ones, so the comparison also proves that order
      // survives. At index 1 its fallback name is "#2", used when the change removed its ridCode.
      const good = [prescription(), prescription()];
      const bad = { ...prescription(), ...change };
      const kept = checkedPrescriptions([good[0], bad, good[1]]);
      expect(kept).toEqual(good);
      expect(warnings()).toHaveLength(1);
      expect(warnings()[0]).toContain(typeof bad.ridCode === 'string' ? bad.ridCode : '#2');
    },
  );

  // With slices of 250 the list has 510 records, which makes slices of 250, 250 and 10.
  it('a long copy checked in slices keeps what fits, in order, and names a bad record by its place', async () => {
    const records: unknown[] = Array.from({ length: PRESCRIPTION_CHECK_SLICE * 2 + 10 }, (_, i) =>
      prescription({ ridCode: `BEP${i}` }),
    );
    // Index 254 is the fifth record of the second slice. The warning must say "#255"; a name built
    // from the position within the slice would say "#5".
    const late = PRESCRIPTION_CHECK_SLICE + 4;
    // Without a ridCode the record can only be named by its place. It has two faults but must
    // still give a single warning.
    records[late] = { ...prescription(), ridCode: undefined, validityDate: 'soon' };
    records[3] = { ...prescription({ ridCode: 'BEP-BAD' }), medications: {} };
    const kept = await checkedPrescriptionsInSlices(records);
    expect(kept).toEqual(records.filter((_, i) => i !== late && i !== 3));
    expect(warnings()).toHaveLength(2);
    expect(warnings()[0]).toContain('BEP-BAD');
    expect(warnings()[1]).toContain(`#${late + 1}`);
  });

  describe('a long copy checked partly on a worker thread', () => {
    /** The worker thread's stand-in: answers a moment later as the worker does, or fails. */
    class WorkerStandIn {
      /**
       * The code under test creates the worker itself, so a test cannot reach the instance. The
       * switches and the request log are therefore static and are reset before each test.
       */
      static fails = false;
      static silent = false;
      static requests: PrescriptionCheckRequest[] = [];
      /**
       * One answerer per instance, as in the real worker, because it holds the text given early
       * until the check that follows.
       */
      private readonly answer = checkAnswerer();
      onmessage?: (event: MessageEvent<PrescriptionCheckReply>) => void;
      onerror?: () => void;
      postMessage(request: PrescriptionCheckRequest): void {
        WorkerStandIn.requests.push(request);
        const reply = this.answer(request);
        if (WorkerStandIn.silent) {
          return;
        }
        // The delay makes the reply arrive after `postMessage` has returned, as it would from a
        // real thread.
        setTimeout(() =>
          WorkerStandIn.fails
            ? this.onerror?.()
            : reply && this.onmessage?.({ data: reply } as MessageEvent),
        );
      }
      terminate(): void {
        // Nothing runs in the stand-in.
      }
    }
    beforeEach(() => {
      WorkerStandIn.requests = [];
      WorkerStandIn.fails = false;
      WorkerStandIn.silent = false;
      // The starter looks up `Worker` at the moment it needs one, so a stub set after the imports
      // still takes effect.
      vi.stubGlobal('Worker', WorkerStandIn);
    });
    afterEach(() => {
      // A worker started ahead sits in a module variable until a check takes it. Left there, it
      // would make `startCheckWorker` in the next test return early and keep the old instance.
      stopCheckWorker();
      vi.unstubAllGlobals();
    });

    /** The records as a copy gives them: parsed from its JSON text, which is kept for the worker. */
    function readFromCopy(records: unknown[]): unknown[] {
      // The order follows a real read: the text is announced before it is parsed, so a worker
      // started ahead can receive it, and is then tied to the parsed list, where
      // `checkedCopyPrescriptions` looks it up.
      const json = JSON.stringify(records);
      announceJsonText(json);
      const list = JSON.parse(json) as unknown[];
      rememberJsonText(list, json);
      return list;
    }

    // With 1000 records the worker gets floor(1000 * 0.8) = 800, indexes 0 to 799. Index 2 thus
    // falls in its share and index 997 in the main thread's.
    const early = 2;
    const late = WORKER_CHECK_FROM - 3;
    function damagedCopy(): unknown[] {
      const records: unknown[] = Array.from({ length: WORKER_CHECK_FROM }, (_, i) =>
        prescription({ ridCode: `BEP${i}` }),
      );
      records[early] = { ...prescription({ ridCode: 'BEP-EARLY' }), medications: {} };
      records[late] = { ...prescription({ ridCode: 'BEP-LATE' }), validityDate: 'soon' };
      return records;
    }

    // The columns after the label are `fails` and `startedAhead`.
    it.each([
      ['answers', false, false],
      ['answers, started ahead and given the text as it was decrypted', false, true],
      ['fails', true, false],
    ])(
      'keeps what fits, in order, and names each record left out when the worker %s',
      async (_, fails, startedAhead) => {
        WorkerStandIn.fails = fails;
        // Has to come before the copy is read, since the text is handed over while it is being
        // announced.
        if (startedAhead) {
          startCheckWorker();
        }
        const list = readFromCopy(damagedCopy());
        const kept = await checkedCopyPrescriptions(list);
        expect(kept).toEqual(list.filter((_, i) => i !== early && i !== late));
        // A request without `count` only hands over text to parse; those with a count are the
        // checks.
        const checks = WorkerStandIn.requests.filter((request) => request.count !== undefined);
        expect(checks).toHaveLength(1);
        // Shows that the two damaged records really lie on different sides of the split; otherwise
        // the case would pass without testing both.
        expect(checks[0].count).toBeGreaterThan(early);
        expect(checks[0].count).toBeLessThan(late);
        // A worker started ahead parsed the text while it was parsed here, and only counts then.
        expect(checks[0].json === undefined).toBe(startedAhead);
        // Started ahead, the worker gets the text first and the count later; otherwise one request
        // carries both.
        expect(WorkerStandIn.requests).toHaveLength(startedAhead ? 2 : 1);
        // After a failure the main thread checks the first 800 records itself, and this must not
        // report a record twice or lose a warning.
        expect(warnings()).toHaveLength(2);
        expect(warnings().filter((text: string) => text.includes('BEP-EARLY'))).toHaveLength(1);
        expect(warnings().filter((text: string) => text.includes('BEP-LATE'))).toHaveLength(1);
      },
    );

    it('checks the right list when another long copy was decrypted while the worker waited', async () => {
      startCheckWorker();
      const list = readFromCopy(damagedCopy());
      // The copies are read together at the unlock: another domain's long text arrives next.
      announceJsonText(JSON.stringify(['x'.repeat(300_000)]));
      const kept = await checkedCopyPrescriptions(list);
      expect(kept).toEqual(list.filter((_, i) => i !== early && i !== late));
      const checks = WorkerStandIn.requests.filter((request) => request.count !== undefined);
      expect(checks).toHaveLength(1);
      // The later text replaced the remembered early one, so the check has to carry its own. With
      // a count alone the worker would check the other list: one text record, reported as misfit
      // 0, so a good prescription would be dropped and the damaged one at index 2 kept.
      expect(checks[0].json).toBeDefined();
      expect(warnings()).toHaveLength(2);
    });

    it("checks the worker's share itself when the worker never answers", async () => {
      // Only these two timers are faked. Message channels stay real, so work that goes on through
      // them is not frozen along with the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        WorkerStandIn.silent = true;
        const list = readFromCopy(damagedCopy());
        let kept: unknown[] | undefined;
        // Not awaited here: the promise cannot settle until the loop below has moved the fake
        // clock past the answer limit.
        void checkedCopyPrescriptions(list).then((result) => (kept = result));
        // The slices here go on meanwhile (they do not wait for timers); the clock then runs out.
        for (let waited = 0; !kept && waited <= 2 * WORKER_ANSWER_LIMIT_MS; waited += 1000) {
          // Lets one real turn of the event loop pass, which advancing the fake clock alone would
          // not guarantee. The port is closed so that it does not stay open after the test.
          await new Promise<void>((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              channel.port1.close();
              resolve();
            };
            channel.port2.postMessage(undefined);
          });
          // The limit of 10,000 ms is reached on the tenth round. The loop allows up to 21, so the
          // fallback check of 800 records has turns left to finish, and a check that never settles
          // fails the expectation instead of hanging.
          await vi.advanceTimersByTimeAsync(1000);
        }
        expect(kept).toEqual(list.filter((_, i) => i !== early && i !== late));
        expect(warnings()).toHaveLength(2);
      } finally {
        // In `finally`, so that a failed expectation does not leave fake timers to the tests after
        // it.
        vi.useRealTimers();
      }
    });

    it('checks a list that no copy gave, or a short copy, on the main thread alone', async () => {
      startCheckWorker();
      // These records never went through `readFromCopy`, so no JSON text is known for them and the
      // length alone does not bring in the worker.
      const records = damagedCopy();
      await expect(checkedCopyPrescriptions(records)).resolves.toHaveLength(records.length - 2);
      // 999 records, one below the threshold, still include both damaged ones at 2 and 997.
      const short = readFromCopy(records.slice(0, WORKER_CHECK_FROM - 1));
      await expect(checkedCopyPrescriptions(short)).resolves.toHaveLength(short.length - 2);
      // Not even a text was handed over: the first check already stopped the waiting worker,
      // before the short copy was announced.
      expect(WorkerStandIn.requests).toEqual([]);
    });

    it('a copy none of whose records fits still fails', async () => {
      // Neither share keeps a record, so the failure has to come from judging the two joined,
      // after the worker's answer is in.
      const list = readFromCopy(Array.from({ length: WORKER_CHECK_FROM }, () => ({ ridCode: 1 })));
      await expect(checkedCopyPrescriptions(list)).rejects.toThrow(MalformedDataError);
    });
  });

  it('a slice of unusable records beside good ones is left out; a copy with none usable fails', async () => {
    const good = Array.from({ length: 10 }, (_, i) => prescription({ ridCode: `BEP${i}` }));
    // Exactly one full slice of nulls. Whether anything is usable must be decided over the whole
    // list; deciding per slice would fail here although ten good records follow.
    const unusable = Array.from({ length: PRESCRIPTION_CHECK_SLICE }, () => null);
    await expect(checkedPrescriptionsInSlices([...unusable, ...good])).resolves.toEqual(good);
    await expect(checkedPrescriptionsInSlices(unusable)).rejects.toThrow(MalformedDataError);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no practitioner', { practitioner: null }],
    [
      'no visibility, reservation or errors',
      { visibilityPharmacy: null, reservation: undefined, errors: null },
    ],
    ['no medications yet', { medications: [] }],
    ['fields the app does not know', { newField: { any: 'thing' } }],
    [
      'date-times',
      { validityDate: '2027-01-15T23:59:59', creationDate: '2026-12-01T09:00:00.000Z' },
    ],
    [
      'reserved and visible at one pharmacy',
      {
        reservation: { pharmacy: PHARMACY },
        visibilityPharmacy: { locked: false, pharmacy: PHARMACY },
      },
    ],
  ])('a prescription with %s fits', (_label, change) => {
    // The whole record is compared, so an unknown field must also come through the check
    // unchanged.
    const record = { ...prescription(), ...change };
    expect(checkedPrescriptions([record])).toEqual([record]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The last column is either the word 'fails' or the list expected. A missing or null list means
  // no prescriptions, while a body or list of the wrong type must not be taken for that.
  it.each<[string, unknown, string | unknown[]]>([
    ['null', null, 'fails'],
    ['an empty text', '', 'fails'],
    ['a list', [prescription()], 'fails'],
    ['items as a record', { items: { a: prescription() } }, 'fails'],
    ['a number', 42, 'fails'],
    ['items missing', {}, []],
    ['items null', { items: null }, []],
  ])('a findAll answer that is %s: %j', (_label, body, expected) => {
    if (expected === 'fails') {
      expect(() => checkedPrescriptionResult(body)).toThrow(MalformedDataError);
    } else {
      expect(checkedPrescriptionResult(body)).toEqual({ items: expected });
    }
  });

  describe('an answer whose records are all unusable fails instead of meaning "none"', () => {
    // Three values that are no record at all, and one record without its required medications.
    const unusable = [null, 42, 'BEP000000001', { ...prescription(), medications: undefined }];
    const goodRelation = {
      person: { ssin: '15010112345', fullname: 'Lotte Peeters' },
      relationship: 'child',
    };
    const goodScheme = { medications: [{ name: NL }] };
    const goodDelivery = { dguid: 'd-1', deliveryDate: '2026-12-01' };
    // Per domain: its name, how a list is wrapped into an answer, how the checked list is read
    // back, and a minimal record that fits.
    const domains: [string, (list: unknown) => unknown, (body: unknown) => unknown, unknown][] = [
      [
        'prescriptions',
        (items) => ({ items }),
        (body) => checkedPrescriptionResult(body).items,
        prescription(),
      ],
      [
        'medication schemes',
        (schemes) => ({ schemes }),
        (body) => checkedMedicationSchemeResult(body).schemes,
        goodScheme,
      ],
      [
        'delivered medications',
        (items) => ({ items }),
        (body) => checkedDeliveredMedicationsResult(body).items,
        goodDelivery,
      ],
      [
        'relations',
        (relations) => ({ relations }),
        (body) => checkedRelationsResult(body, true).relations,
        goodRelation,
      ],
    ];

    it.each(domains)(
      '%s: all unusable fails; an explicit empty list is none; mixed keeps the good ones',
      (_domain, answer, check, good) => {
        expect(() => check(answer(unusable))).toThrow(MalformedDataError);
        // An empty list has nothing that could fail, so it passes; the failure is reserved for
        // lists that held records and lost them all.
        expect(check(answer([]))).toEqual([]);
        expect(check(answer([...unusable, good]))).toEqual([good]);
      },
    );

    // Medication schemes are absent from this table because their answer requires the list.
    it.each([
      ['prescriptions', () => checkedPrescriptionResult({}).items],
      ['delivered medications', () => checkedDeliveredMedicationsResult({}).items],
      ['relations, where the list may be missing', () => checkedRelationsResult({}).relations],
    ])('%s: an answer without a list still means none', (_domain, check) => {
      expect(check()).toEqual([]);
    });

    it('a scheme whose medications are all unusable is left out; when no scheme is left the answer fails', () => {
      // Both lines fail, one for a name given as plain text and one for being null. The error this
      // raises inside the scheme is caught there, so a good scheme beside it survives.
      const broken = { medications: [{ name: 'Ibuprofen' }, null], version: 2 };
      expect(checkedSchemes([broken, goodScheme])).toEqual([goodScheme]);
      expect(() => checkedMedicationSchemeResult({ schemes: [broken] })).toThrow(
        MalformedDataError,
      );
      // A scheme that holds no medication at all is a scheme without medication, not a bad one.
      expect(checkedSchemes([{ medications: [] }])).toEqual([{ medications: [] }]);
    });
  });

  it('a findOne answer that does not fit fails instead of replacing the prescription shown', () => {
    const refreshed = prescription();
    // `toBe` asks for the very same object: a record that fits is passed on, not copied.
    expect(checkedPrescription(refreshed)).toBe(refreshed);
    // The answer is checked as a list of one, so a single misfit leaves nothing usable and throws.
    expect(() => checkedPrescription({ ...refreshed, medications: 'none' })).toThrow(
      MalformedDataError,
    );
    expect(() => checkedPrescription(null)).toThrow(MalformedDataError);
  });

  it('relations: a bad one is left out; an answer without a list is none, or a failure where the list is required', () => {
    const good = {
      person: { ssin: '15010112345', fullname: 'Lotte Peeters' },
      relationship: 'child',
      endDate: '2029-01-01',
    };
    // Lacks the full name. Its national number is still there, and the warning uses it to name the
    // record.
    const bad = { person: { ssin: '15010112399' }, relationship: 'child' };
    expect(checkedRelations([good, bad, { ...good, endDate: 'someday' }])).toEqual([good]);
    expect(warnings()[0]).toContain('15010112399');
    expect(checkedRelationsResult({})).toEqual({ relations: [] });
    // The second argument makes the list required; without it, `{}` means no relations. A null
    // body fails either way.
    expect(() => checkedRelationsResult({}, true)).toThrow(MalformedDataError);
    expect(() => checkedRelationsResult(null)).toThrow(MalformedDataError);
    expect(() => checkedRelationsResult({ relations: 'all' })).toThrow(MalformedDataError);
  });

  it('a scheme keeps its medications that fit; a scheme of the wrong shape is left out', () => {
    const line = {
      name: NL,
      posology: [{ quantity: { value: 1, unit: '00005' }, dayPart: 'morning' }],
      treatmentStartDate: '2026-01-01',
    };
    // The suspension has no `startDate`, which is required, and that fault costs the whole
    // medication line.
    const badLine = { name: NL, suspensions: [{ reason: NL }] };
    const schemes = checkedSchemes([
      {
        medications: [line, badLine, { ...line, posology: 'daily' }],
        version: 3,
        source: 'vitalink',
      },
      { medications: 'none', version: 4 },
    ]);
    expect(schemes).toEqual([{ medications: [line], version: 3, source: 'vitalink' }]);
    // Two warnings for lines of the first scheme and one for the second scheme. Schemes are
    // checked before their lines, so the text is searched for in all warnings together.
    expect(warnings()).toHaveLength(3);
    expect(warnings().join('\n')).toContain('version 4');
    // Unlike a findAll answer, a scheme answer without its list fails, even when it brings an
    // error list.
    expect(() => checkedMedicationSchemeResult({ errors: [] })).toThrow(MalformedDataError);
    expect(checkedMedicationSchemeResult({ schemes: [] })).toEqual({ schemes: [] });
  });

  it('deliveries: a bad one is left out by its id; one without medication fits (it is only not shown)', () => {
    const good = {
      dguid: 'd-1',
      deliveryDate: '2026-12-01T10:30:00',
      medication: { name: NL, quantity: { value: 1 } },
    };
    // Has no medication, yet fits: the check must not drop a delivery merely because it will not
    // be displayed.
    const notShown = { dguid: 'd-2', deliveryDate: '2026-11-01T09:00:00', isPrescribed: false };
    const bad = { dguid: 'd-3', deliveryDate: 'yesterday' };
    expect(checkedDeliveredMedications([good, notShown, bad])).toEqual([good, notShown]);
    expect(warnings()[0]).toContain('d-3');
    expect(checkedDeliveredMedicationsResult({ items: null })).toEqual({ items: [] });
    expect(() => checkedDeliveredMedicationsResult(null)).toThrow(MalformedDataError);
    expect(() => checkedDeliveredMedicationsResult({ items: 'x' })).toThrow(MalformedDataError);
  });

  it('pharmacies and visibility changes are checked too', () => {
    expect(checkedPharmaciesResult({ items: [PHARMACY, { korbu: 5, name: NL }] })).toEqual({
      items: [PHARMACY],
    });
    expect(checkedVisibilityEditResult({ items: [{ ridCode: 'BEP000000001' }] })).toEqual({
      items: [{ ridCode: 'BEP000000001' }],
    });
    // The changed prescriptions are checked as part of the answer, so one bad item fails it as a
    // whole, whereas a bad pharmacy is only left out.
    expect(() => checkedVisibilityEditResult({ items: [{}] })).toThrow(MalformedDataError);
  });
});
