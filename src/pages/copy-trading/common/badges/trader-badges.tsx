// A trader's badge ids as 16 x 16 icons from the badge table; a tap on a defined badge sends its
// click event and shows its description with the buttons the back end chose.

import { useState } from 'react';
import { openAllowedScheme, TE } from '../../../../host';
import { CustomDialogBuilder, hitArea, safeImageUrl, showDialog } from '../../../../kit';
import { S } from '../../../../l10n';
import type { VerifyLabelsVo } from '../../../../models/common';
import { TQLabelsConfiguration } from '../labels-configuration';
import styles from './trader-badges.module.css';

export const BADGE_CLICK_EVENT = 'community_medal';

function BadgeIcon({ id }: { id: number }) {
  const definition = TQLabelsConfiguration.label(id);
  const src = definition?.iconUrl ? safeImageUrl(definition.iconUrl) : undefined;
  const [failed, setFailed] = useState(false);
  const picture =
    src !== undefined && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : null;
  if (!definition)
    return (
      <span className={styles.badge} data-badge={id}>
        {picture}
      </span>
    );
  return (
    <button
      type="button"
      className={`${styles.badge} ${hitArea()}`}
      data-badge={id}
      aria-label={definition.name ?? undefined}
      onClick={(event) => {
        // The badge's tap is its own: the card or row around it opens nothing too.
        event.stopPropagation();
        onTapLabel(definition);
      }}
    >
      {picture}
    </button>
  );
}

/** The badges of `ids` in a centred row, 8 apart; nothing for an empty list. */
export function BadgeRow({ ids }: { ids: readonly number[] | null | undefined }) {
  if (!ids || ids.length === 0) return null;
  return <span className={styles.row}>{badgeIcons(ids)}</span>;
}

/** The badges of `ids` for a wrapping layout that places them itself. */
export function badgeIcons(ids: readonly number[] | null | undefined) {
  return (ids ?? []).map((id, index) => <BadgeIcon key={`${id}-${index}`} id={id} />);
}

/** The click event, then the description dialog when the badge has a description. */
export function onTapLabel(definition: VerifyLabelsVo): void {
  TE.log.alilogClickEvent(BADGE_CLICK_EVENT, { id: definition.id ?? -1 });
  const desc = definition.desc ?? '';
  if (desc === '') return;
  // Built as it draws: the button of a badge without buttons of its own follows the language.
  const dialog = () => {
    const builder = new CustomDialogBuilder().setTitle(definition.name ?? '').setShowClose(false);
    builder.contentView = <p className={styles.desc}>{desc}</p>;
    const buttons = definition.buttons ?? [];
    if (buttons.length >= 2) {
      // The last button of each kind wins, as the back end's list orders them.
      for (const button of buttons) {
        const title = button.buttonText ?? '';
        // A button without a link only closes the dialog.
        const open = () => void openAllowedScheme(button.jumpUrl);
        if (button.renderType === 1) builder.setPositive(title, { positiveClickListener: open });
        else builder.setNegative(title, open);
      }
    } else {
      builder.setPositive(S.current.i_know);
    }
    return builder.build();
  };
  showDialog(dialog, { barrierDismissible: false });
}
