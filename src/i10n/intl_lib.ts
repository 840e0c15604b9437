// A small message-formatting library: canonical locale names, the process-wide message lookup
// with catalogue registration, and the default locale.

export type MessageFunction = () => string;

/** What the lookup files per locale: a catalogue of message functions by message name. */
export interface MessageCatalogue {
  readonly localeName: string;
  readonly messages: ReadonlyMap<string, MessageFunction>;
}

/** Finds the catalogue for a (canonical) locale name, or none. */
export type CatalogueFinder = (localeName: string) => MessageCatalogue | undefined;

export interface GlobalMessageLookup {
  /** Registers the catalogue that `findLocale` gives for `localeName`, unless the name is already registered. */
  addLocale(localeName: string, findLocale: CatalogueFinder): void;
  localeExists(localeName: string): boolean;
  readonly availableMessages: ReadonlyMap<string, MessageCatalogue>;
}

/** A fixed text, the only message form the catalogues use. */
export function simpleMessage(text: string): MessageFunction {
  return () => text;
}

/**
 * "C" becomes "en_ISO"; a name of five or more characters with "-" or "_" at index 2 becomes
 * language "_" region, the region upper-cased when it has at most three characters. Anything else is unchanged.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let region = name.slice(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.slice(0, 2)}_${region}`;
}

/** Holds every catalogue registered in the process; registering is never undone. */
export class CompositeMessageLookup implements GlobalMessageLookup {
  readonly #available = new Map<string, MessageCatalogue>();

  get availableMessages(): ReadonlyMap<string, MessageCatalogue> {
    return this.#available;
  }

  localeExists(localeName: string): boolean {
    return this.#available.has(localeName);
  }

  addLocale(localeName: string, findLocale: CatalogueFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue === undefined) return;
    this.#available.set(localeName, catalogue);
    this.#available.set(canonical, catalogue);
  }
}

// Stands in until the first initialisation, so registering before it is a programming error.
class UninitializedMessageLookup implements GlobalMessageLookup {
  readonly availableMessages: ReadonlyMap<string, MessageCatalogue> = new Map();

  localeExists(): boolean {
    return false;
  }

  addLocale(localeName: string): void {
    throw new Error(`Cannot register "${localeName}": the message lookup is not initialised`);
  }
}

let lookup: GlobalMessageLookup = new UninitializedMessageLookup();
let defaultLocale: string | undefined;

/** The process-wide message lookup: the placeholder until the first initialisation. */
export function messageLookup(): GlobalMessageLookup {
  return lookup;
}

/** Replaces the placeholder by the factory's lookup; once replaced, later calls change nothing. */
export function initializeInternalMessageLookup(factory: () => GlobalMessageLookup): void {
  if (lookup instanceof UninitializedMessageLookup) lookup = factory();
}

export function setDefaultLocale(name: string | undefined): void {
  defaultLocale = name;
}

export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}
