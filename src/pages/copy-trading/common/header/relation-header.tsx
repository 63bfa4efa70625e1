// The pieces of a copy relation's header on the details pages: the trader line (avatar, name,
// grade, badges, account name and the edit button) and the grid of the copy's figures, three to a
// row, whose explained labels open their explanation when tapped. The grid builds its cells
// through a function, so that an open explanation reads its cell again when the language changes.

import type { ReactNode } from 'react';
import { AutoSizeText, CutName, hitArea, SvgIcon } from '../../../../kit';
import { tqVar } from '../../../../theme';
import { badgeIcons } from '../badges/trader-badges';
import { TraderAvatar } from '../trader/trader-avatar';
import { TraderLevelIcon } from '../trader/trader-level-icon';
import styles from './relation-header.module.css';

export interface FigureCellSpec {
  readonly label: string;
  readonly value: string;
  readonly color?: string | undefined;
  /** An explained label shows a dashed underline and opens this on a tap. */
  readonly explanation?: string | undefined;
  /** Takes its place in the grid without being seen. */
  readonly hidden?: boolean;
}

/** A cell as the current language reads it (undefined once the grid has fewer cells). */
export type FigureCellReader = () => FigureCellSpec | undefined;

function FigureCell({ cell, end, onExplain }: { cell: FigureCellSpec; end: boolean; onExplain: () => void }) {
  const { label, explanation } = cell;
  const value = cell.value === '' ? '--' : cell.value;
  // The label shrinks to 10 before it is cut; the value, a figure, is never cut.
  const labelText = (
    <AutoSizeText
      text={label}
      minFontSize={10}
      hug
      textClassName={explanation ? styles.explained : undefined}
      style={{ fontSize: 12 }}
    />
  );
  return (
    <div
      className={end ? `${styles.cell} ${styles.cellEnd}` : styles.cell}
      style={cell.hidden ? { opacity: 0 } : undefined}
      aria-hidden={cell.hidden}
      data-cell={label}
    >
      {explanation ? (
        <button type="button" className={`${styles.label} ${styles.explainedLabel}`} onClick={onExplain}>
          {labelText}
        </button>
      ) : (
        <span className={styles.label}>{labelText}</span>
      )}
      <AutoSizeText
        text={value}
        minFontSize={6}
        figure
        className={styles.value}
        style={{ fontSize: 13, ...(cell.color ? { color: cell.color } : {}) }}
      />
    </div>
  );
}

/** The figures, three to a row; the third of each row aligns to the end. */
export function FigureGrid({
  cells,
  explain,
}: {
  /** Builds the cells in the current language: at each draw, and as an open explanation draws. */
  cells: () => readonly FigureCellSpec[];
  /** Opens the explanation of the tapped cell, which reads the cell through `cell`. */
  explain: (cell: FigureCellReader) => void;
}) {
  return (
    <div className={styles.grid}>
      {cells().map((cell, index) => (
        <FigureCell
          key={index}
          cell={cell}
          end={index % 3 === 2}
          onExplain={() => explain(() => cells()[index])}
        />
      ))}
    </div>
  );
}

export interface RelationTraderLineProps {
  readonly avatarUrl: string;
  readonly nickName: string;
  readonly traderGrade: number | null | undefined;
  readonly gradeLabel: number | null | undefined;
  readonly labels: readonly number[] | null | undefined;
  readonly displayName: string;
  /** Opens the trader's home. */
  readonly onOpenTrader: () => void;
  /** The name leads to the trader too, with an arrow after it. */
  readonly nameOpensTrader?: boolean;
  /** The edit button, shown while the copy runs. */
  readonly onEdit?: (() => void) | undefined;
  readonly editTitle: string;
}

export function RelationTraderLine({
  avatarUrl,
  nickName,
  traderGrade,
  gradeLabel,
  labels,
  displayName,
  onOpenTrader,
  nameOpensTrader = false,
  onEdit,
  editTitle,
}: RelationTraderLineProps) {
  const name: ReactNode = nameOpensTrader ? (
    <button type="button" className={styles.nameButton} onClick={onOpenTrader}>
      <span className={styles.nickName}>
        <CutName text={nickName} />
      </span>
      <SvgIcon name="arrow_right" width={16} tint={tqVar('text1')} autoMirror />
    </button>
  ) : (
    <div className={styles.nickName}>
      <CutName text={nickName} />
    </div>
  );
  return (
    <div className={styles.trader}>
      <TraderAvatar avatarUrl={avatarUrl} width={44} height={44} onTap={onOpenTrader} label={nickName} />
      <div className={styles.who}>
        {name}
        <div className={styles.marks}>
          <TraderLevelIcon level={traderGrade} id={gradeLabel} />
          {badgeIcons(labels)}
          <span className={styles.displayName}>
            <CutName text={displayName} />
          </span>
        </div>
      </div>
      {onEdit && (
        <button type="button" className={`${styles.edit} ${hitArea(44)}`} onClick={onEdit}>
          {editTitle}
        </button>
      )}
    </div>
  );
}

export { styles as relationHeaderStyles };
