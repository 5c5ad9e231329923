export { DashboardPage } from './DashboardPage';
export { DashboardBody, type DashboardBodyProps } from './DashboardBody';
export { DashboardTileList, type DashboardTileListProps } from './DashboardTileList';
export { DashboardGrid, type DashboardGridProps } from './DashboardGrid';
export { TileCard, TILE_PANEL_MIN_HEIGHT, type TileCardData, type TileCardProps } from './TileCard';
export { ActivityTileView } from './ActivityTileView';
export { NativeAdCardView } from './NativeAdCardView';
export {
  NativeAdFailedContext,
  useNativeAdFailed,
  type NativeAdFailedHandler,
} from './NativeAdFailedContext';
export { CollapsingSearchAppBar, CollapsingHeaderContext } from './CollapsingSearchAppBar';
export { AppBarFlexibleSpace } from './AppBarFlexibleSpace';
export { ShareAppButton, shareAppAction } from './ShareAppAction';
export * from './collapsingHeader';
