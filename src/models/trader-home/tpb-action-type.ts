// The bottom action of the trader home page, by the code the host receives as `actionType`.
import { S } from './services';

export interface TQTpbActionTypeMember {
  readonly name: string;
  /**
   * Codes have gaps, going from 5 to 8, and start at -1, so look a member up by code, not by
   * position.
   */
  readonly code: number;
  /** The button text. */
  readonly title: string;
}

function member(name: string, code: number, title: () => string): TQTpbActionTypeMember {
  return Object.freeze({
    name,
    code,
    // A getter survives Object.freeze and runs title() on each read, so the text comes from
    // S.current at that moment; a plain property would keep the text from module load.
    get title() {
      return title();
    },
    toString: () => `TQTpbActionType.${name}`,
  });
}

export const TQTpbActionType = Object.freeze({
  unknown: member('unknown', -1, () => S.current.unknown),
  copy: member('copy', 0, () => S.current.copy_trade_now),
  acceptInvite: member('acceptInvite', 1, () => S.current.accept_invite),
  hasCopied: member('hasCopied', 2, () => S.current.has_copied),
  openShare: member('openShare', 3, () => S.current.open_share),
  myShare: member('myShare', 4, () => S.current.my_share),
  unableCopy: member('unableCopy', 5, () => S.current.unable_copy),
  fullyBooked: member('fullyBooked', 8, () => S.current.fully_booked),
  otherCloseShare: member('otherCloseShare', 9, () => ''),
});
