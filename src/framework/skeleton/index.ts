export { TQSkeletonWidget, TQSkeletonItem } from './skeleton-widget';
export type { EdgeInsets, TQSkeletonItemProps, TQSkeletonWidgetProps } from './skeleton-widget';
export { CrossFade, CROSS_FADE_MS } from './cross-fade';
export type { CrossFadeProps } from './cross-fade';
export { SkeletonAvailable } from './skeleton-mixin';
