import Menu, { type MenuProps } from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from '#/config';

/** Vertical offset of the open menu from its button. */
export const OVERFLOW_MENU_OFFSET = { x: 0, y: 50 } as const;

export interface AppBarOverflowMenuListProps {
  readonly open: boolean;
  /** What the menu is placed at: the button, or its place in the centred column. */
  readonly anchorEl: MenuProps['anchorEl'];
  readonly onClose: () => void;
  /** Given the menu's sheet, whose width places it in the column. */
  readonly paperRef: (paper: HTMLDivElement | null) => void;
  /** The sheet's colour. */
  readonly background: string;
  readonly actions: readonly AppBarAction[];
  readonly context: AppBarActionContext;
}

/**
 * The overflow button's menu, offset (0, 50) from its anchor. Its entries are built each time
 * it opens; choosing one closes the menu and runs the entry's value with the context.
 */
export function AppBarOverflowMenuList({
  open,
  anchorEl,
  onClose,
  paperRef,
  background,
  actions,
  context,
}: AppBarOverflowMenuListProps): ReactNode {
  return (
    <Menu
      open={open}
      anchorEl={anchorEl}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
      transformOrigin={{ vertical: 'top', horizontal: 'left' }}
      slotProps={{
        paper: {
          ref: paperRef,
          sx: {
            mt: `${OVERFLOW_MENU_OFFSET.y}px`,
            ml: `${OVERFLOW_MENU_OFFSET.x}px`,
            bgcolor: background,
          },
        },
      }}
    >
      {open &&
        actions.map((action, i) => (
          <MenuItem
            key={i}
            onClick={() => {
              onClose();
              action.menuItem.value(context);
            }}
          >
            {action.menuItem.label}
          </MenuItem>
        ))}
    </Menu>
  );
}
