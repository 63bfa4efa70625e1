// Keeps the debug switch (the frame-rate badge) in step with the host's local value.

import { reportHostError } from './diagnostics';
import type { Subscription } from './event-bus';
import { TQNotificationCenter } from './notification-center';
import { TQBoolProviderCombiner } from './state/holders';
import { TE } from './te';

export const DEBUG_MONITOR_TOOLS_KEY = 'TLDebugMonitorTools';
export const DEBUG_MONITOR_TOOLS_NOTIFICATION = 'TFDebugMonitorToolsStatus';

export class DebugManager {
  private static _instance: DebugManager | undefined;

  static get instance(): DebugManager {
    return (DebugManager._instance ??= new DebugManager());
  }

  readonly monitorToolsStatus = new TQBoolProviderCombiner(false);
  private notificationSubscription: Subscription | null = null;

  private constructor() {}

  /** Reads the switch once and follows the host's change notifications for the life of the module. */
  initialize(): void {
    this.notificationSubscription ??= TQNotificationCenter.listen((event) => {
      if (event.notification !== DEBUG_MONITOR_TOOLS_NOTIFICATION) return;
      this.readSwitch().catch((error: unknown) => reportHostError(error, 'debug switch'));
    });
    void this.loadFps();
  }

  private async readSwitch(): Promise<void> {
    const value = await TE.system.readLocal(DEBUG_MONITOR_TOOLS_KEY);
    this.monitorToolsStatus.state = value === '1';
  }

  private async loadFps(): Promise<void> {
    try {
      await this.readSwitch();
    } catch (error) {
      console.log(`loadfPS error: ${String(error)}`);
    }
  }
}
