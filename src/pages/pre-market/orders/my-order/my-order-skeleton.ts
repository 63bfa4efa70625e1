// The skeletons of the my-orders lists and of their coin sheet: their cards stand 30 apart, the
// first 10 below the header, as the loaded rows will.

import type { EdgeInsets } from '../../../../framework';

export const MY_ORDER_SKELETON_GAP = 30;

export const MY_ORDER_SKELETON_PADDING: EdgeInsets = { top: 10 };
