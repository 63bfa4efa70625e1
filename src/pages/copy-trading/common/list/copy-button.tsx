// The copy picture after an id: a tap puts the text on the clipboard and, once it is there, says so.

import { TE } from '../../../../host';
import { SvgIcon, writeClipboard } from '../../../../kit';
import { S } from '../../../../l10n';
import { TQColors } from '../../../../theme';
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
