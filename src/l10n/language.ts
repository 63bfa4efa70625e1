// The 22 languages the host can name, and the locale each one selects.

/** A locale as the loader sees it: a language code and an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export class TQLanguage {
  // Declaration order is the search order of `parse`.
  static readonly zhHK = new TQLanguage('zhHK', 'zh-HK', 'zh', 'TW', '中文繁体');
  static readonly en = new TQLanguage('en', 'en', 'en', undefined, '英语');
  static readonly enAU = new TQLanguage('enAU', 'en-AU', 'en', undefined, '英语(澳大利亚)');
  static readonly enSA = new TQLanguage('enSA', 'en-SA', 'en', undefined, '英语(南亚)');
  static readonly enGB = new TQLanguage('enGB', 'en-GB', 'en', undefined, '英语(英国)');
  static readonly vi = new TQLanguage('vi', 'vi-VN', 'vi', 'VN', '越南语');
  static readonly ko = new TQLanguage('ko', 'ko-KR', 'ko', 'KR', '韩语');
  static readonly ja = new TQLanguage('ja', 'ja-JP', 'ja', 'JP', '日语');
  static readonly ru = new TQLanguage('ru', 'ru-RU', 'ru', 'RU', '俄语');
  static readonly es = new TQLanguage('es', 'es-ES', 'es', 'ES', '西班牙语');
  static readonly id = new TQLanguage('id', 'id-ID', 'id', 'ID', '印度尼西亚语');
  static readonly tr = new TQLanguage('tr', 'tr-TR', 'tr', 'TR', '土耳其语');
  static readonly nl = new TQLanguage('nl', 'nl-NL', 'nl', 'NL', '荷兰语');
  static readonly pt = new TQLanguage('pt', 'pt-BR', 'pt', 'BR', '葡萄牙语');
  static readonly de = new TQLanguage('de', 'de-DE', 'de', 'DE', '德语');
  static readonly th = new TQLanguage('th', 'th-TH', 'th', 'TH', '泰语');
  static readonly fa = new TQLanguage('fa', 'fa-IR', 'fa', 'IR', '波斯语');
  static readonly ar = new TQLanguage('ar', 'ar-AR', 'ar', 'AR', '阿拉伯语');
  static readonly fr = new TQLanguage('fr', 'fr-FR', 'fr', 'FR', '法语');
  static readonly it = new TQLanguage('it', 'it-IT', 'it', 'IT', '意大利语');
  static readonly uk = new TQLanguage('uk', 'uk-UA', 'uk', 'UA', '乌克兰语');
  static readonly pl = new TQLanguage('pl', 'pl-PL', 'pl', 'PL', '波兰语');

  static readonly values: readonly TQLanguage[] = [
    TQLanguage.zhHK,
    TQLanguage.en,
    TQLanguage.enAU,
    TQLanguage.enSA,
    TQLanguage.enGB,
    TQLanguage.vi,
    TQLanguage.ko,
    TQLanguage.ja,
    TQLanguage.ru,
    TQLanguage.es,
    TQLanguage.id,
    TQLanguage.tr,
    TQLanguage.nl,
    TQLanguage.pt,
    TQLanguage.de,
    TQLanguage.th,
    TQLanguage.fa,
    TQLanguage.ar,
    TQLanguage.fr,
    TQLanguage.it,
    TQLanguage.uk,
    TQLanguage.pl,
  ];

  private constructor(
    /** The member name, as in `TQLanguage.zhHK`. */
    readonly name: string,
    /** The tag exchanged with the host. */
    readonly tag: string,
    readonly languageCode: string,
    /** Absent for the English members. */
    readonly countryCode: string | undefined,
    /** The language's name in Simplified Chinese, for the language-change log line. */
    readonly displayName: string,
  ) {}

  /**
   * The member whose tag equals `tag`, ignoring case on both sides. The whole text is compared:
   * no trimming and no splitting at the separator. Anything else is English.
   */
  static parse(tag: string): TQLanguage {
    const wanted = tag.toLowerCase();
    return TQLanguage.values.find((language) => language.tag.toLowerCase() === wanted) ?? TQLanguage.en;
  }

  /** The locale that selects this language's catalogue. */
  get locale(): Locale {
    return this.countryCode === undefined
      ? { languageCode: this.languageCode }
      : { languageCode: this.languageCode, countryCode: this.countryCode };
  }

  toString(): string {
    return `TQLanguage.${this.name}`;
  }
}
