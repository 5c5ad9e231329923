import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import RtlProvider from '@mui/system/RtlProvider';
import { useLayoutEffect, useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import {
  argbToCss,
  cssTextStyle,
  type AppDrawer as AppDrawerRecord,
  type DrawerItem,
  withOpacity,
} from '#/config';
import { assetUrl } from '#/platform/assetUrl';
import { devicePort } from '#/platform/device';
import { distanceBetween, trackTouches, type TouchPoint } from '#/core/gestures/trackTouches';
import { useAfterFirstFrame } from '#/core/defer';
import { DrawerActivityItem } from './DrawerActivityItem';
import { placeTouchesInColumn } from './placeTouchesInColumn';
import { useScreenMetrics } from '../column/screenMetrics';
import { TOP_INSET } from '../layout';

/** The Material navigation drawer's width and header height (without the status bar). */
const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 161;

export interface AppDrawerProps {
  readonly drawer: AppDrawerRecord;
  readonly open: boolean;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** How far a touch may move and still count as a tap. */
const TAP_SLOP = 10;

/** The page element at a point, below the edge strip and the drawer's own layers. */
function pageElementAt(strip: HTMLElement, x: number, y: number): Element | undefined {
  for (const element of strip.ownerDocument.elementsFromPoint(x, y)) {
    if (strip.contains(element) || element.closest('.MuiModal-root')) continue;
    return element;
  }
  return undefined;
}

/** A click on a page element, also when it is part of an icon (an SVG element). */
function clickElement(element: Element): void {
  element.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, view: window }),
  );
}

/**
 * The edge strip that catches the opening swipe lies over the page; a plain mouse click on it
 * goes to whatever lies below, so the page's controls work right up to the edge.
 */
function passClickThrough(event: MouseEvent<HTMLDivElement>): void {
  const below = pageElementAt(event.currentTarget, event.clientX, event.clientY);
  if (below) clickElement(below);
}

/**
 * Touches on the edge strip. A tap goes to the page below it (while a touch is down the drawer
 * lays its backdrop over the page to follow a possible swipe, which would take the tap). A
 * swipe never scrolls the page, so its moves are cancelled here; the drawer follows them from
 * a copy that cannot be cancelled, since it listens passively while closed and would
 * otherwise try, and fail, to cancel them itself.
 */
function guardEdgeSwipe(strip: HTMLDivElement | null): (() => void) | undefined {
  if (!strip) return undefined;
  let start: TouchPoint | undefined;
  return trackTouches(
    strip,
    {
      start: ({ single }) => {
        start = single;
      },
      move: ({ event, first }) => {
        if (start && first && distanceBetween(first, start) > TAP_SLOP) start = undefined;
        if (!event.cancelable) return;
        event.preventDefault();
        event.stopPropagation();
        strip.ownerDocument.dispatchEvent(
          new TouchEvent('touchmove', {
            touches: [...event.touches],
            targetTouches: [...event.targetTouches],
            changedTouches: [...event.changedTouches],
            cancelable: false,
          }),
        );
      },
      end: ({ event }) => {
        const tap = start;
        start = undefined;
        if (!tap || !event.cancelable) return;
        const below = pageElementAt(strip, tap.x, tap.y);
        if (!below) return;
        // The tap is this element's: no mouse events or click for the backdrop. The click
        // waits until the drawer has ended its own handling of the touch, which would otherwise
        // close a drawer that the tap has just opened (the drawer button lies under the strip).
        event.preventDefault();
        setTimeout(() => clickElement(below), 0);
      },
    },
    { start: true, move: false, end: false },
  );
}

/**
 * The navigation drawer: a header with the drawer's picture, title and subtitle, and below it
 * the list of entries with an always-visible scrollbar, all in the drawer's own theme. The
 * list keeps one scroll position for the app's life. It slides in from the leading edge, also
 * by a swipe from that edge.
 */
export function AppDrawer({ drawer, open, onOpen, onClose }: AppDrawerProps): ReactNode {
  const surrounding = useTheme();
  // Built once per page theme: a new theme on every open and close would make every styled
  // part of the drawer work out its styles again.
  const theme = useMemo(() => drawer.buildTheme(surrounding), [drawer, surrounding]);
  // The drawer slides in from the leading edge: the right one in a right-to-left layout. MUI
  // mirrors a drawer only together with a right-to-left style sheet, which this app does not
  // use, so the drawer itself is laid out left to right on the side that leads.
  const leadingEdge = surrounding.direction === 'rtl' ? 'right' : 'left';
  const iOS = devicePort.get().platform() === 'ios';
  const { column, inColumn } = useScreenMetrics();
  // In the centred column the drawer's swipes are measured from the column's edge.
  useLayoutEffect(() => (inColumn ? placeTouchesInColumn(window) : undefined), [inColumn]);
  // Read on the first render: a slide that has started would not stop for a later answer.
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)', { noSsr: true });
  return (
    <ThemeProvider theme={theme}>
      <RtlProvider value={false}>
        <SwipeableDrawer
          anchor={leadingEdge}
          open={open}
          onOpen={onOpen}
          onClose={onClose}
          disableBackdropTransition={!iOS}
          {...(reducedMotion ? { transitionDuration: 0 } : {})}
          disableDiscovery={iOS}
          slotProps={{
            swipeArea: { onClick: passClickThrough, ref: guardEdgeSwipe },
            paper: {
              'aria-label': 'Navigation menu',
              sx: {
                width: DRAWER_WIDTH,
                maxWidth: column.width - 56,
                bgcolor: argbToCss(theme.canvasColor),
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              },
            },
          }}
        >
          <DrawerHeader drawer={drawer} />
          <DrawerList drawer={drawer} open={open} />
        </SwipeableDrawer>
      </RtlProvider>
    </ThemeProvider>
  );
}

function DrawerHeader({ drawer }: { drawer: AppDrawerRecord }): ReactNode {
  const theme = useTheme();
  const divider = theme.dividerTheme;
  return (
    <Box
      component="header"
      sx={{
        flex: '0 0 auto',
        height: `calc(${HEADER_HEIGHT}px + ${TOP_INSET})`,
        mb: '8px',
        boxSizing: 'border-box',
        borderBottom: `${divider?.thickness ?? 1}px solid ${argbToCss(divider?.color ?? theme.dividerColor)}`,
      }}
    >
      <Box
        data-testid="drawer-header"
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          p: `calc(16px + ${TOP_INSET}) 16px 8px 16px`,
          backgroundColor: argbToCss(theme.primarySurface),
          backgroundImage: `url("${assetUrl(drawer.headerPicture)}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
          transition: 'background 250ms ease-in-out',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box
          component="h2"
          sx={{
            m: 0,
            ...cssTextStyle(theme.primaryTextTheme.headlineSmall, theme.onPrimarySurface),
          }}
        >
          {drawer.title}
        </Box>
        <Box
          component="p"
          sx={{
            m: 0,
            ...cssTextStyle(theme.primaryTextTheme.titleMedium, theme.onPrimarySurface),
          }}
        >
          {drawer.subtitle}
        </Box>
      </Box>
    </Box>
  );
}

/** Keeps the list's position in the drawer's one scroll controller. */
function rememberOffset(controller: AppDrawerRecord['scrollController'], offset: number): void {
  controller.offset = offset;
}

/**
 * The entry list below the fixed header; its scroll position outlives every drawer view. A
 * closed drawer builds its entries a frame after its frame, so that neither build holds the
 * main thread for long; an open one has them at once.
 */
function DrawerList({ drawer, open }: { drawer: AppDrawerRecord; open: boolean }): ReactNode {
  const theme = useTheme();
  const listRef = useRef<HTMLDivElement>(null);
  const controller = drawer.scrollController;
  const entriesBuilt = useAfterFirstFrame(true, open);
  useLayoutEffect(() => {
    // A list at the top needs no scrolling (and no forced layout to do it).
    if (entriesBuilt && listRef.current && controller.offset !== 0) {
      listRef.current.scrollTop = controller.offset;
    }
  }, [controller, entriesBuilt]);
  const thumb = argbToCss(withOpacity(theme.scheme.onBackground, 0.45));
  return (
    <Box
      ref={listRef}
      data-testid="drawer-list"
      onScroll={(event) => rememberOffset(controller, event.currentTarget.scrollTop)}
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        // An always-visible thumb, also where the platform's scrollbars would fade out.
        '&::-webkit-scrollbar': { width: 6 },
        '&::-webkit-scrollbar-track': { background: 'transparent' },
        '&::-webkit-scrollbar-thumb': {
          backgroundColor: thumb,
          borderRadius: 3,
          backgroundClip: 'padding-box',
          border: '1px solid transparent',
        },
        '@supports (-moz-appearance: none)': {
          scrollbarWidth: 'thin',
          scrollbarColor: `${thumb} transparent`,
        },
      }}
    >
      <List disablePadding>
        {entriesBuilt && drawer.items.map((item, i) => <DrawerEntry key={i} item={item} />)}
      </List>
    </Box>
  );
}

function DrawerEntry({ item }: { item: DrawerItem }): ReactNode {
  const theme = useTheme();
  if (item.kind === 'activity') return <DrawerActivityItem activity={item.activity} />;
  const color = argbToCss(theme.dividerTheme?.color ?? theme.dividerColor);
  return (
    // A list item that holds the separator: a list holds nothing but list items.
    <Box
      component="li"
      sx={{ height: item.height, display: 'flex', alignItems: 'center', listStyle: 'none' }}
    >
      <Divider
        component="div"
        sx={{
          flex: 1,
          marginInlineStart: `${item.indent}px`,
          borderColor: color,
          borderBottomWidth: item.thickness,
        }}
      />
    </Box>
  );
}
