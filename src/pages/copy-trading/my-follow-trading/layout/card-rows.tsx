// The cards of a my-copy list that pages on for as many copies as the user has: only those near
// the view are drawn (`ListRows`), each under the key of the copy it shows.

import type { ReactElement, ReactNode } from 'react';
import { ListRows } from '../../common';

export function cardRows<Row>(
  rows: readonly Row[],
  keyOf: (row: Row, index: number) => string,
  estimatedHeight: number,
  card: (row: Row) => ReactNode,
): ReactElement {
  return (
    <ListRows
      key="rows"
      windowed
      count={rows.length}
      rowKey={(index) => {
        const row = rows[index];
        return row === undefined ? `row-${index}` : keyOf(row, index);
      }}
      estimatedHeight={estimatedHeight}
      renderRow={(index) => card(rows[index]!)}
    />
  );
}
