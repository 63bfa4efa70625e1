// The contract between the module and the native host inside one web view.
//
// Outgoing: the host injects a channel named "TQFlutterEventChannel" and the module posts JSON
// text to it: on Android `window.TQFlutterEventChannel.postMessage(text)`, on iOS
// `window.webkit.messageHandlers.TQFlutterEventChannel.postMessage(text)`.
//
// Incoming: the module defines `window.TQModule`; the host calls its entries. Event texts are
// parsed losslessly (integers beyond 2^53 stay exact).

export const CHANNEL_NAME = 'TQFlutterEventChannel';
export const MODULE_ENTRY_NAME = 'TQModule';

/** What the module posts to: one of the platform adapters, or the simulated host. */
export interface HostChannel {
  postMessage(message: string): void;
}

/** The entries the host calls on `window.TQModule`. */
export interface ModuleEntry {
  /** Delivers one incoming event: JSON text {name, type, code, msg, data, eventId}. */
  receive(message: string): void;
  /** Opens a module page by route name; `argumentsJson` is the JSON text of its argument map. */
  openPage(routeName: string, argumentsJson?: string): void;
  /** The host's back action on the top page. Returns whether the module handled it. */
  back(): boolean;
  /** The host application came to the foreground or went to the background. */
  appForeground(): void;
  appBackground(): void;
  /**
   * A screen of the host's own (its login, a transfer) came over the module's top page, or went
   * away and left the page in view again: the page takes it as its own hide and show.
   */
  pageHide(): void;
  pageShow(): void;
}

export interface HostWindow {
  TQFlutterEventChannel?: HostChannel;
  webkit?: { messageHandlers?: { TQFlutterEventChannel?: HostChannel } };
  TQModule?: Partial<ModuleEntry>;
}
