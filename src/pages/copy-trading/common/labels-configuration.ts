// The table of trader badges by badge id, loaded once at start-up and read by every trader card.

import type { VerifyLabelsVo } from '../../../models/common';

let table: ReadonlyMap<number, VerifyLabelsVo> = new Map();

export const TQLabelsConfiguration = {
  get table(): ReadonlyMap<number, VerifyLabelsVo> {
    return table;
  },

  /** Replaces the whole table. An absent id counts as -1; a later duplicate replaces the earlier one. */
  set table(labels: readonly VerifyLabelsVo[]) {
    const next = new Map<number, VerifyLabelsVo>();
    for (const label of labels) next.set(label.id ?? -1, label);
    table = next;
  },

  label(id: number | null | undefined): VerifyLabelsVo | undefined {
    return table.get(id ?? -1);
  },
};
