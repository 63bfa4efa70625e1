// What the page capabilities and the frame monitor need from the host layer. By default these are
// the host's own services; tests (and a host-less harness) may install others.

import {
  TE,
  TQNotificationCenter,
  TQSocketManager,
  type Subscription,
  type TQNotificationEvent,
  type TQSocketMessage,
  type TQSocketType,
} from '../host';

export interface NotificationCenterPort {
  /** Hands every notification to `handler` until the subscription is cancelled. */
  listen(handler: (event: TQNotificationEvent) => void): Subscription;
}

export interface SocketManagerPort {
  /** Registers a listener of one topic; returns its id. */
  listen(callback: (message: TQSocketMessage) => void, dataType: string, socketType: TQSocketType): string;
  /** Removes a listener; the manager unsubscribes the host when a topic has no listener left. */
  cancel(id: string): void;
}

export interface FrameworkHostPorts {
  notificationCenter: NotificationCenterPort;
  socketManager: SocketManagerPort;
  /** The display's refresh rate from the host. */
  framesPerSecond(): Promise<number>;
  /** Sends an analytics record of the system kind. */
  systemEvent(event: string, properties: Readonly<Record<string, string>>): void;
}

const hostServices: FrameworkHostPorts = {
  notificationCenter: TQNotificationCenter,
  socketManager: TQSocketManager,
  framesPerSecond: () => TE.system.framesPerSecond(),
  systemEvent: (event, properties) => TE.log.alilogSystemEvent(event, { ...properties }),
};

let ports: FrameworkHostPorts = hostServices;

export function hostPorts(): FrameworkHostPorts {
  return ports;
}

/** Replaces some of the host ports; returns a function that restores the previous ones. */
export function setFrameworkHostPorts(next: Partial<FrameworkHostPorts>): () => void {
  const previous = ports;
  ports = { ...ports, ...next };
  return () => {
    ports = previous;
  };
}
