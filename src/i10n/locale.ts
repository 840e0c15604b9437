/** An interface locale: a language code and an optional country code (zh_CN, en_US, en). */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = languageCode;
    this.countryCode = countryCode;
  }

  /** The text form: "zh_CN", or the bare language code when there is no country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The BCP 47 tag for the web platform ("zh-CN"). */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | undefined): boolean {
    return other !== undefined && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }
}

export const zh_CN = new Locale('zh', 'CN');
export const en_US = new Locale('en', 'US');

/** The one mapping from a stored language code to a locale: exactly "en" is English, anything else Chinese. */
export function localeOfCode(code: string): Locale {
  return code === 'en' ? en_US : zh_CN;
}
