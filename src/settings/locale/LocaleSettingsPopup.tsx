import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { Provider } from 'jotai';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '#/config';
import { RouteDialog, useRouteContext, type RouteContextValue } from '#/navigation';
import { LocaleSettingsChip } from './LocaleSettingsChip';
import { LOCALE_SETTINGS_LABEL, type LocaleSettingsButtonContext } from './localeSettingsContext';
import { LocaleSettingsPanel } from './LocaleSettingsPanel';
import { outlinePathData, PopupBubbleClipper, type Point, type Size } from './PopupBubbleClipper';

/** The popup's content inside the screen's safe area, under the barrier. */
const SAFE_AREA = [
  'env(safe-area-inset-top, 0px)',
  'env(safe-area-inset-right, 0px)',
  'env(safe-area-inset-bottom, 0px)',
  'env(safe-area-inset-left, 0px)',
].join(' ');

/**
 * The popup's content: a dialog route over the whole screen whose visible part is the bubble.
 * It keeps the button's theme and provider store, so that it shows and changes the same
 * provider state as the page that opened it (a product page's too).
 */
export function LocaleSettingsPopup({
  context,
}: {
  readonly context: LocaleSettingsButtonContext;
}): ReactNode {
  return (
    <ThemeProvider theme={context.theme}>
      <Provider store={context.store}>
        <RouteDialog
          fullScreen
          slotProps={{
            paper: {
              elevation: 0,
              sx: {
                // The sheet is only a frame: taps outside the bubble go through it to the
                // barrier, which closes the popup.
                bgcolor: 'transparent',
                backgroundImage: 'none',
                pointerEvents: 'none',
                boxSizing: 'border-box',
                padding: SAFE_AREA,
              },
            },
          }}
        >
          <LocaleSettingsBubble button={context.element} />
        </RouteDialog>
      </Provider>
    </ThemeProvider>
  );
}

/** Closes the popup: removes its route, given by a view of the popup. */
export function closeLocaleSettingsPopup(popupRoute: RouteContextValue): void {
  popupRoute.close(undefined);
}

interface BubbleLayout {
  /** The button's top-left corner in the content's coordinates. */
  readonly offset: Point;
  readonly targetSize: Size;
  readonly size: Size;
}

function sameLayout(a: BubbleLayout | undefined, b: BubbleLayout): boolean {
  return (
    a !== undefined &&
    a.offset.x === b.offset.x &&
    a.offset.y === b.offset.y &&
    a.targetSize.width === b.targetSize.width &&
    a.targetSize.height === b.targetSize.height &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height
  );
}

/** Where the button lies in the content, and the content's size, measured from the page. */
function useBubbleLayout(
  button: HTMLElement,
  content: { readonly current: HTMLElement | null },
): BubbleLayout | undefined {
  const [layout, setLayout] = useState<BubbleLayout>();
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const measure = (): void => {
      const area = element.getBoundingClientRect();
      const target = button.getBoundingClientRect();
      const next: BubbleLayout = {
        offset: { x: target.left - area.left, y: target.top - area.top },
        targetSize: { width: target.width, height: target.height },
        size: { width: area.width, height: area.height },
      };
      setLayout((last) => (sameLayout(last, next) ? last : next));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [button, content]);
  return layout;
}

function LocaleSettingsBubble({ button }: { button: HTMLElement }): ReactNode {
  const route = useRouteContext();
  const close = (): void => closeLocaleSettingsPopup(route);
  const content = useRef<HTMLDivElement>(null);
  const layout = useBubbleLayout(button, content);
  const clip =
    layout === undefined
      ? undefined
      : new PopupBubbleClipper(
          { x: layout.offset.x, y: layout.offset.y + layout.targetSize.height },
          layout.targetSize,
          320.0,
          2.0,
          32.0,
          8.0,
        ).getClip(layout.size);
  return (
    <Box
      ref={content}
      data-testid="locale-settings-bubble"
      sx={(theme) => ({
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: argbToCss(theme.scheme.background),
        pointerEvents: 'auto',
        // Drawn only once it is measured, so that it never shows unclipped.
        visibility: clip === undefined ? 'hidden' : 'visible',
        clipPath: clip === undefined ? undefined : `path('${outlinePathData(clip)}')`,
      })}
    >
      {/* The copy's row starts at the left edge in either text direction, like the offset. */}
      <Box sx={{ display: 'flex', justifyContent: 'left', flex: '0 0 auto' }}>
        <Box
          role="button"
          tabIndex={0}
          aria-label={`Close ${LOCALE_SETTINGS_LABEL.toLowerCase()}`}
          onClick={close}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              close();
            }
          }}
          sx={{
            ml: `${layout?.offset.x ?? 0}px`,
            mt: `${layout?.offset.y ?? 0}px`,
            cursor: 'pointer',
            flex: '0 0 auto',
          }}
        >
          <LocaleSettingsChip interactive={false} />
        </Box>
      </Box>
      <LocaleSettingsPanel />
    </Box>
  );
}
