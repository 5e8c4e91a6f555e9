export {
  canPop,
  handleBackPress,
  maybePop,
  pageRoutes,
  pop,
  popUntil,
  push,
  pushAndClear,
  pushAndRemoveUntil,
  replace,
  resetPageStack,
  topPageRoute,
  type BackHandler,
  type PageResult,
  type PageRoute,
  type PushOptions,
  type RoutePredicate,
} from './pageStack';
export { PageStack, type PageStackProps } from './PageStack';
export { usePageRoute, useIsTopPage, useBackHandler, type PageRouteHandle } from './usePageRoute';
export { warmUpPage } from './WarmUpLayer';
export { ZqSlideRouter } from './ZqSlideRouter';
export { defaultPageTransition, setPageTransitionsEnabled, type PageTransition } from './pageTransition';
