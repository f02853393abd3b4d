export { Get, type RouteDef, type Bindings, type RouteMiddleware, type NavEntry, type Routing } from './get';
export {
  RouteNotFoundError,
  RouteRedirectLoopError,
  type NavOptions,
  type DialogOptions,
  type BottomSheetOptions,
  type PageLoader,
  type PageLoadErrorHandler,
  type PageModule,
  type PageSource,
  type RouteTableLoader,
} from './get';
export type { ServiceKey, Lifecycle, PutOptions } from './registry';
export { NavigatorView, useRoute, useFind, usePopGuard, type EntryFailure } from './navigator_view';
export { normalizeRoutePath, parseRouteName, type PageName } from './route_name';
export { afterAnswers, afterPaint, nextPaint } from './after_paint';
