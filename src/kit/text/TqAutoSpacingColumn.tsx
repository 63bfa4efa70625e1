import { Fragment, type ReactNode } from 'react';

export interface TqAutoSpacingColumnProps {
  children: readonly ReactNode[];
  spacing: number;
}

/** A column of children with one fixed gap between each two neighbours. */
export function TqAutoSpacingColumn({ children, spacing }: TqAutoSpacingColumnProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {children.map((child, i) => (
        <Fragment key={i}>
          {i > 0 && <div style={{ height: spacing, flex: 'none' }} data-gap="" />}
          {child}
        </Fragment>
      ))}
    </div>
  );
}
