// Public surface of the localisation layer: the React-free core. Components and hooks use the
// bindings in `./react`.

export { TQLanguage, type Locale } from './language';
export {
  TQLanguageManager,
  languageProvider,
  type LanguageListener,
  type LanguageSnapshot,
} from './language-manager';
export { supportedLocales, AppLocalizationDelegate } from './supported-locales';
export { S, type AccessorKey } from './messages';
export { errorPageText } from './error-page-text';
export { SafeIntl } from './safe-intl';
export type { MessageKey } from './message-schema';
export type { CatalogueData, MessageArg, MessageEntry, MessagePiece } from './catalogue';
export { catalogueLocaleNames, initializeMessages, preloadCatalogue } from './catalogue-registry';
export { canonicalLocaleName, localeNameOf } from './locale-name';
export {
  TQRTL,
  RTLAlignment,
  RTLTextAlign,
  RTLEdgeInsets,
  RTLPositioned,
  RTLString,
  type Alignment,
  type AlignmentName,
  type EdgeInsets,
  type Positioned,
  type TextAlign,
  type TextDirection,
} from './rtl';
export { bindDocumentDirection, documentLanguageTag } from './document-direction';
