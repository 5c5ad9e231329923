export { CampaignFormatError, isJsonObject, type JsonObject } from './campaignJson';
export { GamificationCampaign } from './GamificationCampaign';
export {
  GamificationBanner,
  GamificationDetails,
  GamificationIcon,
  type GamificationBannerFields,
  type GamificationIconFields,
} from './GamificationDetails';
export { GamificationType, parseGamificationType } from './GamificationType';
export { IconLocation, parseIconLocation } from './IconLocation';
