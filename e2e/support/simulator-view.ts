// What the browser tests read of `window.TQSimulator` (documented in src/simulator/index.ts): the
// records as they cross into the test, typed loosely enough to read their keys.

export interface Sim {
  openPage(route: string, args?: unknown): boolean;
  exampleArguments(route: string, variant?: string): Record<string, unknown> | undefined;
  openSubscriptions(): string[];
  toastHistory(): { msg: string; type: number }[];
  events(name?: string): { name: string; data: Record<string, unknown> }[];
  requests(): { method: string; url: string; param: Record<string, unknown> }[];
  pushSocket(topic: string, payload?: unknown, socketType?: number): void;
  setPushRate(topic: string, perSecond: number): void;
  setFault(target: string, fault: unknown, times?: number): void;
  clearFaults(target?: string): void;
  sendNotification(name: string, params?: unknown): void;
  dialogs(): { title?: string; data?: Record<string, unknown> }[];
  pressDialogButton(label: string): boolean;
  deepLinks(): { scheme: string }[];
  loading(): boolean;
  saveLocal(key: string, value: string | null): void;
  back(): boolean;
  appBackground(): void;
  appForeground(): void;
  setTheme(mode: number, isReverse?: boolean): void;
  clearRecords(): void;
}

/** The page's window, for `page.evaluate` callbacks. */
export type SimWindow = { TQSimulator: Sim };
