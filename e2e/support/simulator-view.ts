// What the browser tests read of `window.TQSimulator` (documented in src/simulator/index.ts): the
// records as they cross into the test, typed loosely enough to read their keys.

import type { Page } from 'playwright-core';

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

/** The page's window as a test that looks into the simulated back end's seeded traders reads it. */
export type SeededTradersWindow = SimWindow & {
  TQSimulator: { host: { backend: { traders: { nickName: string }[] } } };
};

/** The failures the module reported to the host's crash channel. */
export const moduleErrors = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as SimWindow).TQSimulator.events('FEAliLogEvent').filter(
      (event) => event.data['event'] === 'module_error',
    ),
  );
