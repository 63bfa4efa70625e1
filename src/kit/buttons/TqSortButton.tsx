import { useEffect, useState } from 'react';
import { ThemedPng } from '../support/ThemedPng';
import { AutoSizeText } from '../text/AutoSizeText';
import type { ValueNotifier } from '../support/value-notifier';
import styles from './TqSortButton.module.css';

export type SortType = 'none' | 'descending' | 'ascending';

const NEXT: Record<SortType, SortType> = { none: 'descending', descending: 'ascending', ascending: 'none' };

export function nextSortType(type: SortType): SortType {
  return NEXT[type];
}

export interface TqSortButtonProps {
  /** Identifies this button among the sort buttons of one header. */
  id: string;
  title: string;
  /** Read once, when the button first shows. */
  sortType: SortType;
  /** The id of the button last tapped; shared by all sort buttons of one header. */
  activeId: ValueNotifier<string | undefined>;
  onChanged: (type: SortType) => void;
}

/**
 * A column-sort toggle: none, descending, ascending. Tapping one button of a header resets the others.
 * Its title shrinks where a header's buttons do not fit on its line.
 */
export function TqSortButton({ id, title, sortType: initialType, activeId, onChanged }: TqSortButtonProps) {
  const [sortType, setSortType] = useState(initialType);

  useEffect(
    () =>
      activeId.subscribe(() => {
        if (activeId.value !== id) setSortType('none');
      }),
    [activeId, id],
  );

  const onChangedSortType = () => {
    if (activeId.value !== id) activeId.update(id);
    const next = nextSortType(sortType);
    setSortType(next);
    onChanged(next);
  };

  return (
    <button type="button" className={styles.sort} onClick={onChangedSortType} data-sort={sortType}>
      <AutoSizeText text={title} minFontSize={8} hug className={styles.title} />
      <ThemedPng name={`ic_sort_type_${sortType}`} />
    </button>
  );
}
