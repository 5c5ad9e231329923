import { createContext, useContext } from 'react';

/** What the views of a page frame can ask of it: whether it has a drawer, and to open it. */
export interface ScaffoldState {
  readonly hasDrawer: boolean;
  readonly isDrawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

const noScaffold: ScaffoldState = {
  hasDrawer: false,
  isDrawerOpen: false,
  openDrawer: () => undefined,
  closeDrawer: () => undefined,
};

export const ScaffoldContext = createContext<ScaffoldState>(noScaffold);
ScaffoldContext.displayName = 'Scaffold';

/** The enclosing page frame (a frame without a drawer outside any page). */
export function useScaffold(): ScaffoldState {
  return useContext(ScaffoldContext);
}
