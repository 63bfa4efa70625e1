// The payload of a pre-market order push: JSON text under "data". Read once per message, for every
// listener of the topic.
import { TQStringUtils, type TQSocketMessage } from '../../../host';
import { PreMarket } from '../../../models';
import type { JsonObject } from '../../../wire';

const readPush = (data: Readonly<JsonObject>): PreMarket.PreMarketTradingSocketOrderModel => {
  const raw = data['data'];
  const map = TQStringUtils.jsonStringSafeToMap(typeof raw === 'string' ? raw : null, 'pre-market order');
  return PreMarket.PreMarketTradingSocketOrderModel.fromJson(map);
};

/** The pushed change; throws when the payload is not one. */
export function readOrderPush(message: TQSocketMessage): PreMarket.PreMarketTradingSocketOrderModel {
  return message.read(readPush);
}
