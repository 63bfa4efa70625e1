// Reply of the badge request: the badge definitions and the buttons of their explanation dialogs.

import { int, list, model, real, text, TQModelMapper } from '../../network';
import { alphabeticalEnvelopeAFields } from './envelope-fields';

export class ButtonVo extends model('ButtonVo', {
  buttonText: text(),
  jumpUrl: text(),
  /** 1 makes the button the dialog's primary button. */
  renderType: real(),
}) {}

export class VerifyLabelsVo extends model('VerifyLabelsVo', {
  buttons: list(ButtonVo),
  desc: text(),
  iconUrl: text(),
  /** The badge id; an absent id counts as -1 for its users. */
  id: int(),
  name: text(),
  position: int(),
}) {}

export class VerifyLabelsResp extends model(
  'VerifyLabelsResp',
  alphabeticalEnvelopeAFields(list(VerifyLabelsVo)),
) {}

TQModelMapper.origin.register(VerifyLabelsResp);
