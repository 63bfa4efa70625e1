// Which locales have a catalogue, loading them, and the registry the lookup reads.
//
// Every locale, English included, is one file in `catalogues/`, found by the glob below and
// loaded as a chunk of its own on first use; adding a locale means adding its file. English is
// the fallback of every other locale, so it is loaded beside whichever locale is loaded, and
// pages wait for it before their first paint (`preloadCatalogue`); the hidden root page shows no
// text, so start-up does without it. Once loaded, a catalogue is kept, and the registry only
// grows, so the English fallback stays available after any number of language changes.

import { MessageLookup, applyEntry, type CatalogueData, type MessageArg } from './catalogue';
import type { Locale } from './language';
import type { ArgKind } from './message-kinds';
import { canonicalLocaleName, localeNameOf, resolveLocaleName } from './locale-name';

/** The 20 locale names that have a catalogue. */
export const catalogueLocaleNames = [
  'ar',
  'de',
  'en',
  'es',
  'fa',
  'fr',
  'id',
  'it',
  'ja',
  'ko_KR',
  'nl',
  'pl',
  'pt_BR',
  'ru',
  'th',
  'tr',
  'uk',
  'vi',
  'zh_CN',
  'zh_TW',
] as const;

type CatalogueModule = { readonly default: CatalogueData };
type CatalogueImport = () => Promise<CatalogueModule>;

const lazyFiles: Readonly<Record<string, CatalogueImport>> = import.meta.glob<CatalogueModule>([
  './catalogues/*.ts',
  '!./catalogues/*.test.ts',
]);

/** Catalogue files by locale name, for the names above that have one. */
const fileImports: ReadonlyMap<string, CatalogueImport> = new Map(
  Object.entries(lazyFiles).map(([path, load]) => [/([^/]+)\.ts$/.exec(path)?.[1] ?? path, load]),
);
const catalogueImports = new Map(fileImports);

/** The locale every other one falls back to. */
const FALLBACK = 'en';

/** The lookup object of each catalogue that has been loaded, built once. */
const loaded = new Map<string, MessageLookup>();
/** Chunk loads in flight, so that two switches to one locale share one import. */
const pending = new Map<string, Promise<void>>();

/** The catalogue of exactly `name` (case-sensitive), when it has been loaded. */
function findExact(name: string): MessageLookup | undefined {
  return loaded.get(name);
}

function isKnownName(name: string): boolean {
  return (catalogueLocaleNames as readonly string[]).includes(name);
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageLookup | undefined {
  const resolved = resolveLocaleName(name, messagesExistFor);
  return resolved === undefined ? undefined : findExact(resolved);
}

/**
 * Brings the catalogue of a known name into memory: at once when it is loaded already or has no
 * file; otherwise a promise that settles when its chunk is in. A failed import leaves the locale
 * unloaded (its texts fall back to English), and a later visit tries again.
 */
function loadCatalogue(name: string): Promise<void> | undefined {
  if (loaded.has(name)) return undefined;
  const load = catalogueImports.get(name);
  if (load === undefined) return undefined;
  let inFlight = pending.get(name);
  if (inFlight === undefined) {
    inFlight = load()
      .then((module) => {
        const lookup = new MessageLookup(module.default);
        loaded.set(name, lookup);
        if (name === FALLBACK) registerFallback(lookup);
      })
      .catch((error: unknown) => {
        console.error(`Failed to load the "${name}" catalogue`, error);
      })
      .finally(() => pending.delete(name));
    pending.set(name, inFlight);
  }
  return inFlight;
}

// --- The registry and the default locale that the lookup reads ---

let registry: Map<string, MessageLookup> | undefined;
let defaultLocale: string | undefined;
/** Names already resolved against the registry; a registration may change them, so it clears them. */
const resolvedNames = new Map<string, string>();

/**
 * Creates the registry with English in it. The fallback of the lookup reads English whatever the
 * language the module starts in: a cold start in German registers "de" only, and a catalogue that
 * lacks a key, or is still loading, would otherwise show the Simplified-Chinese source texts.
 */
function ensureRegistry(): Map<string, MessageLookup> {
  if (registry === undefined) {
    const english = findExact(FALLBACK);
    registry = new Map(english === undefined ? [] : [[FALLBACK, english]]);
  }
  return registry;
}

/** English arrived: the registry, when there is one, falls back to it from now on. */
function registerFallback(english: MessageLookup): void {
  if (registry === undefined || registry.has(FALLBACK)) return;
  registry.set(FALLBACK, english);
  resolvedNames.clear();
}

function register(name: string): void {
  const registry = ensureRegistry();
  if (registry.has(name)) return;
  const canonical = canonicalLocaleName(name);
  const lookup = findGeneratedMessagesFor(canonical);
  if (lookup === undefined) return;
  registry.set(name, lookup);
  registry.set(canonical, lookup);
  resolvedNames.clear();
}

/**
 * Registers the catalogue for `name`, once it and the English fallback are in memory. Answers
 * true when a catalogue name resolves for it (found by exact name, canonical name or short name),
 * false when none does; nothing is registered then. The answer comes at once unless a chunk (the
 * locale's or English) still has to be loaded.
 */
export function initializeMessages(name: string): boolean | Promise<boolean> {
  const resolved = resolveLocaleName(name, isKnownName);
  if (resolved === undefined) return false;
  // English serves the fallback from this call on (from its arrival when it still loads), also
  // while the catalogue's chunk loads.
  ensureRegistry();
  const finish = (): boolean => {
    register(resolved);
    return true;
  };
  const loading = [loadCatalogue(resolved), loadCatalogue(FALLBACK)].filter((load) => load !== undefined);
  return loading.length === 0 ? finish() : Promise.all(loading).then(finish);
}

/** The library's default locale; "en_US" until the first load sets it. */
export function getDefaultLocale(): string {
  return defaultLocale ?? 'en_US';
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/**
 * The text of `key` in the catalogue of `localeName` (the default locale when absent), filled
 * with `args` (of `kinds`, see `applyEntry`); the source text when no catalogue is registered for
 * the name or it lacks the key.
 */
export function lookupMessage(
  source: string,
  localeName: string | undefined,
  key: string,
  args: readonly MessageArg[],
  kinds?: readonly ArgKind[],
): string {
  const name = localeName ?? getDefaultLocale();
  const current = registry;
  if (current === undefined) return source;
  let resolved = resolvedNames.get(name);
  if (resolved === undefined) {
    resolved = resolveLocaleName(name, (candidate) => current.has(candidate)) ?? name;
    resolvedNames.set(name, resolved);
  }
  const entry = current.get(resolved)?.entry(key === '' ? source : key);
  return entry === undefined ? source : applyEntry(entry, args, kinds);
}

/**
 * Loads the catalogue of `locale` and the English fallback ahead of a switch or a page's first
 * paint, so that the switch itself is immediate and the page shows no source text.
 */
export function preloadCatalogue(locale: Locale): Promise<void> {
  const resolved = resolveLocaleName(canonicalLocaleName(localeNameOf(locale)), isKnownName);
  const loading = [resolved === undefined ? undefined : loadCatalogue(resolved), loadCatalogue(FALLBACK)];
  return Promise.all(loading).then(() => undefined);
}

/** Test support: forgets the registry and the default locale, as at start-up. */
export function resetRegistryForTests(): void {
  registry = undefined;
  defaultLocale = undefined;
  resolvedNames.clear();
}

/** Test support: puts a fixture catalogue in place of a locale's file. */
export function installCatalogueForTests(data: CatalogueData): void {
  loaded.set(data.localeName, new MessageLookup(data));
}

/** Test support: puts a fixture chunk import in place of a locale's file. */
export function installCatalogueImportForTests(name: string, load: CatalogueImport): void {
  catalogueImports.set(name, load);
}

/** Test support: removes a fixture catalogue (English stays). */
export function removeCatalogueForTests(name: string): void {
  if (name === FALLBACK) return;
  loaded.delete(name);
  const file = fileImports.get(name);
  if (file === undefined) catalogueImports.delete(name);
  else catalogueImports.set(name, file);
  registry?.forEach((lookup, key) => {
    if (lookup.localeName === name) registry?.delete(key);
  });
  resolvedNames.clear();
}

/**
 * Test support: forgets English, as before the first page; `load` stands for its file until the
 * next call (none puts the file back).
 */
export function forgetEnglishForTests(load?: CatalogueImport): void {
  loaded.delete(FALLBACK);
  registry?.forEach((lookup, key) => {
    if (lookup.localeName === FALLBACK) registry?.delete(key);
  });
  resolvedNames.clear();
  const file = fileImports.get(FALLBACK);
  if (load !== undefined) catalogueImports.set(FALLBACK, load);
  else if (file !== undefined) catalogueImports.set(FALLBACK, file);
}
