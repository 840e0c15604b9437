import { printLine } from '../utils/console_sink';
import { canonicalizedLocale, setDefaultLocale } from './intl_lib';
import type { Locale } from './locale';
import { initializeMessages } from './messages_all';

/** The texts of the text-selection menu, one set per language. */
export interface BaseLanguage {
  readonly name: string;
  readonly selectAllButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
}

// English keeps the Chinese menu texts: the menu reads the same in both languages.
export class EnLanguage implements BaseLanguage {
  readonly name = 'This is English';
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
}

export class ChLanguage implements BaseLanguage {
  readonly name = '这是中文';
  readonly selectAllButtonLabel = '全选';
  readonly pasteButtonLabel = '粘贴';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
}

/** The labels of the text-selection menu for one locale. */
export class AppLocalizations {
  static #localValue: ReadonlyMap<string, BaseLanguage> | undefined;

  /** Label sets by language code, made when a label is first read. */
  static get _localValue(): ReadonlyMap<string, BaseLanguage> {
    AppLocalizations.#localValue ??= new Map<string, BaseLanguage>([
      ['en', new EnLanguage()],
      ['zh', new ChLanguage()],
    ]);
    return AppLocalizations.#localValue;
  }

  readonly locale: Locale;

  constructor(locale: Locale) {
    this.locale = locale;
  }

  /** Registers the language's message catalogue and makes it the default locale of the formatting library. */
  static async load(locale: Locale): Promise<AppLocalizations> {
    const name = locale.countryCode ? locale.toString() : locale.languageCode;
    const canonicalName = canonicalizedLocale(name);
    printLine(`加载语言 ${canonicalName}`);
    // Whether a catalogue matched does not matter: the labels do not come from it.
    await initializeMessages(locale.toString());
    setDefaultLocale(canonicalName);
    return new AppLocalizations(locale);
  }

  /** The label set of the locale's language; none outside "zh" and "en". */
  get currentLocalized(): BaseLanguage | undefined {
    return AppLocalizations._localValue.get(this.locale.languageCode);
  }

  get cutButtonLabel(): string {
    return this.#labels().cutButtonLabel;
  }

  get copyButtonLabel(): string {
    return this.#labels().copyButtonLabel;
  }

  get pasteButtonLabel(): string {
    return this.#labels().pasteButtonLabel;
  }

  get selectAllButtonLabel(): string {
    return this.#labels().selectAllButtonLabel;
  }

  // isSupported keeps other languages away, so a missing set is a caller's mistake.
  #labels(): BaseLanguage {
    const labels = this.currentLocalized;
    if (labels === undefined) throw new Error(`No menu labels for language "${this.locale.languageCode}"`);
    return labels;
  }
}

/** Hands the text-selection menu its labels for the application locale. */
export class AppLocalizationsDelegate {
  static #shared: AppLocalizationsDelegate | undefined;

  /** The shared instance, made on first use. */
  static get delegate(): AppLocalizationsDelegate {
    AppLocalizationsDelegate.#shared ??= new AppLocalizationsDelegate();
    return AppLocalizationsDelegate.#shared;
  }

  isSupported(locale: Locale): boolean {
    return locale.languageCode === 'zh' || locale.languageCode === 'en';
  }

  load(locale: Locale): Promise<AppLocalizations> {
    printLine(`${locale.toString()}------66666`);
    return AppLocalizations.load(locale);
  }

  // The labels are fixed, so a rebuilt application with a new delegate has nothing to reload.
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}
