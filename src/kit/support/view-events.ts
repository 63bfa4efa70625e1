// Analytics view events that kit elements report through the host's log facade.

export type ViewEventReporter = (eventName: string, properties: Record<string, string>) => void;

let reporter: ViewEventReporter = () => {};

/** Wires the kit's view events to the host log; the app does this at start-up. */
export function setKitViewEventReporter(next: ViewEventReporter): void {
  reporter = next;
}

export function reportViewEvent(eventName: string, properties: Record<string, string>): void {
  reporter(eventName, properties);
}
