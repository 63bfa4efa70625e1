// A bare result envelope; known to the decoder, though no request asks for it.
import { model, TQModelMapper } from '../../network';
import { envelopeAFields } from '../common';

export class ClosePositionResp extends model('ClosePositionResp', envelopeAFields()) {}

TQModelMapper.origin.register(ClosePositionResp);
