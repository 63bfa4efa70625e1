// The explanation of one trading figure, in a bottom alert.

import { TQBottomAlert } from '../../../../kit';
import { S } from '../../../../l10n';
import styles from './trading-data.module.css';

export function showDataDescDialog(text: string): void {
  TQBottomAlert.show(() => ({
    contentAlign: 'start',
    customView: (
      <div className={styles.descText} data-testid="data-desc">
        {text}
      </div>
    ),
    rightTitle: S.current.i_know,
    onRightTap: () => {},
  }));
}

/** The explanation alert of a chart title: its title and text (read as it draws), and one button. */
export function showChartDesc(texts: () => { title: string; content: string }): void {
  TQBottomAlert.show(() => ({ ...texts(), contentAlign: 'start', rightTitle: S.current.i_know }));
}
