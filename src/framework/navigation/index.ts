export { TQNavigator, TQPlatform, setNavigatorContainer } from './navigator';
export type { NavigatorContainer, NavigatorParams } from './navigator';
