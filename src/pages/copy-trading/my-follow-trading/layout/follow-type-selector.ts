// The follow-type selector of the my-copy pages' title bars: an action sheet of the three follow
// types with the current one marked. Every choice is reported, also of the type already shown.

import { TE } from '../../../../host';
import { TQActionSheet } from '../../../../kit';
import { FollowTradingTypeEnum } from '../../common';
import { followTypeCategory, followTypeTitle } from './follow-type-values';

export function openFollowTypeSelector(
  current: FollowTradingTypeEnum,
  onChosen: (type: FollowTradingTypeEnum) => void,
): void {
  TQActionSheet.show(() => ({
    items: FollowTradingTypeEnum.values.map((type) => ({
      title: followTypeTitle(type),
      selected: type === current,
    })),
    onSelected: (index) => {
      const type = FollowTradingTypeEnum.values[index];
      if (!type) return;
      onChosen(type);
      TE.log.alilogClickEvent('copytrading_mycopyV2_margin_swtich_click', {
        margin_copy_category: followTypeCategory(type),
      });
    },
  }));
}
