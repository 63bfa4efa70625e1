// The copy picture after an id: a tap puts the text on the clipboard and, once it is there, says so.

import type { ReactNode } from 'react';
import { TE } from '../../../../host';
import { SvgIcon, writeClipboard } from '../../../../kit';
import { S } from '../../../../l10n';
import { TQColors } from '../../../../theme';
import { BetweenRow } from './base-details-item';
import styles from './history-row.module.css';

/** Copies the text; "Copied" shows only when the clipboard took it. */
export async function copyText(text: string): Promise<boolean> {
  const copied = await writeClipboard(text);
  if (copied) TE.ui.toastSuccessMsg(S.current.copy_success);
  return copied;
}

export function CopyTextButton({ text, size }: { text: string; size: number }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={S.current.copy_success}
      onClick={() => void copyText(text)}
    >
      <SvgIcon name="common_copy" width={size} tint={TQColors.textStrong} />
    </button>
  );
}

export interface CopyIdRowProps {
  title: string;
  /** The id as the row shows it. */
  shown: ReactNode;
  /** The text the copy button puts on the clipboard. */
  copied: string;
  iconSize: number;
}

/** A history row's id line: the title, the id and its copy button. */
export function CopyIdRow({ title, shown, copied, iconSize }: CopyIdRowProps) {
  return (
    <BetweenRow
      left={title}
      leftColor={TQColors.v4ColorText4}
      right={
        <span className={styles.copyValue}>
          {shown}
          <CopyTextButton text={copied} size={iconSize} />
        </span>
      }
      rightColor={TQColors.textStrong}
      rightSize={14}
    />
  );
}
