import { TqEventBusManager } from '../../host';

/** Sent on the in-app event bus before a bottom alert opens: views with their own overlays close them. */
export class TQBottomAlertEvent {
  toString(): string {
    return 'TQBottomAlertEvent';
  }
}

export function fireBottomAlertEvent(): void {
  TqEventBusManager.instance.sendEvent(new TQBottomAlertEvent());
}
