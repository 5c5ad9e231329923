export type {
  BackGuard,
  Navigator,
  NavigatorObserver,
  PageRouteSpec,
  RouteInfo,
  RouteKind,
} from './Navigator.types';
export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export {
  NavigatorController,
  type RouteTable,
  type LocalHistoryEntry,
} from './NavigatorController';
export { RouteContext, type RouteState, type RouteContextValue } from './NavigatorContext';
export { useNavigator } from './useNavigator';
export { useRoute, useRouteContext, useRouteCanPop } from './useRoute';
export { useBackGuard } from './useBackGuard';
export { useLocalHistoryEntry } from './useLocalHistoryEntry';
export { RouteDialog, type RouteDialogProps } from './RouteDialog';
export { RouteErrorBoundary, type RouteErrorBoundaryProps } from './RouteErrorBoundary';
export {
  appNavigatorRef,
  createNavigatorRef,
  type NavigatorHandle,
  type NavigatorRef,
  type NavigatorTestHook,
} from './navigatorRef';
export type { NavigationInterceptor } from './NavigationInterceptor';
export { NavigationService } from './NavigationService';
export { ConcurrentModificationError } from './ConcurrentModificationError';
export { ActivityRouteObserver } from './ActivityRouteObserver';
export { OrientationObserver } from './OrientationObserver';
export { PlayerStatus } from './PlayerStatus';
export { PlayerStatusCubit } from './PlayerStatusCubit';
