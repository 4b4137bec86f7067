/** A language table: namespaces down to texts. */
export interface TextTree {
  [name: string]: string | TextTree;
}

type Values = Record<string, unknown>;

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** Own properties only, so codes such as "constructor" never reach into prototypes. */
function child(node: unknown, name: string): unknown {
  if (typeof node !== 'object' || node === null) return undefined;
  return Object.prototype.hasOwnProperty.call(node, name) ? (node as Record<string, unknown>)[name] : undefined;
}

/** Numbers in plain decimal, never in exponent form. */
function asText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') {
    const text = String(value);
    if (!Number.isFinite(value) || !/e/i.test(text)) return text;
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return String(value);
}

/**
 * The text catalogue: the tables, the current language and the English fallback. Resolution walks
 * own properties to text leaves only, and interpolation is a single pass so that a value holding
 * "{{...}}" is never expanded again.
 */
export class Catalogue<Key extends string = string> {
  readonly defaultLocale = 'en';
  enableFallback = true;
  private current = 'en';
  private readonly listeners: (() => void)[] = [];

  constructor(readonly translations: Record<string, TextTree>) {}

  get locale(): string {
    return this.current;
  }

  /** Anything but a non-empty text (an absent user language, say) means English. */
  set locale(code: string) {
    const next = typeof code === 'string' && code.trim() !== '' ? code : this.defaultLocale;
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Calls `listener` after each change of language; gives the way to stop. */
  onChange(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.indexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  /** Tables to try, in order: "pt-BR" gives pt-br, pt, then the fallback language. */
  languages(): string[] {
    const code = this.locale.trim().toLowerCase().replace(/_/g, '-');
    const chain = [code, code.split('-')[0]];
    if (this.enableFallback) chain.push(this.defaultLocale);
    return [...new Set(chain)];
  }

  /** The language of the table that texts come from first ("pt-BR" gives "pt"). */
  textLanguage(): string {
    return this.languages().find((language) => child(this.translations, language) !== undefined) ?? this.defaultLocale;
  }

  /** The text of a key in the current language, else in English; undefined when no table has it. */
  lookup(key: Key): string | undefined {
    if (typeof key !== 'string') return undefined;
    const names = key.split('.');
    for (const language of this.languages()) {
      let node = child(this.translations, language);
      for (const name of names) node = child(node, name);
      if (typeof node === 'string') return node;
    }
    return undefined;
  }

  /**
   * The resolved text with its placeholders filled; an absent value leaves an empty text. A key no table
   * holds gives its last name, which for the code families is the code itself.
   */
  translate(key: Key, values?: Values): string {
    const text = this.lookup(key);
    if (text === undefined) return typeof key === 'string' ? key.slice(key.lastIndexOf('.') + 1) : '';
    return text.replace(PLACEHOLDER, (_match, name: string) => asText(child(values, name)));
  }
}
