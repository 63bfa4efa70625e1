// The page-show events of an order form: the first one after opening is the opening itself; each
// later one (back from the transfer page, say) runs `onShownAgain`.
import { TQApplicationEvent, TQApplicationEventType, TqEventBusManager } from '../../../../host';

export class OrderPageShows {
  #shownOnce = false;

  constructor(
    private readonly routeName: string,
    private readonly onShownAgain: () => void,
  ) {}

  start(): void {
    TqEventBusManager.instance.registerEvent(this, TQApplicationEvent, (event) => {
      if (event.type !== TQApplicationEventType.applicationOnPageShow || event.routeName !== this.routeName)
        return;
      if (this.#shownOnce) this.onShownAgain();
      this.#shownOnce = true;
    });
  }

  stop(): void {
    TqEventBusManager.instance.unregisterEvent(this);
  }
}
