// The host's method channel of the insights page: the page hands its pull-to-refresh to the host,
// which draws the insights feed itself.

import { TQMethodChannel } from '../../../host';

export const traderHomeDynamicPageChannel = new TQMethodChannel('trader_home_dynamic_page_channel');

/** Asks the host to refresh its feed; nothing waits for the answer. */
export function requestHostRefresh(): void {
  void traderHomeDynamicPageChannel.invokeMethod('onRefresh');
}
