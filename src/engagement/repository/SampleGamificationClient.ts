import {
  LocalHttpClient,
  headerValue,
  requestPath,
  textResponse,
  type HttpRequest,
  type HttpResponse,
} from './HttpClient';

/** The page that both sample campaigns open; a reserved name that nothing answers for. */
export const SAMPLE_CAMPAIGN_PAGE = 'https://campaigns.example/promotion';
/** The sample icon's picture; a reserved name as well. */
export const SAMPLE_CAMPAIGN_ICON = 'https://campaigns.example/icon.png';

/** The sample banner campaign, keys in the order they are sent. It names no page. */
export const SAMPLE_BANNER_CAMPAIGN = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: SAMPLE_CAMPAIGN_PAGE,
  isEnabled: true,
  activityPaths: [] as string[],
} as const;

/** The sample icon campaign, keys in the order they are sent. */
export const SAMPLE_ICON_CAMPAIGN = {
  type: 'icon',
  title: 'Title',
  imageUrl: SAMPLE_CAMPAIGN_ICON,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: SAMPLE_CAMPAIGN_PAGE,
  activityPaths: ['/audioPlayer'],
} as const;

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

/**
 * The campaign client of this app: answers every request locally from the two sample
 * campaigns. The repository asks for the banner, which names no page, so it shows nowhere.
 */
export class SampleGamificationClient extends LocalHttpClient {
  constructor() {
    super((request) => SampleGamificationClient.handle(request));
  }

  static handle(request: HttpRequest): HttpResponse {
    if (REQUIRED_HEADERS.some((name) => headerValue(request.headers, name) === undefined)) {
      return textResponse('Headers are not found', 400);
    }
    const path = requestPath(request.url);
    const json = { 'content-type': 'application/json' };
    if (path.includes('/gamification_banner')) {
      return textResponse(JSON.stringify(SAMPLE_BANNER_CAMPAIGN), 200, json);
    }
    if (path.includes('/gamification_icon')) {
      return textResponse(JSON.stringify(SAMPLE_ICON_CAMPAIGN), 200, json);
    }
    return textResponse('Not found', 404);
  }
}
