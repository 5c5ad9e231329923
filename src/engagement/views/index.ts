export { GamificationBannerCard } from './GamificationBannerCard';
export { GamificationIconButton } from './GamificationIconButton';
export { GamificationOverlay, buildForState } from './GamificationOverlay';
export {
  CLOSE_WEB_VIEW_HANDLER,
  GamificationWebDialog,
  openGamificationPage,
} from './GamificationWebDialog';
export { SpeechBubbleBorder, svgPathData, type BubbleOutline } from './SpeechBubbleBorder';
export { CAMPAIGN_DIALOG_LABEL, useOpenCampaignPage } from './useOpenCampaignPage';
