// `window.TQSimulator`: what browser tests (and the launcher) use to drive the simulated host.

import type { JsonObject, JsonValue } from '../wire';
import type { Fault } from './faults';
import type { DeepLink, Dialog, NativeAction, Toast } from './overlays';
import type { RecordedEvent, SubscriptionRecord } from './recorder';
import { exampleRouteArguments, exampleRouteVariants, type RouteName } from './route-arguments';
import type { SimulatedHost } from './simulated-host';

export interface SimulatorApi {
  readonly host: SimulatedHost;
  /** Outgoing events, optionally of one wire name. */
  events(name?: string): RecordedEvent[];
  /** Network requests: {method, url, param}. */
  requests(): { method: 'GET' | 'POST'; url: string; param: JsonValue | undefined }[];
  subscriptions(): SubscriptionRecord[];
  /** Subscribe keys without their unsubscribe ("<type>&<topic>"); empty after every page has closed. */
  openSubscriptions(): string[];
  /** Every text delivered to the module. */
  delivered(): string[];
  /** How many answers and pushes are still on their way to the module (0 once all have arrived). */
  undelivered(): number;
  clearRecords(): void;
  setFault(target: string, fault: Fault, times?: number): void;
  clearFaults(target?: string): void;
  pushSocket(dataType: string, payload?: JsonObject, socketType?: number): void;
  setPushRate(topic: string, perSecond: number): void;
  sendNotification(notification: string, params?: JsonValue): void;
  setLanguage(tag: string): void;
  setTheme(mode: number, isReverse?: boolean): void;
  toasts(): Toast[];
  /** Every toast shown so far, also those that have gone. */
  toastHistory(): Toast[];
  loading(): boolean;
  dialogs(): Omit<Dialog, 'actions'>[];
  /** Presses a button of an open dialog by its label. */
  pressDialogButton(label: string): boolean;
  deepLinks(): DeepLink[];
  nativeActions(): NativeAction[];
  readLocal(key: string): string | null;
  /** Stores a value in the host's key-value store as the app would; null removes the key. */
  saveLocal(key: string, value: string | null): void;
  /** Opens a module page by route name; false when the module has no page entry yet. */
  openPage(routeName: string, args?: JsonObject | string): boolean;
  /** The seeded arguments of a route: its first example, or the variant with this label. */
  exampleArguments(routeName: string, variant?: string): JsonObject | undefined;
  /** The host's back action; false when the module did not handle it. */
  back(): boolean;
  appForeground(): boolean;
  appBackground(): boolean;
}

export function createSimulatorApi(host: SimulatedHost): SimulatorApi {
  const { recorder, overlays } = host;
  return {
    host,
    events: (name) => [...recorder.events(name)],
    requests: () => recorder.requests(),
    subscriptions: () => [...recorder.subscriptions()],
    openSubscriptions: () => recorder.openSubscriptions(),
    delivered: () => recorder.delivered().map((entry) => entry.text),
    undelivered: () => host.undelivered,
    clearRecords: () => recorder.clear(),
    setFault: (target, fault, times) => host.faults.set(target, fault, times),
    clearFaults: (target) => host.faults.clear(target),
    pushSocket: (dataType, payload, socketType) => host.pushSocket(dataType, payload, socketType),
    setPushRate: (topic, perSecond) => host.setPushRate(topic, perSecond),
    sendNotification: (notification, params) => host.sendNotification(notification, params),
    setLanguage: (tag) => host.setLanguage(tag),
    setTheme: (mode, isReverse) => host.setTheme(mode, isReverse),
    toasts: () => [...overlays.toasts],
    toastHistory: () => [...overlays.toastHistory],
    loading: () => overlays.loading,
    dialogs: () => overlays.dialogs.map(({ id, kind, title, data }) => ({ id, kind, title, data })),
    pressDialogButton: (label) => {
      for (const dialog of overlays.dialogs) {
        const action = dialog.actions.find((candidate) => candidate.label === label);
        if (action) {
          action.run();
          return true;
        }
      }
      return false;
    },
    deepLinks: () => [...overlays.deepLinks],
    nativeActions: () => [...overlays.actions],
    readLocal: (key) => host.storage.read(key),
    saveLocal: (key, value) => host.storage.save(key, value),
    openPage: (routeName, args) => host.openPage(routeName, args),
    exampleArguments: (routeName, variant) => {
      if (variant !== undefined)
        return exampleRouteVariants(host.backend)[routeName as RouteName]?.find(
          (entry) => entry.label === variant,
        )?.args;
      return exampleRouteArguments(host.backend, host.settings.language)[routeName as RouteName];
    },
    back: () => host.back(),
    appForeground: () => host.setForeground(true),
    appBackground: () => host.setForeground(false),
  };
}
