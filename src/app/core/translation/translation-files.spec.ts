/*
 * Checks the Dutch, French and German translation files against each other, against fixed tables
 * of expected texts, and against the keys found in the app's source. The three trees are flattened
 * once, when the module loads, into maps from dotted key to text, which the tests only read. Most
 * wording tests compile a text directly with the message-format library; a smaller group goes
 * through the app's own providers, so loader, lazy compiler and missing-key handler are exercised
 * too. The last tests read the files under src/app and look up in the Dutch map the keys and key
 * prefixes they find. Using one language there relies on the first test, which holds the key sets
 * equal.
 */
import { TestBed } from '@angular/core/testing';
import MessageFormat from '@messageformat/core';
import { parse, type Token } from '@messageformat/parser';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import fr from '../../../assets/i18n/fr.json';
import nl from '../../../assets/i18n/nl.json';
import { provideTranslationsForTests } from './testing/translation-testing';

/**
 * A nested JSON file as imported: a member is either a text or a further group, and a group may be
 * empty.
 */
type Tree = { [member: string]: string | Tree };

const FILES: Record<'nl' | 'fr' | 'de', Tree> = { nl, fr, de };
const LANGUAGES = ['nl', 'fr', 'de'] as const;

/** Key -> text, the key being the member names joined by "." (a unit code may itself hold a dot). */
function flatten(tree: Tree, prefix = '', out = new Map<string, string>()): Map<string, string> {
  // One map is passed down through the recursion, so nested texts land beside those of the outer
  // levels. An empty group adds nothing, and if two paths join to the same key the later text
  // replaces the earlier one.
  for (const [member, value] of Object.entries(tree)) {
    // The top level has an empty prefix and takes the member name alone, which avoids a leading
    // dot: commons, then units, then kg becomes "commons.units.kg".
    const key = prefix ? `${prefix}.${member}` : member;
    if (typeof value === 'string') {
      out.set(key, value);
    } else {
      flatten(value, key, out);
    }
  }
  return out;
}

/**
 * Object.fromEntries loses the literal language names, so the cast restores them and TEXTS.nl,
 * TEXTS.fr and TEXTS.de stay typed.
 */
const TEXTS = Object.fromEntries(LANGUAGES.map((lang) => [lang, flatten(FILES[lang])])) as Record<
  (typeof LANGUAGES)[number],
  Map<string, string>
>;

// Keys per top-level group. "commons" holds two more than the screens' own count: the server codes
// ZAMTE_3100 and ZAMTE_3140 are known error codes shown as "commons.status.error." + code, so they need
// texts of their own (otherwise the raw key would reach the user). 979 + 2 = 981 keys per file.
const GROUP_SIZES: Record<string, number> = {
  commons: 350,
  'welcome-screen': 10,
  'remove-all-data': 3,
  days: 7,
  'pick-language-page': 0,
  'terms-of-service-page': 6,
  'navigation-tabs': 5,
  'data-status': 9,
  'token-about-to-expire-alert': 4,
  'session-expired-alert': 4,
  'change-data-validity-page': 3,
  'cache-management-page': 6,
  'validity-days-selector-component': 5,
  'quick-access-banner': 3,
  open_browser_to_login: 3,
  homepage: 27,
  demo: 23,
  'prescriptions-page': 36,
  'prescriptions-details-page': 59,
  'municipality-lookup': 5,
  'pharmacy-lookup': 5,
  'reservation-confirmation': 17,
  contact: 3,
  'prescription-print-preview': 17,
  'authentication-type-setup': 4,
  'authentication-pin-setup': 5,
  'pin-authentication-page': 9,
  'fingerprint-setup-page': 5,
  'face-id-setup-page': 23,
  'fingerprint-authentication-page': 25,
  'connection-status-page': 12,
  'data-expired-page': 5,
  'my-list-page': 5,
  'settings-page': 32,
  'fast-access-settings-page': 11,
  'change-pin-page': 9,
  'confirm-exit-dialog': 3,
  'contact-details-page': 3,
  'support-page': 15,
  medication: 112,
  'medication-page': 21,
  'no-medication-planned-page': 16,
  'medication-details-page': 16,
  'delivered-medications': 24,
  mandates: 17,
};
/**
 * The sum of the group sizes above. A key added to a group raises that group's number and this
 * one, and has to be added to all three files.
 */
const KEYS_PER_FILE = 982;

/**
 * Names a text may use as a plain argument or as the argument of a plural. A misspelled name would
 * not fail in the app: interpretMessage turns the absent value into the word "undefined" within
 * the text, so the list catches it here.
 */
const ALLOWED_PARAMETERS = new Set([
  'count',
  'date',
  'days',
  'ridcode',
  'seconds',
  'triesRemaining',
]);

// The only texts shown as markup; every other text is plain.
const MARKUP_KEYS = new Set([
  ...[
    'see-again',
    'prescription-list',
    'prescription-details',
    'preparation-list',
    'reservation-pharma',
  ].map((slide) => `demo.slide-${slide}.description`),
  'delivered-medications.overview.information-bar.body.part1',
  'delivered-medications.overview.information-bar.body.part2',
  'delivered-medications.overview.information-bar.body.part3',
  'mandates.overview.information-bar.body.part2.gmh.body',
  'mandates.overview.information-bar.body.part2.pmh.body',
  'medication-page.no-medication-scheme',
  'settings-page.support-offline.description',
  ...['daily', 'weekly'].flatMap((view) =>
    [
      'no-planned.past',
      'no-planned.today',
      'no-planned.future',
      'planned.past',
      'planned.today',
      'planned.future',
      'go-to-previous-date',
      'go-to-next-date',
    ].map((c) => `no-medication-planned-page.${view}.${c}`),
  ),
]);

/**
 * What one text asks of its caller. The parameters are a set, so repeated use counts once;
 * pluralKeys is one flat list over all plurals found in the text, nested ones included, and may
 * hold duplicates.
 */
interface Usage {
  parameters: Set<string>;
  pluralKeys: string[];
  otherKinds: string[];
}

/**
 * Walks the parsed text and goes down into plural cases. For "{count, plural, one {# day} other {#
 * days}}" it gives the parameter count, the plural keys one and other, and no other kinds.
 */
function usageOf(text: string): Usage {
  const usage: Usage = { parameters: new Set(), pluralKeys: [], otherKinds: [] };
  const walk = (tokens: Token[]) => {
    for (const token of tokens) {
      if (token.type === 'argument') {
        usage.parameters.add(token.arg);
      } else if (token.type === 'plural') {
        usage.parameters.add(token.arg);
        for (const c of token.cases) {
          usage.pluralKeys.push(c.key);
          walk(c.tokens);
        }
      } else if (token.type !== 'content' && token.type !== 'octothorpe') {
        // Select, selectordinal and formatter tokens are only noted by type; their arguments and
        // cases are not walked. The compile test reports such a text as a fault, so a text that
        // passes has nothing left uncounted.
        usage.otherKinds.push(token.type);
      }
    }
  };
  walk(parse(text, { strict: false }));
  return usage;
}

/**
 * Renders with the message-format library itself rather than the app's compiler, so the expected
 * wordings don't depend on interpretMessage. The cast to 'nl' only satisfies the type, as the test
 * tables give the language as a plain string.
 */
function render(lang: string, key: string, params: Record<string, unknown> = {}): string {
  const text = TEXTS[lang as 'nl'].get(key);
  // A mistyped key in a test table fails with its name and language instead of an error from
  // inside the compiler.
  if (text === undefined) throw new Error(`no text for ${key} in ${lang}`);
  return new MessageFormat(lang, { strictPluralKeys: true }).compile(text)(params) as string;
}

describe('translation files', () => {
  it('hold the same keys in the same groups in all three languages', () => {
    // Sorted because the files may list their members in a different order; only the set of keys
    // has to match.
    const [first, ...rest] = LANGUAGES.map((lang) => [...TEXTS[lang].keys()].sort());
    for (const other of rest) {
      expect(other).toEqual(first);
    }
    for (const lang of LANGUAGES) {
      expect(Object.keys(FILES[lang]).sort()).toEqual(Object.keys(GROUP_SIZES).sort());
      // Each group starts at 0 so that a group without texts still appears in the result. Without
      // this 'pick-language-page' would be absent from the counts and the comparison with its
      // expected 0 would fail.
      const sizes = Object.fromEntries(Object.keys(GROUP_SIZES).map((group) => [group, 0]));
      // The group is the part before the first dot, so dots later in a key do no harm:
      // "commons.units.ml/min/1.73m2" counts for commons. An unknown group has already failed the
      // comparison of the top-level names.
      for (const key of TEXTS[lang].keys()) sizes[key.split('.')[0]]++;
      expect(sizes).toEqual(GROUP_SIZES);
      expect(TEXTS[lang].size).toBe(KEYS_PER_FILE);
    }
    // A count of 0 would also fit a group that holds only empty subgroups; this asks for a truly
    // empty object.
    expect(FILES.nl['pick-language-page']).toEqual({});
  });

  it.each(LANGUAGES)(
    '%s: every text compiles, with one/other plurals and the known parameters only',
    (lang) => {
      // With strictPluralKeys a plural case that the language does not use makes compile throw,
      // and the text is then listed as a fault.
      const mf = new MessageFormat(lang, { strictPluralKeys: true });
      // Faults are collected rather than asserted one by one, so a single run names all the texts
      // to correct in that language.
      const faults: string[] = [];
      for (const [key, text] of TEXTS[lang]) {
        try {
          mf.compile(text);
        } catch (e) {
          // The remaining checks are skipped for this text because usageOf parses it again and
          // could throw, which would end the test before the other faults were listed.
          faults.push(`${key}: does not compile (${(e as Error).message})`);
          continue;
        }
        const usage = usageOf(text);
        // Only one, other and exact numbers pass: "=0" is accepted, while "few" or "many" is
        // reported even where the compiler would take it for the language.
        const badCases = usage.pluralKeys.filter(
          (c) => c !== 'one' && c !== 'other' && !/^=\d+$/.test(c),
        );
        if (badCases.length) faults.push(`${key}: plural cases ${badCases.join(', ')}`);
        if (usage.pluralKeys.length && !usage.pluralKeys.includes('other'))
          faults.push(`${key}: plural without "other"`);
        const badParams = [...usage.parameters].filter((p) => !ALLOWED_PARAMETERS.has(p));
        if (badParams.length) faults.push(`${key}: parameters ${badParams.join(', ')}`);
        if (usage.otherKinds.length) faults.push(`${key}: ${usage.otherKinds.join(', ')}`);
      }
      expect(faults).toEqual([]);
    },
  );

  it.each(['fr', 'de'] as const)(
    '%s: every text has the placeholders of the Dutch one (count aside: a plain text may ignore it)',
    (lang) => {
      // Sorted so that word order doesn't matter: two languages may place the same placeholders
      // differently in the sentence.
      const placeholders = (text: string) =>
        [...usageOf(text).parameters].filter((p) => p !== 'count').sort();
      const differing = [...TEXTS.nl]
        .filter(([key, text]) => {
          // A key absent from the other language is passed over here, since the first test reports
          // it. The lists are joined to strings because comparing two arrays with !== compares
          // identity, not contents.
          const other = TEXTS[lang].get(key);
          return other !== undefined && placeholders(other).join() !== placeholders(text).join();
        })
        .map(([key]) => key);
      expect(differing).toEqual([]);
    },
  );

  it.each(LANGUAGES)(
    '%s: a text without placeholders renders exactly as written (apostrophes kept)',
    (lang) => {
      // In ICU syntax an apostrophe can quote and a doubled one stands for a single one.
      // "l'après-midi" comes out unchanged, but a text written with two apostrophes would lose one
      // and be listed. Texts with braces are left out because their output depends on parameters.
      const changed = [...TEXTS[lang]]
        .filter(([, text]) => !/[{}]/.test(text))
        .filter(([key, text]) => render(lang, key) !== text)
        .map(([key]) => key);
      expect(changed).toEqual([]);
    },
  );

  it.each(LANGUAGES)(
    '%s: markup only in the texts shown as markup, and nothing active in it',
    (lang) => {
      // A "<" counts as markup only when a letter or a slash follows, so a comparison such as "<
      // 5" remains plain text.
      const withMarkup = [...TEXTS[lang]]
        .filter(([, text]) => /<[a-z/]/i.test(text))
        .map(([key]) => key);
      // Equality works both ways: markup in an unlisted text fails, and so does a listed text that
      // has no markup in one of the languages.
      expect(new Set(withMarkup)).toEqual(MARKUP_KEYS);
      for (const key of withMarkup) {
        const text = TEXTS[lang].get(key)!;
        // Opening and closing tags both give their bare name, so "<b>" and "</b>" each yield b.
        // Lower-casing lets the list of permitted tags hold one spelling.
        const tags = [...text.matchAll(/<\/?([a-z]+)/gi)].map((m) => m[1].toLowerCase());
        expect(
          tags.filter((t) => !['b', 'strong', 'u', 'br', 'a'].includes(t)),
          key,
        ).toEqual([]);
        expect(text, key).not.toMatch(/\son\w+\s*=|style\s*=|javascript:/i);
        // Double-quoted link targets must start with "mailto:"; a web address in one of them fails
        // the test.
        for (const href of text.matchAll(/href="([^"]*)"/g))
          expect(href[1], key).toMatch(/^mailto:/);
      }
    },
  );

  it('has plurals in the unit, duration and counted texts (121 keys in at least one language)', () => {
    // A key counts as soon as one language has a plural for it, since a word may need two forms in
    // French and one in Dutch. The non-null assertion relies on the equal key sets held by the
    // first test.
    const plural = [...TEXTS.nl.keys()].filter((key) =>
      LANGUAGES.some((lang) => usageOf(TEXTS[lang].get(key)!).pluralKeys.length > 0),
    );
    const outsideFamilies = plural.filter(
      (key) => !/^commons\.(administrationUnits|units|timeUnits)\./.test(key),
    );
    expect(outsideFamilies.sort()).toEqual([
      'delivered-medications.package',
      'homepage.prescriptions-tile.about-to-expire-prescriptions',
      'pharmacy-lookup.results-found',
      'prescriptions-page.filter-modal.visibility-filter.not-visible',
      'prescriptions-page.filter-modal.visibility-filter.reserved',
    ]);
    const count = (prefix: string) => plural.filter((key) => key.startsWith(prefix)).length;
    expect(count('commons.administrationUnits.')).toBe(58);
    expect(count('commons.units.')).toBe(48);
    expect(count('commons.timeUnits.')).toBe(10);
    // The three families and the five keys listed above make the total: 58 + 48 + 10 + 5 = 121. A
    // new plural text changes one of these parts as well as this number.
    expect(plural.length).toBe(121);
  });

  // French counts 0 as singular, Dutch and German as plural.
  it.each([
    ['nl', 0, '0 apotheken gevonden'],
    ['nl', 1, '1 apotheek gevonden'],
    ['nl', 2, '2 apotheken gevonden'],
    ['fr', 0, '0 pharmacie trouvée'],
    ['fr', 1, '1 pharmacie trouvée'],
    ['fr', 2, '2 pharmacies trouvées'],
    ['de', 0, '0 Apotheken gefunden'],
    ['de', 1, '1 Apotheke gefunden'],
    ['de', 2, '2 Apotheken gefunden'],
  ])('%s: the pharmacy count %d reads %j', (lang, count, expected) => {
    expect(render(lang, 'pharmacy-lookup.results-found', { count })).toBe(expected);
  });

  // The translator's review of the newer screens: what a Belgian reader of French and German
  // expects (the Dutch texts stay as they are).
  it.each<['fr' | 'de', string, string]>([
    ['fr', 'medication.suspended', 'Interruption'],
    ['fr', 'medication.last-day-temporary', "Dernier jour avant l'interruption"],
    ['fr', 'medication-details-page.suspension.start', 'Interrompu le'],
    ['fr', 'medication-details-page.suspension.reason', "Motif de l'interruption"],
    ['fr', 'medication.routes.00001', "Voie auriculaire (dans l'oreille)"],
    ['fr', 'medication.routes.00002', 'Voie buccale (entre la joue et la gencive)'],
    ['fr', 'medication.routes.00005', 'Voie cutanée (sur la peau)'],
    ['fr', 'medication.routes.00051', "Voie ophtalmique (dans l'œil)"],
    ['fr', 'medication.routes.00053', 'Voie buccale (sur la muqueuse de la bouche)'],
    ['fr', 'mandates.details.mandator_pmh', 'Mandat pour les prescriptions'],
    ['de', 'mandates.details.mandator_pmh', 'Mandat für Verschreibungen'],
    [
      'fr',
      'mandates.overview.information-bar.body.part2.pmh.title',
      'Mandat pour les prescriptions',
    ],
    ['de', 'mandates.overview.information-bar.body.part2.pmh.title', 'Mandat für Verschreibungen'],
    ['de', 'homepage.alt-text.mandates-card', 'Sehen Sie sich Ihre Gesundheitsmandate an'],
    ['de', 'homepage.mandates.title', 'Gesundheitsmandate'],
    ['de', 'homepage.mandates.no-items', 'Sie haben keine aktiven Gesundheitsmandate.'],
    ['de', 'data-status.btn.mandates', 'Gesundheitsmandate aktualisieren'],
    ['de', 'mandates.title', 'Gesundheitsmandate'],
    ['de', 'mandates.overview.information-bar.header', 'Wie verwalten Sie Gesundheitsmandate?'],
    ['de', 'mandates.overview.no-content.alt-text', 'Keine Gesundheitsmandate'],
    ['de', 'mandates.overview.no-content.title', 'Sie haben keine aktiven Gesundheitsmandate.'],
    ['de', 'commons.header.my-list-short', 'Liste für Apotheke'],
    ['de', 'medication.day-parts.morning', 'Morgens'],
    ['de', 'medication.day-parts.noon', 'Mittags'],
    ['de', 'medication.day-parts.evening', 'Abends'],
    ['de', 'medication.day-parts.night', 'Nachts'],
    ['fr', 'commons.periodicities.ondemand', 'Si nécessaire'],
    ['fr', 'medication.periodicities.ondemand', 'Si nécessaire'],
    ['fr', 'data-status.btn.medication-schemes', 'Actualiser le schéma'],
    ['de', 'data-status.btn.medication-schemes', 'Schema aktualisieren'],
    ['de', 'delivered-medications.details.is-prescribed.title', 'Verschrieben'],
    [
      'de',
      'delivered-medications.overview.information-bar.header',
      'Wie ist diese Liste zu lesen?',
    ],
    ['fr', 'reservation-confirmation.title', 'Réserver en pharmacie'],
    ['de', 'reservation-confirmation.title', 'Apothekenreservierung'],
    ['fr', 'reservation-confirmation.confirm_reservation', 'Confirmer la réservation'],
    ['de', 'reservation-confirmation.confirm_reservation', 'Reservierung bestätigen'],
    ['de', 'prescriptions-details-page.reservation-disabled', 'Zum Reservieren anmelden'],
    ['fr', 'municipality-lookup.input-placeholder', 'Ex. : 1000'],
    ['de', 'my-list-page.btn-delete-prescription-alt', 'Verschreibung aus der Liste entfernen'],
    ['fr', 'support-page.title', 'Nous contacter'],
    ['de', 'support-page.title', 'Kontaktieren Sie uns'],
    ['de', 'support-page.required', 'Dieses Feld ist erforderlich.'],
  ])('%s %s reads %j', (lang, key, expected) => {
    expect(render(lang, key)).toBe(expected);
  });

  it('no German text calls a mandate a nursing-care mandate', () => {
    // The filter keeps key and text together, so a failure shows which entries hold the word.
    expect([...TEXTS.de].filter(([, text]) => /Pflegemandat/.test(text))).toEqual([]);
  });

  // Some rows expect the same word twice ("uur", "Tropfen", "µg"): there the singular and plural
  // forms are equal, and the row guards against an ending being added.
  it.each([
    ['nl', 'commons.timeUnits.d', '1 dag', '3 dagen'],
    ['fr', 'commons.timeUnits.d', '1 jour', '3 jours'],
    ['de', 'commons.timeUnits.d', '1 Tag', '3 Tage'],
    ['nl', 'commons.timeUnits.hr', '1 uur', '3 uur'],
    ['fr', 'commons.timeUnits.mo', '1 mois', '3 mois'],
    ['de', 'commons.timeUnits.wk', '1 Woche', '3 Wochen'],
    ['nl', 'commons.administrationUnits.00005', 'tablet', 'tabletten'],
    ['fr', 'commons.administrationUnits.00005', 'comprimé', 'comprimés'],
    ['de', 'commons.administrationUnits.00005', 'Tablette', 'Tabletten'],
    ['de', 'commons.administrationUnits.00007', 'Tropfen', 'Tropfen'],
    ['fr', 'commons.administrationUnits.miu', "million d'UI", "millions d'UI"],
    ['nl', 'commons.units.tab', 'tablet', 'tabletten'],
    ['fr', 'commons.units.hour', 'heure', 'heures'],
    ['nl', 'commons.units.hour', 'uur', 'uur'],
    ['de', 'commons.units.mcg', 'µg', 'µg'],
    ['nl', 'delivered-medications.package', '1 verpakking', '3 verpakkingen'],
    ['fr', 'delivered-medications.package', '1 boîte', '3 boîtes'],
    ['de', 'delivered-medications.package', '1 Packung', '3 Packungen'],
    [
      'fr',
      'prescriptions-page.filter-modal.visibility-filter.not-visible',
      'Masquée (1)',
      'Masquées (3)',
    ],
    [
      'nl',
      'prescriptions-page.filter-modal.visibility-filter.reserved',
      'Gereserveerd (1)',
      'Gereserveerd (3)',
    ],
    [
      'de',
      'prescriptions-page.filter-modal.visibility-filter.reserved',
      'Reserviert (1)',
      'Reserviert (3)',
    ],
    [
      'nl',
      'homepage.prescriptions-tile.about-to-expire-prescriptions',
      '1 bijna verlopen',
      '3 bijna verlopen',
    ],
    [
      'fr',
      'homepage.prescriptions-tile.about-to-expire-prescriptions',
      '1 expire bientôt',
      '3 expirent bientôt',
    ],
    [
      'de',
      'homepage.prescriptions-tile.about-to-expire-prescriptions',
      '1 läuft bald ab',
      '3 laufen bald ab',
    ],
  ])('%s %s: count 1 gives %j, count 3 gives %j', (lang, key, one, three) => {
    // In all three languages 1 falls in the plural category one and 3 in other, so the two counts
    // reach both forms of a text.
    expect(render(lang, key, { count: 1 })).toBe(one);
    expect(render(lang, key, { count: 3 })).toBe(three);
  });

  it.each([
    [
      'nl',
      'commons.form-errors.pin-attempts-left',
      { triesRemaining: 2 },
      'Resterende pogingen: 2',
    ],
    [
      'fr',
      'commons.form-errors.pin-attempts-left',
      { triesRemaining: 1 },
      'Tentatives restantes : 1',
    ],
    ['nl', 'commons.period.morning', {}, "'s ochtends"],
    ['fr', 'commons.period.afternoon', {}, "l'après-midi"],
    [
      'fr',
      'prescriptions-details-page.delete-confirmation-alert.message',
      {},
      "Attention, cette suppression est irréversible. Votre prescription sera définitivement effacée et vous ne pourrez plus l'utiliser à la pharmacie.",
    ],
    [
      'de',
      'prescriptions-details-page.ridcode',
      { ridcode: 'BEP1A2B3C4D5' },
      'Zeigen Sie diesen Barcode in Ihrer Apotheke vor. Er wird gescannt, um Ihnen die Medikamente auszuhändigen. [BEP1A2B3C4D5]',
    ],
    [
      'fr',
      'quick-access-banner.prescriptions',
      { date: '05/03/2025' },
      'Vous êtes en mode accès rapide (prescriptions du 05/03/2025). Actualiser et utiliser toutes les fonctionnalités ? Connectez-vous.',
    ],
    ['nl', 'medication.to-take', { days: 'maandag, woensdag' }, 'Te nemen op maandag, woensdag'],
    [
      'fr',
      'medication.to-take',
      { days: 'lundi, mercredi' },
      'À prendre les jours suivants : lundi, mercredi',
    ],
    [
      'de',
      'medication.to-take',
      { days: 'Montag, Mittwoch' },
      'Einzunehmen an diesen Tagen: Montag, Mittwoch',
    ],
  ])('%s %s renders with its parameters', (lang, key, params, expected) => {
    expect(render(lang, key, params)).toBe(expected);
  });
});

// These tests use the app's providers over the same files in memory, so texts are compiled by
// EvalFreeMessageFormatCompiler and looked up by TranslateService, unlike the render helper above.
describe('translation files through the translation layer', () => {
  async function serviceIn(lang: string): Promise<TranslateService> {
    TestBed.configureTestingModule({ providers: [provideTranslationsForTests(FILES)] });
    const translate = TestBed.inject(TranslateService);
    // Waiting is essential: CompilerReadyLoader emits only when both the file and the lazily
    // imported compiler are there. An instant() call before that would find no text, and the
    // missing-key handler would answer with the key.
    await firstValueFrom(translate.use(lang));
    return translate;
  }

  // The rows with "1.73m2" check that lookup also finds a member whose own name contains a dot,
  // where splitting the key at each dot would lead nowhere.
  it.each([
    ['nl', 'commons.units.ml/min/1.73m2', 1, 'ml/min/1,73 m²'],
    ['de', 'commons.units.ml/min/1.73m2', 3, 'ml/min/1,73 m²'],
    ['nl', 'commons.timeUnits.d', 7, '7 dagen'],
    ['fr', 'commons.units.hour', 3, 'heures'],
    ['nl', 'commons.units.hour', 3, 'uur'],
    ['de', 'commons.administrationUnits.mck/kg/minute', 2, 'Mikrogramm pro kg und Minute'],
  ])('%s: %s with count %d resolves to %j', async (lang, key, count, expected) => {
    const translate = await serviceIn(lang);
    expect(translate.instant(key, { count })).toBe(expected);
  });

  it('the two known server codes ZAMTE_3100 and ZAMTE_3140 have texts of their own', async () => {
    const translate = await serviceIn('nl');
    for (const code of ['ZAMTE_3100', 'ZAMTE_3140']) {
      const key = `commons.status.error.${code}`;
      // Both checks are needed: the missing-key handler returns the key, which itself contains the
      // code, so looking for the code alone would pass without any text.
      expect(translate.instant(key)).not.toBe(key);
      expect(translate.instant(key)).toContain(code);
    }
  });
});

// ---------------------------------------------------------------------------------------------
// Keys that the code hands to the translation layer as literals must exist in the files.
// The scan runs over the code present when the tests run.

type FsModule = {
  /**
   * Just the two file functions the scan uses. The module name is built from two strings at run
   * time, so the import has no type of its own and is cast to this one.
   */
  readdirSync(path: string, options: { recursive: true }): string[];
  readFileSync(path: string, encoding: 'utf8'): string;
};

/**
 * In each pattern the first capture group is the key, and the g flag is required because matchAll
 * throws without it. A key must have at least one dot and a character after the last one, so
 * "commons.period." is not taken for a complete key.
 */
const LITERAL_KEY_PATTERNS: RegExp[] = [
  // 'key' | translate   (also with parameters: 'key' | translate: { ... })
  /['"]([a-z_][\w-]*(?:\.[\w/-]+)+)['"]\s*\|\s*translate\b/g,
  // translateService.instant('key' ...), translate.get('key' ...), .stream('key' ...), translateKeyInstantly('key' ...)
  /\b(?:instant|get|stream|translateKeyInstantly)\(\s*['"`]([a-z_][\w-]*(?:\.[\w/-]+)+)['"`]\s*[,)]/g,
  // toast actions and tables of labels: { translationKey: 'key' }, { label: 'key' }
  /\b(?:translationKey|labelKey|titleKey|messageKey|key)\s*:\s*['"`]([a-z_][\w-]*(?:\.[\w/-]+)+)['"`]/g,
];

// Any other complete literal that starts with one of the files' groups is a key too ("navigation-tabs.home-tab");
// prefixes that the code completes ("commons.period." + period, "demo.slide-" + name) end in "." or "-".
function groupKeysIn(source: string, groups: ReadonlySet<string>): string[] {
  // The pattern already refuses a literal ending in a dot, but a dash is allowed within a segment,
  // so "demo.slide-" matches and has to be dropped by the filter. The group check drops dotted
  // strings that are not keys, such as 'assets.x'.
  return [...source.matchAll(/['"`]([a-z_][\w-]*)((?:\.[\w/-]+)+)['"`]/g)]
    .filter((m) => groups.has(m[1]) && !/[.-]$/.test(m[2]))
    .map((m) => m[1] + m[2]);
}

/**
 * Results come pattern by pattern, not in source order, and a key used twice is returned twice;
 * the caller removes duplicates with a set.
 */
function literalKeysIn(source: string): string[] {
  const keys: string[] = [];
  for (const pattern of LITERAL_KEY_PATTERNS) {
    for (const match of source.matchAll(pattern)) keys.push(match[1]);
  }
  return keys;
}

describe('keys used by the code', () => {
  it('finds literal keys in templates and code', () => {
    // The expected order follows the patterns: pipe uses first, then method calls, then the
    // translationKey property. 'commons.period.' and 'not a key' must yield nothing, the first for
    // its final dot and the second for its spaces.
    expect(
      literalKeysIn(`
        {{ 'demo.btn-next' | translate }} {{ "commons.units.kg" | translate: { count: 2 } }}
        this.translationService.translateKeyInstantly('commons.fetch-error');
        this.translate.instant("open_browser_to_login.message", { x: 1 });
        this.translate.get('a.b').subscribe(); this.translate.stream(\`c.d\`);
        this.translate.instant('commons.period.' + period); this.store.get('not a key');
        this.store.dispatch(showToast({ translationKey: 'commons.status.error.general', status: 'danger' }));
      `),
    ).toEqual([
      'demo.btn-next',
      'commons.units.kg',
      'commons.fetch-error',
      'open_browser_to_login.message',
      'a.b',
      'c.d',
      'commons.status.error.general',
    ]);
    expect(
      groupKeysIn(
        `const tabs = [{ label: 'navigation-tabs.home-tab' }, 'commons.period.', "demo.slide-", 'assets.x'];`,
        new Set(['navigation-tabs', 'commons', 'demo']),
      ),
    ).toEqual(['navigation-tabs.home-tab']);
  });

  it('exist in the translation files', async () => {
    const fs = (await import(/* @vite-ignore */ 'node:' + 'fs')) as FsModule;
    // Relative to the working directory, so the tests have to be started from the project's root
    // folder.
    const root = 'src/app';
    // The recursive listing gives paths relative to the root and includes directories, which the
    // extension test removes. Specs and testing folders are left out because they hold made-up
    // keys, such as 'a.b' in the test above.
    const files = fs
      .readdirSync(root, { recursive: true })
      .filter(
        (f) => /\.(ts|html)$/.test(f) && !/\.spec\.ts$/.test(f) && !/(^|\/)testing\//.test(f),
      );
    const groups = new Set(Object.keys(FILES.nl));
    const missing = new Set<string>();
    for (const file of files) {
      const source = fs.readFileSync(`${root}/${file}`, 'utf8');
      // The two searches complement each other. A key in a recognised call is checked even if its
      // group doesn't exist, so a misspelled group is found; a bare literal elsewhere is
      // considered only when its group is known. A key found by both is reported once per file,
      // thanks to the set.
      for (const key of [...literalKeysIn(source), ...groupKeysIn(source, groups)]) {
        // File names ("leaflet.pdf") passed to other getters are no translation keys.
        if (!TEXTS.nl.has(key) && !/\.(pdf|json|svg|png)$/i.test(key))
          missing.add(`${key} (${file})`);
      }
    }
    expect(
      [...missing].sort(),
      'keys used in the code but missing from the translation files',
    ).toEqual([]);
  });

  it('prefixes that the code completes lead to texts in the files', async () => {
    const fs = (await import(/* @vite-ignore */ 'node:' + 'fs')) as FsModule;
    const root = 'src/app';
    const groups = new Set(Object.keys(FILES.nl));
    const keys = [...TEXTS.nl.keys()];
    const dangling = new Set<string>();
    for (const file of fs.readdirSync(root, { recursive: true })) {
      if (!/\.(ts|html)$/.test(file) || /\.spec\.ts$/.test(file) || /(^|\/)testing\//.test(file))
        continue;
      const source = fs.readFileSync(`${root}/${file}`, 'utf8');
      // 'commons.period.' + period, and `commons.period.${period}`
      for (const m of source.matchAll(/['"`]([a-z_][\w-]*)((?:\.[\w/-]*)*[.-])(?:['"`]|\$\{)/g)) {
        // For 'commons.period.' the parts are "commons" and ".period."; for a template starting
        // with demo.slide- they are "demo" and ".slide-". Joined again they give the text that at
        // least one key must start with.
        const prefix = m[1] + m[2];
        // Strings ending in a dot or dash are common in code, so those outside the known groups
        // are ignored. The check proves only that some key starts with the prefix, not that each
        // value the code may append has a text.
        if (groups.has(m[1]) && !keys.some((key) => key.startsWith(prefix)))
          dangling.add(`${prefix} (${file})`);
      }
    }
    expect([...dangling].sort(), 'key prefixes used in the code with no text under them').toEqual(
      [],
    );
  });
});
