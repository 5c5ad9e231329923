import type { ReactNode } from 'react';
import { TOP_INSET } from '#/shell/layout';

/**
 * The dashboard header's background view: it draws nothing, an undecorated layer of the
 * header's height (56 plus the status bar) over an empty collapsing background.
 */
export function AppBarFlexibleSpace({ height = 56 }: { readonly height?: number }): ReactNode {
  return <div style={{ height: `calc(${height}px + ${TOP_INSET})` }} />;
}
