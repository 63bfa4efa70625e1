// What the page capabilities need from the host layer. Wired to src/host by default; tests and the
// application may install other implementations.

export interface NotificationEventLike {
  readonly notification: string;
  readonly params?: unknown;
}

export interface NotificationSubscription {
  cancel(): void;
}

export interface NotificationCenterPort {
  /** Hands every notification to `handler` until the subscription is cancelled. */
  listen(handler: (event: NotificationEventLike) => void): NotificationSubscription;
}

export interface SocketManagerPort {
  /** Registers a listener of one topic; returns its id. */
  listen(callback: (message: unknown) => void, dataType: string, socketType: number): string;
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

function notWired(what: string): never {
  throw new Error(`framework: ${what} is not connected to the host`);
}

let ports: FrameworkHostPorts = {
  notificationCenter: { listen: () => notWired('the notification centre') },
  socketManager: {
    listen: () => notWired('the socket manager'),
    cancel: () => notWired('the socket manager'),
  },
  framesPerSecond: () =>
    Promise.reject(new Error('framework: the refresh rate is not connected to the host')),
  systemEvent: () => notWired('analytics'),
};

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
