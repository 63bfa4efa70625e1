// The copy picture after an id: a tap puts the text on the clipboard and says so.

import { TE } from '../../../../host';
import { SvgIcon, writeClipboard } from '../../../../kit';
import { S } from '../../../../l10n';
import { TQColors } from '../../../../theme';
import styles from './history-row.module.css';

export function CopyTextButton({ text, size }: { text: string; size: number }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={S.current.copy_success}
      onClick={() => {
        void writeClipboard(text);
        TE.ui.toastSuccessMsg(S.current.copy_success);
      }}
    >
      <SvgIcon name="common_copy" width={size} tint={TQColors.textStrong} />
    </button>
  );
}
