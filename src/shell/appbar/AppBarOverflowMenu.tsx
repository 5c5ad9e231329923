import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { deferredPart, deferredView } from '#/core/defer';
import { argbToCss, type AppBarAction, type AppBarActionContext } from '#/config';
import { useLocalHistoryEntry } from '#/navigation';
import { anchorInColumn, useScreenMetrics } from '../column/screenMetrics';

// The menu is fetched after the first page is up, or when a finger or the keyboard reaches the
// button before that; it is built from its first opening on.
const menuList = deferredPart(
  () => import('./AppBarOverflowMenuList'),
  (module) => module.AppBarOverflowMenuList,
);
const AppBarOverflowMenuList = deferredView(menuList);

export interface AppBarOverflowMenuProps {
  /** The actions listed in the menu, in order. */
  readonly actions: readonly AppBarAction[];
  /** What a chosen entry is run with. */
  readonly context: AppBarActionContext;
}

/**
 * The overflow button at the end of a toolbar. Its menu is built each time it opens, in the
 * colour scheme's background colour, offset (0, 50) from the button; choosing an entry closes
 * the menu and runs the entry's value with the context the actions were built in.
 */
export function AppBarOverflowMenu({ actions, context }: AppBarOverflowMenuProps): ReactNode {
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  // Once opened, the menu stays built, so that it can close with its transition.
  const [menuBuilt, setMenuBuilt] = useState(false);
  if (open && !menuBuilt) setMenuBuilt(true);
  // An open menu is closed by the back button before the page is.
  useLocalHistoryEntry(open, () => setAnchor(null));
  // In the centred column the menu is placed in the column, not in the window around it.
  const [paper, setPaper] = useState<HTMLDivElement | null>(null);
  const { inColumn } = useScreenMetrics();
  const anchorEl = useMemo(
    () => (anchor && inColumn ? anchorInColumn(anchor, () => paper?.offsetWidth ?? 0) : anchor),
    [anchor, inColumn, paper],
  );

  return (
    <>
      <IconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        color="inherit"
        sx={{ p: '8px' }}
        onPointerDown={menuList.prefetch}
        onFocus={menuList.prefetch}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      {menuBuilt && (
        <AppBarOverflowMenuList
          open={open}
          anchorEl={anchorEl}
          onClose={() => setAnchor(null)}
          paperRef={setPaper}
          background={argbToCss(theme.scheme.background)}
          actions={actions}
          context={context}
        />
      )}
    </>
  );
}
