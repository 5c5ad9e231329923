export {
  GAMIFICATION_UUID_KEY,
  GamificationRepository,
  HttpStatusError,
} from './GamificationRepository';
export {
  LocalHttpClient,
  decodeBody,
  textResponse,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from './HttpClient';
export {
  SAMPLE_BANNER_CAMPAIGN,
  SAMPLE_CAMPAIGN_ICON,
  SAMPLE_CAMPAIGN_PAGE,
  SAMPLE_ICON_CAMPAIGN,
  SampleGamificationClient,
} from './SampleGamificationClient';
