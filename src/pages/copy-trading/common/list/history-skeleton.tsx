// The skeleton row of a history card: a title line, the tags, the figure lines and the divider.

import { TQSkeletonItem } from '../../../../framework';

/**
 * Shared by the title line and each figure line, so their paired bars keep the same gap of 20.
 */
const line = { display: 'flex', gap: 20 } as const;

/**
 * Each entry of `tags` is one tag bar's width and `lines` counts the figure lines: `[40, 60]` with
 * 3 draws two tags, then three lines of two bars.
 */
export function HistorySkeletonRow({ tags, lines }: { tags: readonly number[]; lines: number }) {
  // Bars are keyed by index because widths may repeat: `[40, 40]` keyed by width would give two
  // siblings the same key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px' }}>
      <div style={line}>
        <TQSkeletonItem height={24} expanded />
        <TQSkeletonItem height={24} width={120} />
      </div>
      <div style={{ display: 'flex', gap: 4, marginTop: 4 }}>
        {tags.map((width, index) => (
          <TQSkeletonItem key={index} height={24} width={width} />
        ))}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
        {Array.from({ length: lines }, (_, index) => (
          <div key={index} style={line}>
            <TQSkeletonItem height={24} expanded />
            <TQSkeletonItem height={24} expanded />
          </div>
        ))}
      </div>
      <div style={{ marginTop: 16 }}>
        <TQSkeletonItem height={1} radius={0} />
      </div>
    </div>
  );
}
