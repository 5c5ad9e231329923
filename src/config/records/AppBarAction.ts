import type { ReactNode } from 'react';
/**
 * What an action may do with the navigator of the page it sits on: the app's navigator
 * answers to this, and records stay free of the navigator's own module.
 */
export interface AppBarActionNavigator {
  pushNamed(name: string): Promise<unknown>;
  pop(result?: unknown): void;
  maybePop(): Promise<boolean>;
  canPop(): boolean;
}

/** What an overflow-menu choice is run with: where the action views were built. */
export interface AppBarActionContext {
  readonly navigator: AppBarActionNavigator;
  /** The element the action belongs to (an anchor for share sheets), when known. */
  readonly element?: Element | null;
}

/** The overflow-menu entry of an action. */
export interface AppBarMenuItem {
  readonly label: ReactNode;
  readonly value: (context: AppBarActionContext) => void;
}

/** One app-bar action: the view shown in the bar and its entry in the overflow menu. */
export interface AppBarAction {
  readonly barView: ReactNode | (() => ReactNode);
  readonly menuItem: AppBarMenuItem;
}

/** The bar view of an action as a node. */
export function renderBarView(action: AppBarAction): ReactNode {
  return typeof action.barView === 'function' ? action.barView() : action.barView;
}
