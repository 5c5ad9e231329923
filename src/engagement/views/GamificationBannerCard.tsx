import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import { argbToCss } from '#/config';
import type { GamificationBanner } from '../records';
import { GamificationCubitScope } from '../state';
import { campaignTextStyle } from './campaignTextStyle';
import { preloadGamificationWebDialog } from './openGamificationPage';
import { useOpenCampaignPage } from './useOpenCampaignPage';

/** The card's shadow: black at alpha 0x23, 10 below, blurred by 36. */
const CARD_SHADOW = '0 10px 36px 0 rgba(0, 0, 0, 0.137)';

/**
 * A campaign's banner card: its title with a close button, its text, and a button that opens
 * the campaign's page. Closing or opening takes the campaign off every page.
 */
export function GamificationBannerCard({
  banner,
}: {
  readonly banner: GamificationBanner;
}): ReactNode {
  const theme = useTheme();
  const cubit = GamificationCubitScope.use();
  const openPage = useOpenCampaignPage();
  useEffect(preloadGamificationWebDialog, []);
  const onClose = (): void => cubit.dismiss();
  const onButton = (): void => openPage(banner.url);
  const textStyle = (color: number, weight: number) =>
    campaignTextStyle(theme, banner.textFonts, color, banner.textSize, weight);

  return (
    <Box
      role="region"
      aria-label={banner.title}
      data-testid="campaign-banner"
      sx={{
        mx: '25px',
        pl: '20px',
        pb: '20px',
        bgcolor: argbToCss(banner.themeColor),
        borderRadius: '14px',
        boxShadow: CARD_SHADOW,
        pointerEvents: 'auto',
        maxHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
        <Box
          component="h2"
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            m: 0,
            pt: '20px',
            ...campaignTextStyle(
              theme,
              banner.titleFonts,
              banner.titleColor,
              banner.titleSize,
              700,
            ),
          }}
        >
          {banner.title}
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ p: '12px', color: '#000000' }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        component="p"
        sx={{ m: 0, pt: '15px', pr: '20px', pb: '15px', ...textStyle(banner.textColor, 400) }}
      >
        {banner.text}
      </Box>
      {/* At the right end in either text direction, like its padding: an automatic left
          margin, where the column's end would be the left in right-to-left text. */}
      <Box sx={{ ml: 'auto', pr: '20px', maxWidth: '100%' }}>
        <Button
          variant="contained"
          disableElevation={false}
          onClick={onButton}
          sx={{
            bgcolor: argbToCss(banner.buttonColor),
            '&:hover': { bgcolor: argbToCss(banner.buttonColor) },
            borderRadius: '34px',
            border: 'none',
            px: '24px',
            py: '8px',
            textTransform: 'none',
            textAlign: 'center',
            ...textStyle(banner.buttonTextColor, 600),
          }}
        >
          {banner.buttonText}
        </Button>
      </Box>
    </Box>
  );
}
