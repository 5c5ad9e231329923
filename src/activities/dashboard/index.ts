export { DashboardPage } from './DashboardPage';
export { DashboardBody, type DashboardBodyProps } from './DashboardBody';
export { DashboardTileList, type DashboardTileListProps } from './DashboardTileList';
export { DashboardGrid, type DashboardGridProps } from './grid/DashboardGrid';
export {
  TileCard,
  TILE_PANEL_MIN_HEIGHT,
  type TileCardData,
  type TileCardProps,
} from './grid/TileCard';
export { ActivityTileView } from './grid/ActivityTileView';
export { NativeAdCardView } from './grid/NativeAdCardView';
export {
  NativeAdFailedContext,
  useNativeAdFailed,
  type NativeAdFailedHandler,
} from './grid/NativeAdFailedContext';
export { CollapsingSearchAppBar, CollapsingHeaderContext } from './header/CollapsingSearchAppBar';
export { AppBarFlexibleSpace } from './header/AppBarFlexibleSpace';
export { ShareAppButton, shareAppAction } from './header/ShareAppAction';
export * from './header/collapsingHeader';
