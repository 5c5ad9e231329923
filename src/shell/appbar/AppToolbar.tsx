/*
 * Lays out a toolbar from pieces its caller has already built, holding no state of its own.
 * Colours, title style and icon look come from the theme, while the props decide which slots
 * exist. The background view is rendered first and hidden from assistive technology, then the row
 * with the leading slot, the title and the actions. The opacity applies to that row alone, so the
 * bar's surface and background stay as they are while the content fades.
 */
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { touchThroughLayerBox } from '#/core/ui/boxStyles';
import { argbToCss, cssTextStyle } from '#/config';
import { APP_BAR_HEIGHT, TOOLBAR_HEIGHT, TOP_INSET } from '../layout';

/** The toolbar's elevation when none is given. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
/** Space between the leading control (or the bar's edge) and the title. */
export const TITLE_SPACING = 16;

/**
 * No prop is optional: a caller without a value passes undefined explicitly, as `RouteErrorView`
 * does for the elevation.
 */
export interface AppToolbarProps {
  /**
   * Only undefined drops the 56-wide slot; null would keep it empty, starting the title at 56 + 16
   * = 72 instead of 16.
   */
  readonly leading: ReactNode;
  /**
   * A string becomes a one-line `h1` cut with an ellipsis; other nodes are placed unstyled.
   */
  readonly title: ReactNode;
  /**
   * Rendered directly as an array, so entries need React keys.
   */
  readonly actions: readonly ReactNode[];
  /**
   * Zero is kept and gives a flat bar; undefined becomes 4.
   */
  readonly elevation: number | undefined;
  readonly backgroundView: ReactNode;
  /** Opacity of the toolbar row's content (the collapsing header fades it). */
  readonly opacity: number;
}

/** The bar itself: primary surface, 56-high row below the status bar, given elevation. */
export function AppToolbar({
  leading,
  title,
  actions,
  elevation,
  backgroundView,
  opacity,
}: AppToolbarProps): ReactNode {
  const theme = useTheme();
  const iconTheme = theme.primaryIconTheme;
  // Its colour may be absent, in which case the heading inherits the bar's.
  const titleStyle = cssTextStyle(theme.primaryTextTheme.titleLarge);
  return (
    <AppBar
      position="static"
      elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
      sx={{
        height: APP_BAR_HEIGHT,
        pt: TOP_INSET,
        boxSizing: 'border-box',
        bgcolor: argbToCss(theme.primarySurface),
        color: argbToCss(theme.onPrimarySurface),
        position: 'relative',
        '& .MuiSvgIcon-root': {
          fontSize: iconTheme.size,
          color: argbToCss(iconTheme.color),
          opacity: iconTheme.opacity,
        },
      }}
    >
      {backgroundView !== undefined && (
        <div aria-hidden style={touchThroughLayerBox}>
          {backgroundView}
        </div>
      )}
      <div
        data-testid="toolbar-row"
        style={{
          position: 'relative',
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          opacity,
        }}
      >
        {leading !== undefined && (
          <div
            style={{
              width: 56,
              height: TOOLBAR_HEIGHT,
              flex: '0 0 auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {leading}
          </div>
        )}
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            marginInlineStart: `${TITLE_SPACING}px`,
            marginInlineEnd: `${TITLE_SPACING}px`,
          }}
        >
          {typeof title === 'string' ? (
            <h1
              style={{
                margin: 0,
                ...titleStyle,
                color: titleStyle.color ?? 'inherit',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {title}
            </h1>
          ) : (
            title
          )}
        </div>
        {actions.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', flex: '0 0 auto' }}>{actions}</div>
        )}
      </div>
    </AppBar>
  );
}
