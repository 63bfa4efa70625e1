import { SvgIcon } from '../../../kit';
import { tqVar } from '../../../theme';
import styles from './join-community.module.css';

export interface CommunityRowProps {
  icon: string;
  title: string;
  onTap: () => void;
}

/** One channel: its icon, its name and an arrow; the whole line takes the tap. */
export function CommunityRow({ icon, title, onTap }: CommunityRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-community-row={icon}>
      <SvgIcon name={icon} width={20} tint={tqVar('text1')} />
      <span className={styles.rowTitle}>{title}</span>
      <SvgIcon name="arrow_right" width={18} tint={tqVar('text2')} autoMirror />
    </button>
  );
}
