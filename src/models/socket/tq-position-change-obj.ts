// A change of a copy-trading account or position ("biz.common.copyTrade.account" and
// "biz.common.copyTrade.position"). The push's data map holds the record as JSON text under "data".

import { TQStringUtils } from '../../host';
import { int64, model, TQModelMapper } from '../../network';
import type { JsonObject } from '../../wire';

export class TQPositionChangeObj extends model('TQPositionChangeObj', {
  /** The trader account concerned. */
  apiIdentity: int64().required(),
  /** The position concerned. */
  positionNo: int64(),
  follower: int64().required(),
}) {}

TQModelMapper.origin.register(TQPositionChangeObj);

/**
 * Reads the change carried by a push. An absent or unreadable text is reported by the decoder of
 * host texts and then fails here, since "apiIdentity" and "follower" are required.
 */
export function readPositionChange(pushData: Readonly<JsonObject>): TQPositionChangeObj {
  const inner = pushData['data'];
  return TQPositionChangeObj.fromJson(
    TQStringUtils.jsonStringSafeToMap(typeof inner === 'string' ? inner : null),
  );
}
