/** Fired on the in-app event bus before a bottom alert opens: views with their own overlays close them. */
export class TQBottomAlertEvent {
  toString(): string {
    return 'TQBottomAlertEvent';
  }
}

type Sink = (event: TQBottomAlertEvent) => void;
let sink: Sink = () => {};

/** Where bottom-alert events go; the app wires the in-app event bus in at start-up. */
export function setBottomAlertEventSink(next: Sink): void {
  sink = next;
}

export function fireBottomAlertEvent(): void {
  sink(new TQBottomAlertEvent());
}
