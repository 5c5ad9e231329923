import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useContext, useRef, type CSSProperties, type ReactNode } from 'react';
import { TILE_CARD_COLOR, argbToCss, cssTextStyle, type ActivityTile } from '#/config';
import { isFirstScreenPicture } from '#/core/ui/firstScreenPictures';
import { useNearView } from '#/core/defer';
import { assetUrl } from '#/platform/assetUrl';
import { DashboardScrollContext } from '../DashboardScrollContext';
import { cardFrameStyles } from './cardFrame';

/** What a tile card draws. */
export type TileCardData = Pick<
  ActivityTile,
  | 'padding'
  | 'shape'
  | 'image'
  | 'title'
  | 'subtitle'
  | 'titleStyle'
  | 'subtitleStyle'
  | 'panelColor'
  | 'iconTheme'
>;

/** The text panel is never lower than this; longer texts make it taller. */
export const TILE_PANEL_MIN_HEIGHT = 67;
/** Line height of the panel's texts, so a one-line title and subtitle fill the panel exactly. */
const PANEL_LINE_HEIGHT = 1.15;

/** The tap area: the picture covers it and the text panel sits at its bottom. */
const tapAreaStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  alignItems: 'stretch',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
};

export interface TileCardProps {
  readonly card: TileCardData;
  /** Run on a tap; without it the card still ripples but does nothing. */
  readonly onTap?: () => void;
}

/**
 * A picture card of the dashboard: the picture covers the card, and a coloured text panel with
 * the title and subtitle sits at its bottom. The whole card ripples under a touch.
 *
 * A picture of the first screen, which the page has asked for already, is drawn at once. Any
 * other is fetched once the first screen is up and the card comes near the visible part of the
 * dashboard, so that it does not share the first screen's bandwidth; until then the card shows
 * its own colour, as while any picture loads.
 */
export function TileCard({ card, onTap }: TileCardProps): ReactNode {
  const picture = assetUrl(card.image);
  const eager = isFirstScreenPicture(picture);
  const area = useRef<HTMLButtonElement>(null);
  const near = useNearView(area, useContext(DashboardScrollContext)?.scroller, !eager);
  return (
    <Card elevation={0} sx={cardFrameStyles(card.padding, card.shape, TILE_CARD_COLOR)}>
      <CardActionArea
        ref={area}
        onClick={onTap}
        style={
          eager || near ? { ...tapAreaStyle, backgroundImage: `url("${picture}")` } : tapAreaStyle
        }
      >
        <div
          data-testid="tile-panel"
          style={{
            width: '100%',
            minHeight: TILE_PANEL_MIN_HEIGHT,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.panelColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            textAlign: 'start',
          }}
        >
          <span style={{ ...cssTextStyle(card.titleStyle), lineHeight: PANEL_LINE_HEIGHT }}>
            {card.title}
          </span>
          <div aria-hidden style={{ height: '2.5px', flex: '0 0 auto' }} />
          <span style={{ ...cssTextStyle(card.subtitleStyle), lineHeight: PANEL_LINE_HEIGHT }}>
            {card.subtitle}
          </span>
        </div>
      </CardActionArea>
    </Card>
  );
}
