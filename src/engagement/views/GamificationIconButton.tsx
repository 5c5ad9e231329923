import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { argbToCss } from '#/config';
import { IconLocation, type GamificationIcon } from '../records';
import { campaignTextStyle } from './campaignTextStyle';
import { SpeechBubbleBorder, svgPathData } from './SpeechBubbleBorder';
import { preloadGamificationWebDialog } from './openGamificationPage';
import { useOpenCampaignPage } from './useOpenCampaignPage';

/** The label's shadow: black at alpha 0x14, 8 below, blurred by 32. */
const LABEL_SHADOW = 'drop-shadow(0 8px 32px rgba(0, 0, 0, 0.078))';

/**
 * A campaign's floating icon: a circle with the campaign's picture, tinted, and a speech
 * bubble with its title pointing at it. Only the circle reacts to a tap; it takes the
 * campaign off every page and opens its page.
 */
export function GamificationIconButton({ icon }: { readonly icon: GamificationIcon }): ReactNode {
  const openPage = useOpenCampaignPage();
  useEffect(preloadGamificationWebDialog, []);
  const onTap = (): void => openPage(icon.url);
  const left = icon.location === IconLocation.left;
  return (
    <Box
      data-testid="campaign-icon"
      sx={{
        display: 'flex',
        // The icon stands on the side the campaign names, in either text direction.
        direction: 'ltr',
        flexDirection: left ? 'row' : 'row-reverse',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <ButtonBase
        aria-label={icon.title}
        onClick={onTap}
        sx={{
          flex: '0 0 auto',
          width: 84,
          height: 84,
          borderRadius: '42px',
          bgcolor: argbToCss(icon.themeColor),
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        <Box
          sx={{
            boxSizing: 'border-box',
            width: 75,
            height: 75,
            p: '10px',
            bgcolor: argbToCss(icon.themeColor),
            border: `3px solid ${argbToCss(icon.iconColor)}`,
            borderRadius: '39px',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <TintedPicture src={icon.imageUrl} color={icon.iconColor} />
        </Box>
      </ButtonBase>
      <Box sx={{ flex: '0 0 13px', width: 13 }} />
      <SpeechBubbleLabel icon={icon} />
    </Box>
  );
}

/** A picture from the network with every visible pixel painted in one colour. */
function TintedPicture({ src, color }: { src: string; color: number }): ReactNode {
  const filterId = `campaign-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <>
      <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={argbToCss(color)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      <Box
        component="img"
        src={src}
        alt=""
        draggable={false}
        sx={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
          objectFit: 'contain',
          filter: `url(#${filterId})`,
        }}
      />
    </>
  );
}

/**
 * The label: the title on a white speech bubble whose pointer sits in the 20-wide margin on
 * the side facing the icon. It holds the touches that land on it, and does nothing with them.
 */
function SpeechBubbleLabel({ icon }: { icon: GamificationIcon }): ReactNode {
  const theme = useTheme();
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const left = icon.location === IconLocation.left;

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = (): void => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const outline =
    size && new SpeechBubbleBorder(icon.location).outerPath({ left: 0, top: 0, ...size });

  return (
    <Box
      ref={box}
      data-testid="campaign-icon-label"
      sx={{
        position: 'relative',
        flex: '0 1 auto',
        minWidth: 0,
        ml: left ? '20px' : 0,
        mr: left ? 0 : '20px',
        px: '24px',
        py: '8px',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'auto',
      }}
    >
      {outline && (
        <svg
          aria-hidden="true"
          width={outline.rect.width}
          height={outline.rect.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', filter: LABEL_SHADOW }}
        >
          <path d={svgPathData(outline)} fill="#ffffff" />
        </svg>
      )}
      <Box
        sx={{
          position: 'relative',
          textAlign: 'center',
          ...campaignTextStyle(theme, icon.titleFonts, icon.titleColor, icon.titleSize, 700),
        }}
      >
        {icon.title}
      </Box>
    </Box>
  );
}
