import { S } from '../../../../l10n';

export const CopyTradingCommon = {
  /** The text of a copy way: 2 copies by position ratio, anything else order by order. */
  followWayDesc(copyWay: number | null | undefined): string {
    return copyWay === 2
      ? S.current.position_follow_details_way_desc
      : S.current.single_follow_details_way_desc;
  },
};
