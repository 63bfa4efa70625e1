// The icon of a trader's level; a tap asks the host to explain the level.

import { TE } from '../../../../host';
import { hitArea } from '../../../../kit';
import { themeSVG } from '../../../../theme/react';
import type { Id } from '../list/list-params';
import styles from './trader-views.module.css';

const LEVEL_IMAGES: Readonly<Record<number, string>> = {
  1: 'ic_level_tag_bronze',
  2: 'ic_level_tag_silver',
  3: 'ic_level_tag_gold',
  4: 'ic_level_tag_diamond',
};

export const TRADER_GRADE_ALERT = 'TFTraderGradeShowAlert';

/** The image of a level, or undefined for a level without one. */
export function levelImage(level: number | null | undefined): string | undefined {
  return level == null ? undefined : LEVEL_IMAGES[level];
}

export interface TraderLevelIconProps {
  level: number | null | undefined;
  /** The grade record's label id, sent to the host on a tap. */
  id: Id | null | undefined;
  size?: number;
}

export function TraderLevelIcon({ level, id, size = 16 }: TraderLevelIconProps) {
  const image = levelImage(level);
  if (image === undefined) return null;
  const icon = themeSVG(image, { width: size, height: size });
  if (id == null)
    return (
      <span className={styles.levelIcon} data-level={level}>
        {icon}
      </span>
    );
  return (
    <button
      type="button"
      className={`${styles.levelIcon} ${hitArea()}`}
      data-level={level}
      onClick={(event) => {
        // The icon's tap is its own: the card or row around it opens nothing too.
        event.stopPropagation();
        TE.notification.send(TRADER_GRADE_ALERT, { id: String(id) });
      }}
    >
      {icon}
    </button>
  );
}
