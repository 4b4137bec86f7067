/*
 * Composes the HTML text of a workspace's opening message from an alarm, in one of four languages.
 * `alarmMessageText` looks up the type's name and description, picks the first and last events
 * known at the time of writing, and passes their times through `formatDateTime`. The tables for
 * languages other than English are partial, and gaps fall back to English.
 */
import type { SeedAlarm } from './types';

type Language = 'en' | 'es' | 'fr' | 'pt';

// The first message of a workspace opened from an alarm, as the app writes it in its user's
// language: a link to the alarm, the first and last event, and what the alarm means.
const words: Record<Language, { in: string; first: string; last: string; months: string[] }> = {
  en: { in: 'in', first: 'First event', last: 'Last event', months: 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ') },
  es: {
    in: 'en',
    first: 'Primer evento',
    last: 'Último evento',
    months: 'ene. feb. mar. abr. may. jun. jul. ago. sep. oct. nov. dic.'.split(' '),
  },
  fr: {
    in: 'en',
    first: 'Premier événement',
    last: 'Dernier événement',
    months: 'janv. févr. mars avr. mai juin juil. août sept. oct. nov. déc.'.split(' '),
  },
  pt: { in: 'em', first: 'Primeiro evento', last: 'Último evento', months: 'jan fev mar abr mai jun jul ago set out nov dez'.split(' ') },
};

/**
 * A type missing from a language takes its English name, and one missing there too shows its raw
 * code: THDI_EXCESS in French reads "Harmonics excess", while STEP_ERROR stays "STEP_ERROR"
 * everywhere.
 */
const typeNames: Record<Language, Record<string, string>> = {
  en: {
    QUALITY: 'Quality',
    THDI_EXCESS: 'Harmonics excess',
    REACTIVE_ISSUE: 'Power factor',
    FUSE_BLOW: 'Fuse blow',
    OVERLOAD: 'Overload',
    EXCESSIVE_SWITCHING: 'Excessive switching',
    COMMUNICATION_ERROR: 'Communication error',
  },
  es: { QUALITY: 'Calidad', THDI_EXCESS: 'Exceso de armónicos', EXCESSIVE_SWITCHING: 'Conmutación excesiva', OVERLOAD: 'Sobrecarga' },
  fr: { OVERLOAD: 'Surcharge', QUALITY: 'Qualité' },
  pt: { QUALITY: 'Qualidade', COMMUNICATION_ERROR: 'Erro de comunicação' },
};

/**
 * The same fallback applies, but a type without an English text either, such as OVERLOAD in
 * Spanish, ends with an empty description.
 */
const descriptions: Record<Language, Record<string, string>> = {
  en: {
    QUALITY: 'There has been a power supply quality problem.',
    REACTIVE_ISSUE: 'The power factor has stayed below its target; the reactive energy may be billed as a penalty.',
    FUSE_BLOW: 'A fuse of the feeder appears to have blown: the current of one phase fell to zero while the others kept flowing.',
  },
  es: {
    QUALITY: 'Se ha producido un problema de calidad en el suministro eléctrico.',
    THDI_EXCESS: 'La distorsión armónica de la corriente ha superado el umbral configurado.',
    EXCESSIVE_SWITCHING: 'Los escalones de la batería de condensadores conmutan más veces de lo habitual.',
  },
  fr: { OVERLOAD: "La charge a dépassé la puissance nominale de l'équipement pendant une période prolongée." },
  pt: {
    QUALITY: 'Ocorreu um problema de qualidade no fornecimento de energia.',
    COMMUNICATION_ERROR: 'O equipamento deixou de comunicar com o servidor.',
  },
};

/**
 * Uses UTC parts, so the text doesn't depend on the machine's time zone. 5 March, 07:08:09.045
 * UTC, becomes "05 Mar, 07:08:09.045" with the English months; the year is left out.
 */
function formatDateTime(iso: string, months: string[]): string {
  const d = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())} ${months[d.getUTCMonth()]}, ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}.${String(d.getUTCMilliseconds()).padStart(3, '0')}`;
}

/** `atIso`: when the message is written; later events are not known yet. */
export function alarmMessageText(alarm: SeedAlarm, assetName: string, language: Language, atIso: string): string {
  const w = words[language];
  const name = typeNames[language][alarm.event_type] ?? typeNames.en[alarm.event_type] ?? alarm.event_type;
  const description = descriptions[language][alarm.event_type] ?? descriptions.en[alarm.event_type] ?? '';
  // Compares timestamps as strings, which matches time order only while both sides use the same
  // fixed-width UTC ISO form.
  const known = alarm.events.filter((e) => e.ts <= atIso);
  // Relies on `events` being in ascending time order. With one known event both lines show the
  // same time; with none, both fall back to the alarm's start.
  const first = known[0]?.ts ?? alarm.started_at;
  const last = known[known.length - 1]?.ts ?? alarm.started_at;
  return (
    `<a target='_blank' href='/alarms/${alarm.id}' rel='noopener noreferrer'>${name} ${w.in} ${assetName}</a>` +
    `<br/><br/>${w.first}: ${formatDateTime(first, w.months)}<br/>${w.last}: ${formatDateTime(last, w.months)}<br/><br/>${description}`
  );
}
