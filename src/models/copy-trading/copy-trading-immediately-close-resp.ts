// Reply of the one-click close of every position of one copy relation.
import { model, record, TQModelMapper } from '../../network';
import { envelopeCFields } from '../common';

export class ImmediatelyCloseResp extends model('ImmediatelyCloseResp', envelopeCFields()) {}

export class CopyTradingImmediatelyCloseResp extends model('CopyTradingImmediatelyCloseResp', {
  ...envelopeCFields(),
  /** Present when the close was accepted. */
  data: record(ImmediatelyCloseResp),
}) {}

TQModelMapper.origin.register(CopyTradingImmediatelyCloseResp);
