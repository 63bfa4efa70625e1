// Result of ending a copy relation. Its page reads the reply itself, so it is not in the decoder.
import { model } from '../../network';
import { envelopeAFields } from '../common';

export class CopyTradingCancelResp extends model('CopyTradingCancelResp', envelopeAFields()) {}
