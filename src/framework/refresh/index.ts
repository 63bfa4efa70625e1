export { PagingState, runPageRequest, toPageCursor } from './paging';
export type { PageCursor, PageOutcome, PageRequest, PageRequestMode, PageTicket } from './paging';
export { RefreshController } from './refresh-controller';
export type {
  LoadResult,
  RefreshControlState,
  RefreshFooterState,
  RefreshHeaderState,
} from './refresh-controller';
export {
  RefreshControl,
  InstalledRefreshControl,
  setRefreshControl,
  setRefreshIndicators,
  REFRESH_TRIGGER_DISTANCE,
} from './refresh-control';
export type {
  RefreshControlProps,
  RefreshHeaderView,
  RefreshIndicators,
  RefreshPhysics,
} from './refresh-control';
export {
  RefreshAvailableMixin,
  BaseViewRefreshMixin,
  ViewModelRefreshMixin,
  LoadedAllNote,
} from './refresh-mixin';
export type { BindRefreshOptions, RefreshPaging } from './refresh-mixin';
