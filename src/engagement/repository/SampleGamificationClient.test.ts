/*
 * Asks SampleGamificationClient for each kind of answer it can give and checks the status together
 * with the headers or decoded body. The requests show the order of its checks: missing headers
 * give 400 before the path is looked at, and then the path selects the banner, the icon or 404. No
 * state passes from one test to the next, since each request gets a new client.
 */
import { describe, expect, it } from 'vitest';
import { GamificationCampaign } from '../records';
import { decodeBody, type HttpResponse } from './HttpClient';
import { SampleGamificationClient } from './SampleGamificationClient';

/**
 * The handler tests only that the headers are present, so any values do.
 */
const allHeaders = { packageName: 'p', projectId: '7', uuid: 'u' };

async function ask(url: string, headers: Record<string, string>): Promise<HttpResponse> {
  return new SampleGamificationClient().get(url, headers);
}

describe('SampleGamificationClient', () => {
  // The path is a known one, so the 400 can come only from the header check.
  it.each([
    ['uuid', { packageName: 'p', projectId: '7' }],
    ['projectId', { packageName: 'p', uuid: 'u' }],
    ['packageName', { projectId: '7', uuid: 'u' }],
    ['every header', {}],
  ])('answers 400 "Headers are not found" without %s', async (_missing, headers) => {
    const response = await ask('/gamification_banner', headers);
    expect(response.statusCode).toBe(400);
    expect(decodeBody(response)).toBe('Headers are not found');
  });

  // Near misses: `/gamification_b` is only a beginning of the banner path, and the match is
  // case-sensitive.
  it.each(['/', '/gamification', '/campaigns', '/gamification_b', '/Gamification_Banner'])(
    'answers 404 "Not found" for the path %j',
    async (path) => {
      const response = await ask(path, allHeaders);
      expect(response.statusCode).toBe(404);
      expect(decodeBody(response)).toBe('Not found');
    },
  );

  it('answers the banner sample as compact JSON with its keys in order', async () => {
    const response = await ask('/gamification_banner', allHeaders);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/json');
    const body = decodeBody(response);
    // Compared as text, since toEqual on parsed JSON would ignore spacing and key order.
    expect(body).toBe(
      '{"type":"banner","title":"Title","text":"Some text","buttonText":"Some button text",' +
        '"titleColor":"2773FF","textColor":"000000","themeColor":"FFFFFF","buttonColor":"00C64F",' +
        '"buttonTextColor":"FFFFFF","titleFonts":"Roboto","titleSize":18,"textFonts":"Roboto",' +
        '"textSize":14,"url":"https://campaigns.example/promotion","isEnabled":true,' +
        '"activityPaths":[]}',
    );
    const campaign = GamificationCampaign.fromJson(JSON.parse(body) as Record<string, unknown>);
    expect(campaign.isEnabled).toBe(true);
    expect(campaign.activityPaths).toEqual([]);
  });

  it('answers the icon sample for a path that contains "/gamification_icon"', async () => {
    // Only the pathname, `/v2/gamification_icon`, is searched; host and query are dropped.
    const response = await ask('https://campaigns.example/v2/gamification_icon?x=1', allHeaders);
    expect(response.statusCode).toBe(200);
    expect(Object.keys(JSON.parse(decodeBody(response)) as object)).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
  });

  it('finds the headers whatever the case of their names', async () => {
    // headerValue lower-cases both names, so PACKAGENAME and packageName meet as packagename.
    const response = await ask('/gamification_banner', {
      PACKAGENAME: 'p',
      projectid: '7',
      UUID: 'u',
    });
    expect(response.statusCode).toBe(200);
  });
});
