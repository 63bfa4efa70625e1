// Public surface of the application layer.
export { startModule } from './start/start-module';
export type { StartOptions } from './start/start-module';
export { TQRoutePages, ROUTE_NAMES } from './routes/route-names';
export { registerRoute, routeFactory, isModuleRoute, registeredRouteNames } from './routes/route-table';
export { PageContainer } from './container/page-container';
