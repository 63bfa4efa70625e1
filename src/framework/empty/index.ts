export { TQEmptyWidget, EmptyList, InstalledEmptyWidget, setEmptyWidget } from './empty-widget';
export type { TQEmptyWidgetProps } from './empty-widget';
export { EmptyViewAvailable } from './empty-view-mixin';
export type { EmptyViewChildKind } from './empty-view-mixin';
