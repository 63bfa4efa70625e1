// The process-wide current language and its observers.

import { currentLanguage, storeCurrentLanguage } from './current-language';
import type { TQLanguage } from './language';
import { loadMessages } from './message-loading';

export type LanguageListener = () => void;

/** What a view watches: replaced at every notification, so a change is seen by identity. */
export interface LanguageSnapshot {
  readonly language: TQLanguage;
}

export class TQLanguageManager {
  private static _instance: TQLanguageManager | undefined;

  private readonly listeners = new Set<LanguageListener>();
  private snapshot: LanguageSnapshot = { language: currentLanguage() };
  /** Counts changes, so that a slow catalogue load does not notify for a language since replaced. */
  private revision = 0;

  private constructor() {}

  static get instance(): TQLanguageManager {
    return (TQLanguageManager._instance ??= new TQLanguageManager());
  }

  static get lang(): TQLanguage {
    return currentLanguage();
  }

  /**
   * Makes `language` current, reloads the messages and then tells every listener. Setting the
   * current language again does nothing. When the catalogue is already in memory (English always
   * is), the reload and the notification are done when the setter returns.
   */
  static set lang(language: TQLanguage) {
    TQLanguageManager.instance.change(language);
  }

  /** The observable's add and remove. */
  addListener(listener: LanguageListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LanguageListener): void {
    this.listeners.delete(listener);
  }

  /** Adds a listener and returns its remover (the form `useSyncExternalStore` wants). */
  subscribe(listener: LanguageListener): () => void {
    this.addListener(listener);
    return () => this.removeListener(listener);
  }

  getSnapshot(): LanguageSnapshot {
    return this.snapshot;
  }

  notifyListeners(): void {
    this.snapshot = { language: currentLanguage() };
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One failing view must not keep the others in the old language.
        console.error('A language listener failed', error);
      }
    }
  }

  private change(language: TQLanguage): void {
    if (language === currentLanguage()) return;
    storeCurrentLanguage(language);
    const revision = ++this.revision;
    loadMessages(language.locale, () => {
      if (revision === this.revision) this.notifyListeners();
    });
  }
}

/** The provider entry views watch: its value is the one manager. */
export const languageProvider = {
  subscribe: (listener: LanguageListener): (() => void) => TQLanguageManager.instance.subscribe(listener),
  getSnapshot: (): LanguageSnapshot => TQLanguageManager.instance.getSnapshot(),
  read: (): TQLanguageManager => TQLanguageManager.instance,
};
