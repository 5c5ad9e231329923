/*
 * Shows a "Set wallpaper" dialog and hands its caller the location of the row that was tapped. The
 * rows come from one constant table that pairs a label with a WallpaperLocation, an icon and the
 * space below it. Control leaves through the onChoose prop: the component keeps no selection and
 * does not close itself, so what follows a tap is up to the caller.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { argbToCss, cssTextStyle } from '#/config';
import { RouteDialog } from '#/navigation';
import { WallpaperLocation } from './WallpaperLocation';

export interface WallpaperLocationDialogProps {
  /**
   * Runs on a tap of a row, with one of the shared WallpaperLocation constants, so the caller can
   * compare it by identity.
   */
  readonly onChoose: (location: WallpaperLocation) => void;
}

const CHOICES: readonly {
  /**
   * Doubles as the React key of the row, so two rows must not share a label.
   */
  readonly label: string;
  readonly location: WallpaperLocation;
  readonly icon: ReactNode;
  /**
   * In pixels, and counted in the row's minimum height as well as its padding: the last row's 12
   * gives 56 + 12 = 68, the others stay at 56.
   */
  readonly paddingBottom: number;
}[] = [
  {
    label: 'Home screen',
    location: WallpaperLocation.homeScreen,
    icon: <HomeIcon />,
    paddingBottom: 0,
  },
  {
    label: 'Lock screen',
    location: WallpaperLocation.lockScreen,
    icon: <LockIcon />,
    paddingBottom: 0,
  },
  { label: 'Both', location: WallpaperLocation.both, icon: <SmartphoneIcon />, paddingBottom: 12 },
];

/** Asks where the wallpaper goes: "Home screen", "Lock screen" or "Both". */
export function WallpaperLocationDialog({ onChoose }: WallpaperLocationDialogProps): ReactNode {
  const theme = useTheme();
  // Links the dialog's accessible name to its heading; useId keeps the id unique on the page.
  const headerId = useId();
  return (
    <RouteDialog aria-labelledby={headerId} slotProps={{ paper: { sx: { minWidth: 280 } } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box
          component="h2"
          id={headerId}
          sx={{
            m: 0,
            pt: '24px',
            px: '24px',
            pb: '20px',
            ...cssTextStyle(theme.textTheme.titleLarge),
          }}
        >
          Set wallpaper
        </Box>
        <List disablePadding sx={{ width: '100%' }}>
          {CHOICES.map(({ label, location, icon, paddingBottom }) => (
            <ListItem key={label} disablePadding>
              <ListItemButton
                onClick={() => onChoose(location)}
                // A one-line list tile is 56 high; the padding comes on top of that.
                sx={{
                  px: '24px',
                  pt: 0,
                  pb: `${paddingBottom}px`,
                  minHeight: 56 + paddingBottom,
                }}
              >
                <ListItemIcon sx={{ color: argbToCss(theme.scheme.primaryContainer) }}>
                  {icon}
                </ListItemIcon>
                <ListItemText primary={label} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </RouteDialog>
  );
}
