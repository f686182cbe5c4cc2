// Prescription stacks and the encrypted copy: grouping, sorting and filtering 2,000 prescriptions,
// encrypting and decrypting a 1 MB copy, and one PIN check. Prints medians of several runs.
import { build } from 'esbuild';
import CryptoJS from 'crypto-js';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, dirname } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const title = 'Prescription stacks and encrypted copy';

process.env.TZ = process.env.TZ || 'Europe/Brussels';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PRESCRIPTIONS = 2000;
const RUNS = 15;
const CRYPTO_RUNS = 5;

/**
 * Writes a small entry file that re-exports three app modules, so that one bundle gives one
 * namespace with all their functions. A name exported by two of them would be ambiguous, so the
 * modules listed here need distinct export names. The caller must run cleanup to remove the
 * temporary directory.
 */
async function loadModules() {
  const dir = await mkdtemp(join(tmpdir(), 'bench-prescriptions-'));
  const entry = join(dir, 'entry.ts');
  // The entry file lies outside the project, so its imports need absolute paths; JSON.stringify
  // quotes them and escapes the backslashes of Windows paths.
  const src = (file) => JSON.stringify(join(root, 'src/app/core', file));
  await writeFile(
    entry,
    [
      `export * from ${src('store/prescription/prescription-stack.ts')};`,
      `export * from ${src('store/prescription/prescription-filter.ts')};`,
      `export * from ${src('encryption/encrypted-text.ts')};`,
    ].join('\n'),
  );
  const outfile = join(dir, 'bundle.mjs');
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile,
    logLevel: 'silent',
  });
  const modules = await import(pathToFileURL(outfile).href);
  return { modules, cleanup: () => rm(dir, { recursive: true, force: true }) };
}

/** 2,000 prescriptions of 8 patients and 40 prescribers, most of them repeats in stacks of 2 to 6. */
function samplePrescriptions() {
  const list = [];
  for (let i = 0; i < PRESCRIPTIONS; i++) {
    // Four consecutive prescriptions share a group, and with it patient, prescriber and
    // medication, while the validity month changes with each one. For i = 1234 the group is 308,
    // which gives patient 4, prescriber 28, identifier 1000008, validity 2027-11-15 and creation
    // 2026-09-03T09:34:00.
    const group = Math.floor(i / 4);
    const patient = group % 8;
    const prescriber = group % 40;
    const month = 1 + (i % 12);
    list.push({
      ridCode: `BEP${String(i).padStart(9, '0')}`,
      patient: {
        ssin: `8501011${String(patient).padStart(4, '0')}`,
        name: `Patient ${String.fromCharCode(65 + patient)}`,
      },
      practitioner:
        group % 17 === 0
          ? null
          : { korbu: `1${String(prescriber).padStart(10, '0')}`, name: `Dr ${prescriber}` },
      validityDate: `2027-${String(month).padStart(2, '0')}-15`,
      creationDate: `2026-${String(1 + (group % 12)).padStart(2, '0')}-0${1 + (group % 9)}T09:${String(i % 60).padStart(2, '0')}:00`,
      visibilityPharmacy: i % 11 === 0 ? { locked: true } : undefined,
      reservation:
        i % 13 === 0
          ? { pharmacy: { korbu: '22222222222', name: [{ lang: 'nl', value: 'Apotheek' }] } }
          : undefined,
      errors: i % 97 === 0 ? [{ code: 'ZAMTE_7000' }] : undefined,
      medications: [
        {
          identifier: { type: 'cnk', value: String(1000000 + (group % 300)) },
          name: [
            { lang: 'nl', value: `Geneesmiddel ${group % 300}` },
            { lang: 'fr', value: `Médicament ${group % 300}` },
          ],
          posology: [
            { quantity: { value: 1, unit: 'tablet' }, daytime: { dayPeriod: 'morning' } },
            { quantity: { value: 1, unit: 'tablet' }, daytime: { time: '20:00:00' } },
          ],
          instructions: [{ lang: 'fr', value: 'Avec de l’eau' }],
        },
      ],
    });
  }
  return list;
}

/**
 * Awaits each run before starting the next, so that runs never overlap in the timings. The result
 * is that of the last run. With an odd count the index is the true middle: 2 for 5 runs, 7 for 15.
 */
async function medianOfAsync(runs, fn) {
  const times = [];
  let result;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    result = await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], result };
}

// The cipher code the app used before (crypto-js), measured beside the app's own on the same bytes.
function cryptoJsEncrypt(value, passphrase) {
  // toString() already gives Base64 text in the OpenSSL format, and the next line encodes that
  // text in Base64 once more. Each pass adds about a third, so the stored text is roughly 1.78
  // times the JSON. The checks in measure depend on this double encoding matching the app's
  // format.
  const openSsl = CryptoJS.AES.encrypt(JSON.stringify(value), passphrase).toString();
  return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(openSsl));
}

function cryptoJsDecrypt(text, passphrase) {
  const openSsl = CryptoJS.enc.Base64.parse(text).toString(CryptoJS.enc.Utf8);
  return JSON.parse(CryptoJS.AES.decrypt(openSsl, passphrase).toString(CryptoJS.enc.Utf8));
}

const verdict = (met) => (met ? 'met' : 'NOT met');

/**
 * For synchronous work only: given an async function it would time just the creation of the
 * promise and return that promise as the result.
 */
function medianOf(runs, fn) {
  const times = [];
  let result;
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    result = fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(times.length / 2)], result };
}

/** A copy of about 1 MB: prescriptions repeated until their JSON text reaches the size. */
function copyOfOneMegabyte(prescriptions) {
  const copy = [];
  // Starts at 2 for the array's brackets, and each item adds 1 for its comma, so the size is
  // tracked without serialising the growing array again. The last item has no comma, which makes
  // the count one too high. Lengths are in characters, not UTF-8 bytes.
  let size = 2;
  for (let i = 0; size < 1024 * 1024; i++) {
    // Wraps round to the first prescription when the list runs out, and pushes the same objects
    // again rather than clones. An empty list would fail here, as there is no item to serialise.
    const item = prescriptions[i % prescriptions.length];
    copy.push(item);
    size += JSON.stringify(item).length + 1;
  }
  return copy;
}

export async function measure() {
  const { modules: m, cleanup } = await loadModules();
  try {
    const prescriptions = samplePrescriptions();
    const grouping = medianOf(RUNS, () => m.groupPrescriptionStacks(prescriptions));
    // The sorts and filters below all work on this one array, so their figures are comparable only
    // while filterAndSortPrescriptionStacks leaves it unchanged.
    const stacks = grouping.result;
    const figures = [
      {
        label: `group ${PRESCRIPTIONS} prescriptions into stacks`,
        value: grouping.ms,
        unit: 'ms',
        detail: `${stacks.length} stacks`,
      },
    ];
    const noFilter = { patients: [], prescriberNames: [] };
    // Takes the keys from the app's own PrescriptionSortKey, so a key added there is measured
    // without a change here.
    for (const sort of Object.values(m.PrescriptionSortKey)) {
      for (const direction of ['asc', 'desc']) {
        const { ms } = medianOf(RUNS, () =>
          m.filterAndSortPrescriptionStacks(stacks, noFilter, sort, direction),
        );
        figures.push({ label: `sort stacks by ${sort} ${direction}`, value: ms, unit: 'ms' });
      }
    }
    // The values must match what samplePrescriptions generates, or a filter would be timed on no
    // matches: the two ssin values are those of patients 0 and 3, and the names follow its "Dr"
    // pattern.
    const filters = {
      'two patients': { ...noFilter, patients: [{ ssin: '85010110000' }, { ssin: '85010110003' }] },
      'three prescribers': { ...noFilter, prescriberNames: ['Dr 1', 'Dr 2', 'Dr 3'] },
      'visibility "locked"': { ...noFilter, visibility: 'locked' },
      'visibility "reserved"': { ...noFilter, visibility: 'reserved' },
    };
    for (const [name, filter] of Object.entries(filters)) {
      const { ms, result } = medianOf(RUNS, () =>
        m.filterAndSortPrescriptionStacks(stacks, filter, 'validity-date', 'asc'),
      );
      figures.push({
        label: `filter stacks by ${name}`,
        value: ms,
        unit: 'ms',
        detail: `${result.length} stacks left`,
      });
    }

    const dataKey = '0123456789abcdef0123456789abcdef';
    const copy = copyOfOneMegabyte(prescriptions);
    const megabytes = (JSON.stringify(copy).length / (1024 * 1024)).toFixed(2);
    const encrypting = await medianOfAsync(CRYPTO_RUNS, () => m.encryptText(copy, dataKey));
    const decrypting = await medianOfAsync(CRYPTO_RUNS, () =>
      m.decryptText(encrypting.result, dataKey),
    );
    const oldEncrypting = medianOf(CRYPTO_RUNS, () => cryptoJsEncrypt(copy, dataKey));
    const oldDecrypting = medianOf(CRYPTO_RUNS, () =>
      cryptoJsDecrypt(oldEncrypting.result, dataKey),
    );
    // The two timings compare like with like only if both ciphers handle the same format, so each
    // must read what the other wrote; a mismatch stops the benchmark. Comparing JSON text also
    // ignores fields that are undefined in the samples, since serialising drops them.
    if (JSON.stringify(cryptoJsDecrypt(encrypting.result, dataKey)) !== JSON.stringify(copy)) {
      throw new Error('crypto-js does not read the copy the app wrote');
    }
    if (
      JSON.stringify(await m.decryptText(oldEncrypting.result, dataKey)) !== JSON.stringify(copy)
    ) {
      throw new Error('the app does not read the copy crypto-js wrote');
    }
    // Old time over new time, so a higher figure favours the app's own code: 100 ms against 20 ms
    // gives 5, which just meets the target.
    const encryptRatio = oldEncrypting.ms / encrypting.ms;
    const decryptRatio = oldDecrypting.ms / decrypting.ms;
    // Relies on the grouping figure staying first in the list.
    figures[0].detail += `; target <= 12 ms: ${verdict(grouping.ms <= 12)}`;
    figures.push(
      {
        label: 'encrypt a 1 MB copy (WebCrypto)',
        value: encrypting.ms,
        unit: 'ms',
        detail: `${megabytes} MB of JSON, ${copy.length} prescriptions`,
      },
      {
        label: 'decrypt a 1 MB copy (WebCrypto)',
        value: decrypting.ms,
        unit: 'ms',
        detail: `${(encrypting.result.length / (1024 * 1024)).toFixed(2)} MB stored`,
      },
      { label: 'encrypt a 1 MB copy (crypto-js, same run)', value: oldEncrypting.ms, unit: 'ms' },
      { label: 'decrypt a 1 MB copy (crypto-js, same run)', value: oldDecrypting.ms, unit: 'ms' },
      {
        label: 'encrypt: crypto-js time / WebCrypto time',
        value: encryptRatio,
        unit: 'x',
        detail: `target >= 5: ${verdict(encryptRatio >= 5)}`,
      },
      {
        label: 'decrypt: crypto-js time / WebCrypto time',
        value: decryptRatio,
        unit: 'x',
        detail: `target >= 5: ${verdict(decryptRatio >= 5)}`,
      },
    );

    // Wrapping happens once, outside the timing; only unwrapDataKey is measured. It takes the PIN
    // itself, whereas encryptText needs the passphrase made from it.
    const wrapped = await m.encryptText(dataKey, m.pinPassphrase('4821'));
    const pinCheck = await medianOfAsync(RUNS, () => m.unwrapDataKey(wrapped, '4821'));
    // Without this comparison, a check that returned a wrong key would still be reported as a
    // valid time.
    if (pinCheck.result !== dataKey) throw new Error('the PIN check did not unwrap the key');
    figures.push({ label: 'one PIN check (unwrap the data key)', value: pinCheck.ms, unit: 'ms' });
    return figures;
  } finally {
    // Also runs when one of the checks above throws, so a failed benchmark does not leave its
    // bundle behind.
    await cleanup();
  }
}
