import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowBackIosIcon from '@mui/icons-material/ArrowBackIos';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator, useRouteCanPop } from '#/navigation';
import { devicePort } from '#/platform/device';
import { useScaffold } from '../ScaffoldContext';

/**
 * The leading control a bar chooses for itself: the drawer button when the page has a drawer,
 * else a back arrow when the route can go back, else none.
 */
export function useImpliedLeading(): ReactNode | undefined {
  const scaffold = useScaffold();
  const canPop = useRouteCanPop();
  const navigator = useNavigator();
  // The back arrow points to the leading edge, so it is mirrored in right-to-left layouts.
  const mirror = useTheme().direction === 'rtl' ? { transform: 'scaleX(-1)' } : undefined;
  if (scaffold.hasDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={scaffold.openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (canPop) {
    const iOS = devicePort.get().platform() === 'ios';
    return (
      <IconButton
        color="inherit"
        aria-label="Back"
        onClick={() => {
          void navigator.maybePop();
        }}
      >
        {iOS ? <ArrowBackIosIcon sx={mirror} /> : <ArrowBackIcon sx={mirror} />}
      </IconButton>
    );
  }
  return undefined;
}
