// The campaign dialog is left out here: it is loaded on demand (see openGamificationPage).
export { GamificationBannerCard } from './GamificationBannerCard';
export { GamificationIconButton } from './GamificationIconButton';
export { GamificationOverlay, buildForState } from './GamificationOverlay';
export { openGamificationPage, preloadGamificationWebDialog } from './openGamificationPage';
export { SpeechBubbleBorder, svgPathData, type BubbleOutline } from './SpeechBubbleBorder';
export { CAMPAIGN_DIALOG_LABEL, useOpenCampaignPage } from './useOpenCampaignPage';
