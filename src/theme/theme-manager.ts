import { TQThemeMode } from './theme-mode';
import { themeImageName, type ThemeImageNameOptions } from './image-path';

export type ThemeListener = () => void;

/** What a render reads; a new object whenever either value changes. */
export interface ThemeSnapshot {
  readonly mode: TQThemeMode;
  readonly isReverse: boolean;
}

/**
 * The display mode and the rise/fall reversal for the whole process. The host sets them; nothing is
 * stored on the device, so every start begins light and unreversed.
 */
export class TQThemeManager {
  private static _instance: TQThemeManager | undefined;

  static get instance(): TQThemeManager {
    return (TQThemeManager._instance ??= new TQThemeManager());
  }

  private snapshot: ThemeSnapshot = { mode: TQThemeMode.light, isReverse: false };
  private readonly listeners = new Set<ThemeListener>();

  private constructor() {}

  get state(): ThemeSnapshot {
    return this.snapshot;
  }

  /** Adds a listener; the returned function removes it. */
  subscribe(listener: ThemeListener): () => void {
    // A wrapper per call, so the same function added twice is removed once per subscription.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Stores the mode; reports whether it changed. */
  private storeMode(mode: TQThemeMode): boolean {
    if (mode === this.snapshot.mode) return false;
    this.snapshot = { ...this.snapshot, mode };
    return true;
  }

  /** Stores the flag; reports whether it changed. */
  private storeIsReverse(isReverse: boolean): boolean {
    if (isReverse === this.snapshot.isReverse) return false;
    this.snapshot = { ...this.snapshot, isReverse };
    return true;
  }

  static get mode(): TQThemeMode {
    return TQThemeManager.instance.snapshot.mode;
  }

  /** Notifies the listeners only when the mode changes. */
  static set mode(mode: TQThemeMode) {
    const manager = TQThemeManager.instance;
    if (manager.storeMode(mode)) manager.notifyListeners();
  }

  static get isReverse(): boolean {
    return TQThemeManager.instance.snapshot.isReverse;
  }

  /** Notifies the listeners only when the flag changes. */
  static set isReverse(isReverse: boolean) {
    const manager = TQThemeManager.instance;
    if (manager.storeIsReverse(isReverse)) manager.notifyListeners();
  }

  /** Stores the mode without notifying: for a page that is about to be built and reads it directly. */
  static updateMode(mode: TQThemeMode): void {
    TQThemeManager.instance.storeMode(mode);
  }

  /** Stores the flag without notifying. */
  static updateIsReverse(isReverse: boolean): void {
    TQThemeManager.instance.storeIsReverse(isReverse);
  }

  static themeImageName(name: string, options: ThemeImageNameOptions = {}): string {
    return themeImageName(name, { ...options, targetMode: options.targetMode ?? TQThemeManager.mode });
  }
}

/**
 * The provider entry that pages watch: its value is the one shared manager, and it notifies whenever
 * the manager does.
 */
export const themeProvider = {
  read: (): TQThemeManager => TQThemeManager.instance,
  subscribe: (listener: ThemeListener): (() => void) => TQThemeManager.instance.subscribe(listener),
  getSnapshot: (): ThemeSnapshot => TQThemeManager.instance.state,
} as const;
