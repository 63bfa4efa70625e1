// The seven-day change of the copier count above the copiers list.

import { NumFormat } from '../../../../format';
import type { TraderHome } from '../../../../models';
import { TQColors } from '../../../../theme';

type Growth = TraderHome.CopiersDetails.CopiersBasicInfo;

const signOf = (value: number) => (value < 0 ? '' : '+');

/** "+5", "-3(-1.5%)", "+0(-1.5%)": the count and the rate each signed by its own value. */
export function recent7DaysFollowerText(growth: Growth | null): string {
  if (!growth) return '';
  try {
    const count = growth.followerGrowNums ?? 0;
    const rate = growth.followerGrowRate;
    const countText = `${signOf(count)}${count}`;
    if (rate == null) return countText;
    const rateText = NumFormat.format(rate, { precision: 2 });
    return rateText === '' ? countText : `${countText}(${signOf(rate)}${rateText}%)`;
  } catch {
    return '';
  }
}

/** The fixed buy and sell colours: they do not follow the user's rise and fall colours. */
export function recent7DaysFollowerColor(growth: Growth | null): string {
  if (!growth) return TQColors.textStrong;
  return (growth.followerGrowNums ?? 0) < 0 ? TQColors.v4ColorSell : TQColors.v4ColorBuy;
}
