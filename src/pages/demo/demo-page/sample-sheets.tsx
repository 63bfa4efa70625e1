// The two action-sheet samples. Both mark the item at `selected`; a choice reports its position.

import { SvgIcon, TQActionSheet, type TQActionSheetItem } from '../../../kit';
import { tqVar } from '../../../theme';

type OnChosen = (position: number) => void;

export function showPlainSheet(selected: number, onChosen: OnChosen): void {
  const titles = ['标题1', '标题2', '标题3', '标题4'];
  TQActionSheet.show({
    title: '这是标题',
    items: titles.map((title, i) => ({ title, selected: i === selected })),
    onSelected: (position) => onChosen(position),
  });
}

/** The icons cycle: the search glyph, the Telegram mark and a web-link picture (bundled). */
function leadingIcon(position: number) {
  switch (position % 3) {
    case 0:
      return <SvgIcon name="ic_search" width={16} tint={tqVar('red')} />;
    case 1:
      return <SvgIcon name="telegram" width={16} tint={tqVar('text1')} />;
    default:
      return <SvgIcon name="ic_web_link" width={16} tint={tqVar('text1')} />;
  }
}

export function showIconSheet(selected: number, onChosen: OnChosen): void {
  const titles = [
    '这是一个很长的标题这是一个很长的标题这是一个很长的标题',
    '标题2',
    '标题3',
    '标题4',
    '标题5',
    '标题6',
    '标题7',
  ];
  const items: TQActionSheetItem[] = titles.map((title, i) => ({
    title,
    leading: leadingIcon(i),
    selected: i === selected,
  }));
  TQActionSheet.show({ items, onSelected: (position) => onChosen(position) });
}
