/*
 * Holds the four language tables to one another and to fixed texts, then checks how a key is
 * resolved and how its placeholders are filled. The table tests mostly read maps from dotted key
 * to text, flattened once on loading, so they bypass the lookup code. The later tests go through
 * the shared `i18n`, whose language is set back to English after each test. Where a listener or
 * the fallback switch is involved, a test builds a `Catalogue` of its own, so that nothing but the
 * language ever needs resetting.
 */
import { settings } from '@/platform/settings';
import { Catalogue, type TextTree } from './Catalogue';
import type { CatalogueKey } from './CatalogueKey';
import { i18n, setLanguage } from './Localization';
import { en } from './tables/en';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { pt } from './tables/pt';
import { esEnOnlyEventTypes, fourLanguageTexts, quotedEnglish } from './testing/catalogueFixtures';

const tables: Record<string, TextTree> = { en, es, fr, pt };

/**
 * Recurses with the path so far, closing dot included, as the prefix: `{ a: { b: 'x' } }` gives
 * "a.b" → "x". The keys thus have the form that `lookup` splits at its dots. A group without texts
 * leaves no entry.
 */
function flatten(tree: TextTree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (typeof value === 'string') out.set(key, value);
    else for (const [k, v] of flatten(value, key + '.')) out.set(k, v);
  }
  return out;
}

const flat = Object.fromEntries(Object.entries(tables).map(([code, tree]) => [code, flatten(tree)]));
/**
 * In table order, and shared by the tests. `sort` works in place, so callers sort a copy or a
 * filtered list.
 */
const englishKeys = [...flat.en.keys()];
/**
 * Sorted because a translation may need another word order, while repeats are kept: "{{b}} {{a}}
 * {{b}}" gives a, b, b, so dropping one of two uses still shows.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
/**
 * Tags are compared whole, attributes included, and in order. `lineBreaks` is really the number of
 * lines, one more than the breaks, which serves equally well for comparing. The lookarounds keep
 * "{{X}}" from counting as "{X}".
 */
const markup = (text: string) => ({
  tags: text.match(/<[^>]+>/g) ?? [],
  lineBreaks: text.split('\n').length,
  singleBraces: text.match(/(?<!\{)\{X\}(?!\})/g)?.length ?? 0,
});

// The language outlives a test, and several tests below expect English without setting it.
afterEach(() => {
  i18n.locale = 'en';
});

describe('the tables', () => {
  it('hold 423 keys in Spanish and English, the same ones', () => {
    expect(flat.en.size).toBe(423);
    expect([...flat.es.keys()].sort()).toEqual([...englishKeys].sort());
  });

  it.each(['fr', 'pt'])('%s holds the English keys but the 74 Spanish- and English-only event types', (code) => {
    const lacking = new Set(esEnOnlyEventTypes.map((type) => `events.types.${type}`));
    // A type listed twice in the fixture would shrink the set, so this also proves its entries
    // distinct. 423 less 74 gives the 349 below.
    expect(lacking.size).toBe(74);
    expect([...flat[code].keys()].sort()).toEqual(englishKeys.filter((key) => !lacking.has(key)).sort());
    expect(flat[code].size).toBe(349);
  });

  it('carry no manuals block', () => {
    for (const code of Object.keys(tables)) {
      expect([...flat[code].keys()].filter((key) => key.startsWith('alarms.documentation'))).toEqual([]);
    }
  });

  it.each(['es', 'fr', 'pt'])('%s keeps the placeholders, markup, line breaks and "{X}" of the English', (code) => {
    for (const [key, text] of flat[code]) {
      const english = flat.en.get(key) as string;
      // The key stands on both sides only so that a failure names the text at fault.
      expect({ key, placeholders: placeholders(text) }).toEqual({ key, placeholders: placeholders(english) });
      expect({ key, ...markup(text) }).toEqual({ key, ...markup(english) });
    }
  });

  it('are empty exactly where the empty text is a label, in every language', () => {
    const empty = ['phases.NONE', 'alarms.severity.NONE', 'alarms.recommendation.ALERT_NO_DATA', 'alarms.description.ALERT_NO_DATA'];
    for (const code of Object.keys(tables)) {
      // Trimming also finds texts of blanks alone; the loop below then insists on a truly empty
      // string.
      const blank = [...flat[code]].filter(([, text]) => text.trim() === '').map(([key]) => key);
      expect({ code, blank: blank.sort() }).toEqual({ code, blank: [...empty].sort() });
      for (const key of empty) expect(flat[code].get(key)).toBe('');
    }
  });

  it('hold every English text the product fixes, exactly', () => {
    const mismatches = Object.entries(quotedEnglish).filter(([key, text]) => flat.en.get(key) !== text);
    expect(mismatches).toEqual([]);
  });

  // Each row is a key followed by its texts in the order en, es, fr, pt.
  it.each(fourLanguageTexts)('hold %s in the four languages exactly', (key, ...texts) => {
    expect(['en', 'es', 'fr', 'pt'].map((code) => flat[code].get(key))).toEqual(texts);
  });

  it('give the first message of an alarm workspace in each language', () => {
    const head = "<a target='_blank' href='/alarms/{{alarmId}}' rel='noopener noreferrer'>{{alarmName}} ";
    const tail = (first: string, last: string) =>
      ` {{assetName}}</a><br/><br/>${first}: {{firstEvent}}<br/>${last}: {{lastEvent}}<br/><br/>{{description}}`;
    expect(en.wks.messageAlarm).toBe(head + 'in' + tail('First event', 'Last event'));
    expect(es.wks.messageAlarm).toBe(head + 'en' + tail('Primer evento', 'Último evento'));
    expect(fr.wks.messageAlarm).toBe(head + 'en' + tail('Premier événement', 'Dernier événement'));
    expect(pt.wks.messageAlarm).toBe(head + 'em' + tail('Primeiro evento', 'Último evento'));
  });

  it('start every recommendation but two with the word for "Recommendation" and a colon', () => {
    // French puts a no-break space before the colon; an ordinary space there fails the test.
    const word = { en: 'Recommendation:', es: 'Recomendación:', fr: 'Recommandation\u00a0:', pt: 'Recomendação:' };
    for (const [code, prefix] of Object.entries(word)) {
      for (const [key, text] of flat[code]) {
        if (!key.startsWith('alarms.recommendation.')) continue;
        // These two must lack the prefix, not merely may. ALERT_NO_DATA is an empty text, so
        // `startsWith` gives false, matching `!bare`.
        const bare = key.endsWith('.COMMUNICATION_ERROR') || key.endsWith('.ALERT_NO_DATA');
        expect({ key, code, prefixed: text.startsWith(prefix) }).toEqual({ key, code, prefixed: !bare });
      }
    }
  });

  it('take the legal addresses from the settings: Spanish its own, the others the English ones', () => {
    // Were both addresses equal, the checks below could not tell which one a table had taken.
    expect(settings.privacyPolicyUrl.es).not.toBe(settings.privacyPolicyUrl.en);
    expect([es.common.privacyPolicyLink, es.common.termsAndConditionsLink]).toEqual([settings.privacyPolicyUrl.es, settings.termsUrl.es]);
    for (const table of [en, fr, pt]) {
      expect([table.common.privacyPolicyLink, table.common.termsAndConditionsLink]).toEqual([
        settings.privacyPolicyUrl.en,
        settings.termsUrl.en,
      ]);
    }
  });

  it('share one legal notice naming the maker with the year', () => {
    expect(new Set([en, es, fr, pt].map((table) => table.common.copyright)).size).toBe(1);
    // Both lookaheads start from the beginning, so name and year may come in either order.
    expect(i18n.translate('common.copyright', { year: 2031 })).toMatch(/^(?=.*Orvix)(?=.*2031)/);
  });
});

describe('resolution', () => {
  it('reads French where French has the key and English where it has not', () => {
    i18n.locale = 'fr';
    expect(i18n.translate('alarms.alarms')).toBe('Alarmes');
    expect(i18n.translate('events.types.LS_NOT_FOUND')).toBe('LS not found');
    expect(i18n.lookup('events.types.LS_NOT_FOUND')).toBe('LS not found');
    i18n.locale = 'pt';
    expect(i18n.lookup('events.types.PORT_1_TX')).toBe('Port 1 communication');
    i18n.locale = 'es';
    expect(i18n.lookup('events.types.LS_NOT_FOUND')).toBe('LS no encontrado');
  });

  it('gives English throughout for a language without a table', () => {
    i18n.locale = 'de';
    expect(englishKeys.filter((key) => i18n.lookup(key as CatalogueKey) !== flat.en.get(key))).toEqual([]);
  });

  // Rows give the code set, the text expected and the table it comes from. "Alarmes" is both
  // French and Portuguese, so only the last column tells those two apart.
  it.each([
    ['es-ES', 'Alarmas', 'es'],
    ['es_ES', 'Alarmas', 'es'],
    ['ES', 'Alarmas', 'es'],
    ['pt-BR', 'Alarmes', 'pt'],
    ['fr-CA', 'Alarmes', 'fr'],
    ['en-US', 'Alarms', 'en'],
    ['de', 'Alarms', 'en'],
    ['', 'Alarms', 'en'],
  ])('matches %j by its language part', (code, text, language) => {
    i18n.locale = code;
    expect(i18n.translate('alarms.alarms')).toBe(text);
    expect(i18n.textLanguage()).toBe(language);
  });

  it('treats an absent language as English', () => {
    // Leaves English first; otherwise the null below would change nothing and the test would pass
    // regardless.
    i18n.locale = 'es';
    i18n.locale = null as unknown as string;
    expect(i18n.locale).toBe('en');
    setLanguage('fr');
    expect(i18n.translate('alarms.alarms')).toBe('Alarmes');
  });

  it('gives the empty text of phases.NONE as a result, in every language', () => {
    for (const code of ['en', 'es', 'fr', 'pt']) {
      i18n.locale = code;
      expect(i18n.lookup('phases.NONE')).toBe('');
      // An empty text survives `??`, whereas `||` would replace it with "NONE".
      expect(i18n.lookup('phases.NONE') ?? 'NONE').toBe('');
    }
  });

  it('reads a grouped phase as one name', () => {
    // Keys are split at dots only, so the commas stay within the name.
    expect(i18n.lookup('phases.AN,BN,CN')).toBe('L1,L2,L3');
  });

  // Covers unknown codes, names inherited from prototypes, paths running on past a text, a group
  // in place of a text, and empty names.
  it.each([
    ['events.types.NEW_EVENT_CODE', 'NEW_EVENT_CODE'],
    ['events.types.constructor', 'constructor'],
    ['events.types.__proto__', '__proto__'],
    ['events.types.toString', 'toString'],
    ['alarms.alarms.length', 'length'],
    ['phases.NONE.x', 'x'],
    ['alarms.types', 'types'],
    ['alarms.severity.', ''],
    ['', ''],
  ])('knows nothing of %j: lookup gives nothing, translate its last name', (key, code) => {
    // With French set, both the French and the English table are searched in vain.
    i18n.locale = 'fr';
    expect(i18n.lookup(key as CatalogueKey)).toBeUndefined();
    expect(i18n.translate(key as CatalogueKey)).toBe(code);
  });

  it('tells its listeners of each change of language, once, until they stop listening', () => {
    const bare = new Catalogue({ en, fr });
    const heard: string[] = [];
    const stop = bare.onChange(() => heard.push(`first ${bare.locale}`));
    bare.onChange(() => heard.push(`second ${bare.locale}`));
    bare.locale = 'fr';
    bare.locale = 'fr';
    stop();
    // Stopping twice must be harmless: the listener is no longer found, and splicing at -1 would
    // remove the second one instead.
    stop();
    // An empty code means English, so this is a real change from French, heard by the second
    // listener alone.
    bare.locale = '';
    expect(heard).toEqual(['first fr', 'second fr', 'second en']);
  });

  it('uses no fallback once it is switched off', () => {
    // A separate instance, since `afterEach` restores the language but not `enableFallback`.
    const bare = new Catalogue({ en, fr });
    bare.enableFallback = false;
    bare.locale = 'fr';
    expect(bare.lookup('events.types.LS_NOT_FOUND')).toBeUndefined();
    expect(bare.lookup('alarms.alarms')).toBe('Alarmes');
  });
});

describe('interpolation', () => {
  it('fills the closing notice and leaves the rest of the sentence', () => {
    expect(i18n.translate('wks.closeChatMessage', { date: '05 Mar 2024, 11:00', user: 'Ana Ruiz' })).toBe(
      'The workspace has been closed on the 05 Mar 2024, 11:00 by Ana Ruiz. You will be able to see it whenever you want.',
    );
    i18n.locale = 'es';
    expect(i18n.translate('wks.closeChatMessage', { date: '05 mar 2024, 11:00', user: 'Ana Ruiz' })).toBe(
      'El workspace se cerró el 05 mar 2024, 11:00 por Ana Ruiz. Podrás consultarlo siempre que quieras.',
    );
  });

  it('shows "{X}" of the harmonic labels unchanged', () => {
    // The value for X goes unused, because only double braces mark a placeholder.
    expect(i18n.translate('variablesWithoutPhases.HARM_V_PP', { X: '5' })).toBe('Harm. voltage {X}  (Phase-Phase)');
    i18n.locale = 'es';
    expect(i18n.translate('variablesWithoutPhases.HARM_V_PP')).toBe('Arm. de tensión {X} (Fase-Fase)');
  });

  it('writes numbers in plain decimal', () => {
    expect(i18n.translate('error.loginAttemptsRemaining', { attempts: 3 })).toBe(
      "For security reasons, after 3 more failed login attempts you'll have to wait 30 minutes before trying again.",
    );
    // `String` would give "1e+21" here and "1e-7" below, both in exponent form, so these values
    // take the `toLocaleString` path.
    expect(i18n.translate('common.lastDays', { days: 1e21 })).toBe('Last 1000000000000000000000 days');
    expect(i18n.translate('common.lastDays', { days: 1e-7 })).toBe('Last 0.0000001 days');
  });

  it('leaves an absent value empty and never expands a value again', () => {
    // Each value tries a different hazard: a number, undefined, a text that looks like a
    // placeholder, and "$&" and "$1", which `replace` would interpret in a replacement string but
    // not in a function's result.
    const values = {
      alarmId: 7,
      alarmName: 'Overload',
      assetName: undefined,
      firstEvent: '{{lastEvent}}',
      lastEvent: '$& $1',
      description: '',
    };
    expect(i18n.translate('wks.messageAlarm', values)).toBe(
      "<a target='_blank' href='/alarms/7' rel='noopener noreferrer'>Overload in </a><br/><br/>First event: {{lastEvent}}<br/>Last event: $& $1<br/><br/>",
    );
    // With no values at all each placeholder becomes empty, and the blanks around it remain.
    expect(i18n.translate('wks.closeChatMessage')).toBe(
      'The workspace has been closed on the  by . You will be able to see it whenever you want.',
    );
  });

  it('fills the system message of an invitation in each language', () => {
    const email = 'ana@example.com';
    // The comma expression sets the language before translating, so each text is read in its own
    // language.
    expect(
      ['en', 'es', 'fr', 'pt'].map(
        (code) => ((i18n.locale = code), i18n.translate('systemMessages.USER_INVITATION_SYSTEM_MESSAGE', { email })),
      ),
    ).toEqual([
      'ana@example.com has joined.',
      'ana@example.com se ha unido.',
      'ana@example.com a rejoint la conversation.',
      'ana@example.com juntou-se à conversa.',
    ]);
  });
});
