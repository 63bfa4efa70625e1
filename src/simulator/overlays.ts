// What a native host shows above the module's page: toasts, the loading indicator, dialogs, and
// the log of deep links, closed pages and other native actions.

import type { JsonObject } from '../wire';
import type { Clock, TimerHandle } from './clock';
import { Observable } from './observable';
import { appendKept, RECORD_LIMIT } from './recorder';

export interface Toast {
  id: number;
  msg: string;
  /** 1 success, 2 failure (as sent). */
  type: number;
}

export type DialogKind = 'kyc' | 'increaseBalance' | 'shareTrader' | 'confirm' | 'nativePage';

export interface Dialog {
  id: number;
  kind: DialogKind;
  title: string;
  data: JsonObject;
  /** Buttons of a confirm dialog; the others have one "Close". */
  actions: { label: string; run: () => void }[];
}

export interface DeepLink {
  at: number;
  scheme: string;
  external: boolean;
  isArticleId: boolean;
}

export interface NativeAction {
  at: number;
  what: string;
  data: JsonObject;
}

export const TOAST_DURATION_MS = 2000;

export class OverlayState extends Observable {
  private nextId = 1;
  private readonly toastTimers = new Map<number, TimerHandle>();
  toasts: readonly Toast[] = [];
  /** Every toast shown, also those that have gone. */
  toastHistory: readonly Toast[] = [];
  loading = false;
  dialogs: readonly Dialog[] = [];
  deepLinks: readonly DeepLink[] = [];
  /** Closed pages, haptic feedback, copied links and the like. */
  actions: readonly NativeAction[] = [];

  constructor(
    private readonly clock: Clock,
    /** How many entries each log keeps: the last ones, as the records do. */
    private readonly logLimit = RECORD_LIMIT,
  ) {
    super();
  }

  showToast(msg: string, type: number): void {
    const toast = { id: this.nextId++, msg, type };
    this.toasts = [...this.toasts, toast];
    this.toastHistory = appendKept(this.toastHistory, toast, this.logLimit);
    this.toastTimers.set(
      toast.id,
      this.clock.setTimeout(() => this.dismissToast(toast.id), TOAST_DURATION_MS),
    );
    this.changed();
  }

  dismissToast(id: number): void {
    this.clock.clearTimeout(this.toastTimers.get(id));
    this.toastTimers.delete(id);
    this.toasts = this.toasts.filter((toast) => toast.id !== id);
    this.changed();
  }

  setLoading(visible: boolean): void {
    if (this.loading === visible) return;
    this.loading = visible;
    this.changed();
  }

  openDialog(kind: DialogKind, title: string, data: JsonObject, actions: Dialog['actions'] = []): number {
    const id = this.nextId++;
    this.dialogs = [...this.dialogs, { id, kind, title, data, actions }];
    this.changed();
    return id;
  }

  closeDialog(id: number): void {
    this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
    this.changed();
  }

  logDeepLink(link: Omit<DeepLink, 'at'>): void {
    this.deepLinks = appendKept(this.deepLinks, { at: this.clock.now(), ...link }, this.logLimit);
    this.changed();
  }

  logAction(what: string, data: JsonObject): void {
    this.actions = appendKept(this.actions, { at: this.clock.now(), what, data }, this.logLimit);
    this.changed();
  }

  /** Ends the toast timers (the host is going away). */
  dispose(): void {
    for (const handle of this.toastTimers.values()) this.clock.clearTimeout(handle);
    this.toastTimers.clear();
  }
}
