// What the my-copy pages attach to each follow type: its title, the margin coin its futures lists
// and profit header ask with, and its analytics category.

import { S } from '../../../../l10n';
import { FollowTradingTypeEnum } from '../../common';

export function followTypeTitle(type: FollowTradingTypeEnum): string {
  switch (type) {
    case FollowTradingTypeEnum.futureUsdt:
      return S.current.future_follow_usdt;
    case FollowTradingTypeEnum.futureQvt:
      return S.current.future_follow_qvt;
    case FollowTradingTypeEnum.spotUsdt:
      return S.current.spot_copy_trading;
    default:
      return '';
  }
}

export function followTypeMarginCoin(type: FollowTradingTypeEnum): string {
  return type === FollowTradingTypeEnum.futureQvt ? 'QVT' : 'USDT';
}

export function followTypeCategory(type: FollowTradingTypeEnum): string {
  switch (type) {
    case FollowTradingTypeEnum.futureQvt:
      return 'qvt_futures';
    case FollowTradingTypeEnum.spotUsdt:
      return 'usdt_spot';
    default:
      return 'usdt_futures';
  }
}

export function isSpot(type: FollowTradingTypeEnum): boolean {
  return type === FollowTradingTypeEnum.spotUsdt;
}

/** A route value compared by its text form: the number 1 and the text "1" select alike. */
export function routeText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}
