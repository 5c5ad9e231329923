import MoreVertIcon from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useMemo, useState, type ReactNode } from 'react';
import { argbToCss, type AppBarAction, type AppBarActionContext } from '#/config';
import { useLocalHistoryEntry } from '#/navigation/useLocalHistoryEntry';
import { anchorInColumn, useScreenMetrics } from '../column/screenMetrics';

export interface AppBarOverflowMenuProps {
  /** The actions listed in the menu, in order. */
  readonly actions: readonly AppBarAction[];
  /** What a chosen entry is run with. */
  readonly context: AppBarActionContext;
}

/** Vertical offset of the open menu from its button. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;

/**
 * The overflow button at the end of a toolbar. Its menu is built each time it opens, in the
 * colour scheme's background colour, offset (0, 50) from the button; choosing an entry closes
 * the menu and runs the entry's value with the context the actions were built in.
 */
export function AppBarOverflowMenu({ actions, context }: AppBarOverflowMenuProps): ReactNode {
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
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
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu
        open={open}
        anchorEl={anchorEl}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{
          paper: {
            ref: setPaper,
            sx: {
              mt: `${OVERFLOW_MENU_OFFSET.y}px`,
              ml: `${OVERFLOW_MENU_OFFSET.x}px`,
              bgcolor: argbToCss(theme.scheme.background),
            },
          },
        }}
      >
        {open &&
          actions.map((action, i) => (
            <MenuItem
              key={i}
              onClick={() => {
                setAnchor(null);
                action.menuItem.value(context);
              }}
            >
              {action.menuItem.label}
            </MenuItem>
          ))}
      </Menu>
    </>
  );
}
