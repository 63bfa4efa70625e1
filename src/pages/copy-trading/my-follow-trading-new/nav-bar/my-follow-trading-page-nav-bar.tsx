// The title bar of the newer my-copy page: the follow type's title with an arrow that opens the
// follow-type selector. Inside a mini program the bar has no back button and the title sits at the
// start edge.

import type { ReactNode } from 'react';
import { SvgIcon, TQNavigationBar } from '../../../../kit';
import { TQColors } from '../../../../theme';
import styles from './my-follow-trading-page-nav-bar.module.css';

/** The bar slot of both styles. */
export const NAV_BAR_HEIGHT = 52;

export interface MyFollowTradingPageNavBarProps {
  readonly miniProgram: boolean;
  /** The spot type shows a larger title with the filled arrow. */
  readonly spot: boolean;
  readonly title: string;
  readonly onTap: () => void;
}

function FollowTypeFilterView({ spot, title, onTap }: Omit<MyFollowTradingPageNavBarProps, 'miniProgram'>) {
  return (
    <button
      type="button"
      className={spot ? `${styles.titleRow} ${styles.spot}` : styles.titleRow}
      onClick={onTap}
      data-testid="follow-type-selector"
    >
      <span className={styles.title}>{title}</span>
      <SvgIcon
        name={spot ? 'ic_arrow_down_filled' : 'ic_arrow_down'}
        width={spot ? 16 : 12}
        tint={TQColors.textStrong}
      />
    </button>
  );
}

/** The mini-program bar: the title row at the start edge of the bar slot. */
function FollowTraderNavigationBar({ children }: { children: ReactNode }) {
  return (
    <div className={styles.miniBar} style={{ height: NAV_BAR_HEIGHT }} data-testid="mini-program-bar">
      <div className={styles.miniContent}>{children}</div>
    </div>
  );
}

export function MyFollowTradingPageNavBar({ miniProgram, ...title }: MyFollowTradingPageNavBarProps) {
  const row = <FollowTypeFilterView {...title} />;
  if (miniProgram) return <FollowTraderNavigationBar>{row}</FollowTraderNavigationBar>;
  return <TQNavigationBar height={NAV_BAR_HEIGHT} middle={row} />;
}
