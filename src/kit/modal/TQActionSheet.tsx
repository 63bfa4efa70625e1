import type { ReactNode } from 'react';
import { SvgIcon } from '../support/SvgIcon';
import { tqColor } from '../support/colors';
import { closeThen, modalStack, type ModalHandle } from './modal-stack';
import { ensureModalHost } from './TQModalHost';
import { readAtDraw, type ReadAtDraw } from './read-at-draw';
import styles from './TQActionSheet.module.css';

export interface TQActionSheetItem {
  title: string;
  leading?: ReactNode;
  selected: boolean;
}

export interface TQActionSheetProps {
  items: readonly TQActionSheetItem[];
  title?: string | undefined;
  /** The item's position in `items`, found by identity (-1 when it is gone), and the item. */
  onSelected: (index: number, item: TQActionSheetItem) => void;
}

/** The content of an action sheet; `handle` closes the sheet that holds it. */
export function TQActionSheetView({
  items,
  title,
  onSelected,
  handle,
}: TQActionSheetProps & { handle: ModalHandle }) {
  return (
    <div className={styles.sheet}>
      <SvgIcon
        name="ic_top_bar"
        width={36}
        height={4}
        tint={tqColor('v4_5TextWeakeast')}
        className={styles.handle}
      />
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      <ul className={styles.list} data-sheet-scroll="">
        {items.map((item, i) => (
          <li key={i}>
            <button
              type="button"
              className={styles.item}
              data-selected={item.selected}
              aria-pressed={item.selected}
              onClick={() => closeThen(handle, () => onSelected(items.indexOf(item), item))}
            >
              {item.leading !== undefined && <span className={styles.leading}>{item.leading}</span>}
              <span className={styles.itemTitle}>{item.title}</span>
              {item.selected && <SvgIcon name="sheet_check_24" width={16} tint={tqColor('v4ColorText1')} />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export const TQActionSheet = {
  /**
   * Opens the sheet over the page and returns at once. Texts of the current language go in a
   * function, so that the open sheet follows a language switch.
   */
  show(props: ReadAtDraw<TQActionSheetProps>): ModalHandle {
    ensureModalHost();
    return modalStack.push({
      kind: 'sheet',
      barrierDismissible: true,
      transparentSheet: true,
      content: (handle) => <TQActionSheetView {...readAtDraw(props)} handle={handle} />,
    });
  },
};
