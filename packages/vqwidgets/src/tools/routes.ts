// The route table, the stack and the navigation helpers.
export { BaseListRouteArg } from './BaseListRouteArg';
export type { BaseListRouteArgInit } from './BaseListRouteArg';
export { VqRoute } from './VqRoute';
export type { RouteArgsCheck, RouteWidget } from './VqRoute';
export { VqRouteGenerator, routeErrorMessage } from './VqRouteGenerator';
export type { GenerateRouteOptions, RouteSettings, VqPageRoute } from './VqRouteGenerator';
export { RouteErrorPage } from './RouteErrorPage';
export { VqStackNavigator } from './VqStackNavigator';
export { VqNavigator, navigationRef, ERROR_ROUTE_NAME } from './navigation';
export type { RouteParams } from './navigation';
export {
  registerRouteArgumentTypes,
  registerSharedScreens,
  registerUntitledScreenTypes,
  setScreenHistoryRecorder,
  sharedScreens,
} from './shared-screens';
export type { ArgumentClass, ScreenHistoryEntry, SharedArgumentName, SharedScreenName } from './shared-screens';
