export { TQEmptyWidget, EmptyList } from './empty-widget';
export type { TQEmptyWidgetProps } from './empty-widget';
export { EmptyViewAvailable } from './empty-view-mixin';
export type { EmptyViewChildKind } from './empty-view-mixin';
