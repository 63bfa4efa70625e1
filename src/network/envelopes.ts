// The two general reply envelopes, for requests that need no typed payload.

import { int, json, model, text } from './model';
import { TQModelMapper } from './model-mapper';

export class CommonNetworkModelResp extends model('CommonNetworkModelResp', {
  code: int().required(),
  msg: text(),
  timestamp: int(),
}) {}

/** `data` is any JSON value, kept as decoded. */
export class CommonNetworkDataModelResp extends model('CommonNetworkDataModelResp', {
  code: int().required(),
  msg: text(),
  timestamp: int(),
  data: json(),
}) {}

TQModelMapper.origin.register(CommonNetworkModelResp, CommonNetworkDataModelResp);
