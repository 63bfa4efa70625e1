// The range chips of the trading-data tab (last 7, 30, 90 and 180 days), pinned above its content.
// A tap changes the range of the whole tab; the view model's range event re-reads the chosen chip
// once the stored range is known.

import { useEffect, useRef, useState } from 'react';
import { TqEventBusManager } from '../../../../host';
import { S } from '../../../../l10n';
import { AutoSizeText } from '../../../../kit';
import { TraderDataRangChangeEvent } from '../use-foreground';
import { RECENT_DAYS } from './trading-data-view-model';
import styles from './trading-data.module.css';

export interface MainTraderDateRangeSelectorProps {
  onSelected: (index: number) => void;
  /** The index into [7, 30, 90, 180] the owner holds now. */
  selectedIndex: number;
}

export function MainTraderDateRangeSelector({ onSelected, selectedIndex }: MainTraderDateRangeSelectorProps) {
  const [chosen, setChosen] = useState(selectedIndex);
  const given = useRef(selectedIndex);
  useEffect(() => {
    given.current = selectedIndex;
  });
  useEffect(() => {
    const owner = {};
    TqEventBusManager.instance.registerEvent(owner, TraderDataRangChangeEvent, () =>
      setChosen(given.current),
    );
    return () => TqEventBusManager.instance.unregisterEvent(owner);
  }, []);
  return (
    <div className={styles.chips} role="group" data-testid="range-selector">
      {RECENT_DAYS.map((days, index) => (
        <button
          key={index}
          type="button"
          aria-pressed={index === chosen}
          className={`${styles.chip} ${index === chosen ? styles.chipChosen : ''}`}
          onClick={() => {
            setChosen(index);
            onSelected(index);
          }}
        >
          <AutoSizeText
            text={S.current.recent_days(days)}
            maxLines={1}
            minFontSize={9}
            style={{ fontSize: 13, fontWeight: 500 }}
          />
        </button>
      ))}
    </div>
  );
}
