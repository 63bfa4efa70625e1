// The stand-in for the native app and the exchange back end.
//
// The module posts texts to it (it implements the host channel); it delivers answers and pushes
// by calling `TQModule.receive(text)` on the module's window, always later, never inside the
// module's own call.

import { v4 as uuidV4 } from 'uuid';
import type { HostChannel, ModuleEntry } from '../host';
import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../wire';
import { SimulatedBackend } from './backend/backend';
import { systemClock, type Clock, type TimerHandle } from './clock';
import { FaultTable, planDelivery } from './faults';
import { HostStorage } from './host-storage';
import { Observable } from './observable';
import { OverlayState } from './overlays';
import { EventRecorder } from './recorder';
import { CONTAINER_HANDLERS } from './container-handlers';
import { createDefaultRegistry } from './rest/default-routes';
import { HOST_NOTIFICATIONS } from './route-arguments';
import type { RestRegistry } from './rest/registry';
import { SocketScheduler } from './sockets/socket-scheduler';
import { topicSpec } from './sockets/topics';
import { WIRE_HANDLERS, type HandlerContext, type HostSettings } from './wire-handlers';
import {
  EventType,
  ResultCode,
  isWireName,
  readOutgoingEvent,
  type IncomingEvent,
  type OutgoingEvent,
} from './wire-records';

/** The deepest payload `pushSocket` writes: far beyond any topic's, short of what a browser's stack can take. */
export const MAX_PUSH_DEPTH = 1000;

/** Whether `value` has arrays or objects nested more than `limit` levels, found without recursion. */
function nestedDeeperThan(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    const [item, depth] = next;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

export interface SimulatedHostOptions {
  /** Seed of the generated data (default 1). */
  seed?: number;
  clock?: Clock;
  /** Delay of every answer in milliseconds (default 30). */
  replyLatencyMs?: number;
  /** Prefix of the simulator's own image addresses (default: the page's own origin). */
  assetBase?: string;
  /** How many pairs the market pushes carry. */
  pairCount?: number;
  /**
   * "Now" of the generated records (default: 08:00 UTC of the day the host starts, so that
   * periods and countdowns are current; pass a fixed time for data that never changes).
   */
  baseTime?: number;
  /** Browser storage that keeps the host's local values across reloads. */
  storage?: Storage;
  settings?: Partial<HostSettings>;
}

const DAY_MS = 86_400_000;

function startOfDay(now: number): number {
  return Math.floor(now / DAY_MS) * DAY_MS + 8 * 3_600_000;
}

const NETWORK_WIRE_NAMES: ReadonlySet<string> = new Set(['FENetworkGet', 'FENetworkPost']);

/** Finds the module's entry on its window; looked up at each delivery. */
export type ModuleEntryLookup = () => Partial<ModuleEntry> | undefined;

export class SimulatedHost extends Observable {
  readonly backend: SimulatedBackend;
  readonly recorder = new EventRecorder();
  readonly faults = new FaultTable();
  readonly overlays: OverlayState;
  readonly storage: HostStorage;
  readonly registry: RestRegistry = createDefaultRegistry();
  readonly sockets: SocketScheduler;
  readonly settings: HostSettings;
  readonly clock: Clock;
  private latencyMs: number;
  /** The routes the connected module serves, as it reported them at start-up. */
  private servedRoutes: ReadonlySet<string> | undefined;

  private moduleEntry: ModuleEntryLookup | undefined;
  /** Texts waiting for the module to define its entry. */
  private readonly waiting: string[] = [];
  /** Deliveries not yet made, ended by `dispose`. */
  private readonly pending = new Set<TimerHandle>();
  private readonly context: HandlerContext;

  constructor(options: SimulatedHostOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this.latencyMs = options.replyLatencyMs ?? 30;
    this.backend = new SimulatedBackend({
      seed: options.seed ?? 1,
      assetBase: options.assetBase ?? '',
      pairCount: options.pairCount,
      baseTime: options.baseTime ?? startOfDay(this.clock.now()),
    });
    this.overlays = new OverlayState(this.clock);
    this.storage = new HostStorage(options.storage);
    this.settings = {
      language: 'en',
      themeMode: 0,
      isReverse: false,
      networkStatus: 2,
      fpsHz: 60,
      ...options.settings,
    };
    this.sockets = new SocketScheduler(this.clock, {
      beforePush: (dataType) => {
        if (topicSpec(dataType)?.carriesPrices) this.backend.market.step();
      },
      payload: (dataType) => topicSpec(dataType)?.make(this.backend, dataType, this.clock.now()),
      push: (socketType, dataType, payload) => this.pushSocket(dataType, payload, socketType),
    });
    const effects = {
      pushSocket: (dataType: string, socketType: number, payload: JsonObject) => {
        if (this.sockets.isSubscribed(socketType, dataType)) this.pushSocket(dataType, payload, socketType);
      },
      notify: (notification: string, params: JsonValue) => this.sendNotification(notification, params),
      // Never inside the module's own call: the app reports the screen once it is up (or gone).
      coverPage: (covered: boolean) =>
        this.later(0, () => {
          const entry = this.moduleEntry?.();
          const report = covered ? entry?.pageHide : entry?.pageShow;
          if (typeof report === 'function') report.call(entry);
        }),
      setLogin: (isLogin: boolean) => this.setLogin(isLogin),
    };
    this.context = {
      backend: this.backend,
      registry: this.registry,
      overlays: this.overlays,
      storage: this.storage,
      sockets: this.sockets,
      recorder: this.recorder,
      settings: this.settings,
      faults: this.faults,
      effects,
      now: () => this.clock.now(),
      reply: (request, data, replyOptions) =>
        this.deliver(
          {
            name: request.name,
            type: request.type,
            code: replyOptions?.code ?? ResultCode.success,
            msg: replyOptions?.msg ?? '',
            data,
            eventId: request.eventId,
          },
          replyOptions?.faultTargets ?? [request.name],
        ),
      push: (name, type, data) => this.deliver(this.pushEvent(name, type, data), [name]),
    };
  }

  /**
   * Connects a module window: returns the channel the module posts to. A new connection (the
   * module's page reloaded) ends the pushes of the previous one.
   */
  connect(lookup: ModuleEntryLookup): HostChannel {
    if (this.moduleEntry) this.endSubscriptions('module reloaded');
    this.moduleEntry = lookup;
    this.servedRoutes = undefined;
    this.waiting.length = 0;
    return { postMessage: (text: string) => this.postMessage(text) };
  }

  /** What the module sends. Never answers inside this call. */
  postMessage(text: string): void {
    let event: OutgoingEvent;
    try {
      event = readOutgoingEvent(String(text));
    } catch (error) {
      this.recorder.recordRejected({
        at: this.clock.now(),
        text: String(text),
        reason: (error as Error).message,
      });
      return;
    }
    this.recorder.recordEvent({ ...event, at: this.clock.now(), text });
    this.flushWaiting();
    const { name } = event;
    if (!isWireName(name)) CONTAINER_HANDLERS[name]?.(event, this.context);
    // The back end serves a request in a task of its own, as the app's network layer does away from
    // the web view: however much it has to do, the module's call costs only the call.
    else if (NETWORK_WIRE_NAMES.has(name)) this.later(0, () => WIRE_HANDLERS[name](event, this.context));
    else WIRE_HANDLERS[name](event, this.context);
  }

  /**
   * Pushes one socket message as the host does: the payload is JSON text inside the data text. A
   * payload nested deeper than `MAX_PUSH_DEPTH` is refused with a `RangeError` saying so, before
   * anything is written.
   */
  pushSocket(dataType: string, payload?: JsonObject, socketType?: number): void {
    const spec = topicSpec(dataType);
    const type = socketType ?? spec?.socketType ?? 4;
    const body = payload ?? spec?.make(this.backend, dataType, this.clock.now());
    if (!body) return;
    if (nestedDeeperThan(body, MAX_PUSH_DEPTH)) {
      throw new RangeError(
        `pushSocket refused the payload of "${dataType}": it is nested more than ${MAX_PUSH_DEPTH} levels deep`,
      );
    }
    const data = { socketType: type, dataType, data: stringifyJson(body) };
    this.deliver(this.pushEvent('FESocket', EventType.network, data), ['FESocket', dataType]);
  }

  /**
   * Pushes a topic to every subscription the module holds of it (a family name such as
   * "biz.spot.pre-order.change." reaches each pair held); answers how many were pushed, 0 when no
   * page holds the topic.
   */
  pushHeldTopic(topic: string): number {
    const held = this.sockets
      .active()
      .filter(({ dataType }) => dataType === topic || (topic.endsWith('.') && dataType.startsWith(topic)));
    for (const { socketType, dataType } of held) this.pushSocket(dataType, undefined, socketType);
    return held.length;
  }

  /** Whether a fault set for `target` can ever apply: a REST path, a wire name, a topic or a notification. */
  knowsFaultTarget(target: string): boolean {
    return (
      this.registry.routes().some((route) => route.split(' ')[1] === target) ||
      isWireName(target) ||
      topicSpec(target) !== undefined ||
      (HOST_NOTIFICATIONS as readonly string[]).includes(target)
    );
  }

  /** Development builds of the module report the routes they serve once they have started. */
  reportModuleRoutes(routes: readonly string[]): void {
    this.servedRoutes = new Set(routes);
    this.changed();
  }

  /** Whether the module serves `route`; undefined until the module has reported its routes. */
  servesRoute(route: string): boolean | undefined {
    return this.servedRoutes?.has(route);
  }

  /** Sends a host notification by name; `params` is an object or the JSON text of one. */
  sendNotification(notification: string, params: JsonValue = null): void {
    if (isJsonObject(params)) this.backend.applyHostNotification(notification, params);
    const data = { notification, params };
    this.deliver(this.pushEvent('FENotificationEvent', EventType.notification, data), [
      'FENotificationEvent',
      notification,
    ]);
  }

  /** Switches the language and tells the module (tag such as "fa-IR"). */
  setLanguage(tag: string): void {
    this.settings.language = tag;
    this.changed();
    this.context.push('FELanguageName', EventType.system, { lang: tag });
  }

  /** Switches the theme (0 light, 1 eye protection, 2 dark) and the rise/fall colours. */
  setTheme(mode: number, isReverse = this.settings.isReverse): void {
    this.settings.themeMode = mode;
    this.settings.isReverse = isReverse;
    this.changed();
    this.context.push('FEThemeMode', EventType.ui, { mode, isReverse });
  }

  setPushRate(topic: string, perSecond: number): void {
    this.sockets.setRate(topic, perSecond);
    this.changed();
  }

  setLogin(isLogin: boolean): void {
    this.backend.isLogin = isLogin;
    this.changed();
  }

  /** Answers and pushes on their way to the module: scheduled, or waiting for its entry. */
  get undelivered(): number {
    return this.pending.size + this.waiting.length;
  }

  /** Delay of every answer in milliseconds. */
  get replyLatencyMs(): number {
    return this.latencyMs;
  }

  setReplyLatency(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`Not a delay: ${ms}`);
    this.latencyMs = ms;
    this.changed();
  }

  updateSettings(settings: Partial<HostSettings>): void {
    Object.assign(this.settings, settings);
    this.changed();
  }

  /** Opens a module page through its container entry; false when the module has none yet. */
  openPage(routeName: string, args: JsonObject | string = {}): boolean {
    const entry = this.moduleEntry?.();
    if (typeof entry?.openPage !== 'function') return false;
    entry.openPage(routeName, typeof args === 'string' ? args : stringifyJson(args));
    return true;
  }

  /** The host's back action on the module's top page; false when the module did not handle it. */
  back(): boolean {
    const entry = this.moduleEntry?.();
    return typeof entry?.back === 'function' ? entry.back() === true : false;
  }

  /** Reports the app going to the foreground or the background; false when the module has no entry. */
  setForeground(foreground: boolean): boolean {
    const entry = this.moduleEntry?.();
    const report = foreground ? entry?.appForeground : entry?.appBackground;
    if (typeof report !== 'function') return false;
    report.call(entry);
    return true;
  }

  /** Stops every timer and drops the answers not yet delivered. */
  dispose(): void {
    this.endSubscriptions('host closed');
    this.overlays.dispose();
    for (const handle of this.pending) this.clock.clearTimeout(handle);
    this.pending.clear();
    this.moduleEntry = undefined;
  }

  /** A web view that went away holds no subscription: the host ends them and says why. */
  private endSubscriptions(reason: string): void {
    for (const { socketType, dataType } of this.sockets.active()) {
      this.recorder.recordSubscription({
        at: this.clock.now(),
        action: 'unsubscribe',
        socketType,
        dataType,
        reason,
      });
    }
    this.sockets.reset();
  }

  private pushEvent(name: string, type: number, data: JsonValue): IncomingEvent {
    const bytes = this.backend.random.bytes16();
    return { name, type, code: ResultCode.success, msg: '', data, eventId: uuidV4({ random: bytes }) };
  }

  private deliver(event: IncomingEvent, faultTargets: string[]): void {
    const fault = this.faults.take(faultTargets);
    const at = this.clock.now();
    // The answer's text is written in a task of its own, as a native host writes it on a thread of
    // its own: a long reply costs the module's call nothing, and its delay counts from the call.
    this.later(0, () => {
      const plan = planDelivery(event, fault, this.latencyMs);
      if (!plan) return;
      this.later(Math.max(0, plan.delayMs - (this.clock.now() - at)), () => {
        for (const text of plan.texts) this.send(text);
      });
    });
  }

  private later(delayMs: number, run: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.pending.delete(handle);
      run();
    }, delayMs);
    this.pending.add(handle);
  }

  private send(text: string): void {
    const entry = this.moduleEntry?.();
    if (typeof entry?.receive !== 'function') {
      this.waiting.push(text);
      return;
    }
    this.recorder.recordDelivered({ at: this.clock.now(), text });
    try {
      entry.receive(text);
    } catch (error) {
      // The module must never throw into the host's call; keep the record of it.
      this.recorder.recordRejected({ at: this.clock.now(), text, reason: `receive threw: ${String(error)}` });
    }
  }

  private flushWaiting(): void {
    if (this.waiting.length === 0 || typeof this.moduleEntry?.()?.receive !== 'function') return;
    const texts = this.waiting.splice(0);
    this.later(0, () => texts.forEach((text) => this.send(text)));
  }
}
