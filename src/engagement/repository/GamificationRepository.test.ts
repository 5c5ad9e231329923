/*
 * Checks how a repository obtains its device identifier and turns an HTTP reply into a campaign
 * or, on failure, into no campaign and one log line. Tests reach it through a local client that
 * answers from a function, with preferences held in a fake device store that is renewed before
 * each test. Outcomes are read in three places: the returned value, the stored preferences and the
 * developer log. The log is shared module state, so it is cleared around each test.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDiagnostics, diagnosticLines } from '#/platform/log/log';
import { PreferencesStore } from '#/platform/preferences';
import { FakePreferences } from '#/platform/preferences/fake';
import { GamificationBanner, GamificationCampaign } from '../records';
import { GAMIFICATION_UUID_KEY, GamificationRepository } from './GamificationRepository';
import { LocalHttpClient, textResponse, type HttpRequest, type HttpResponse } from './HttpClient';
import { SAMPLE_BANNER_CAMPAIGN, SampleGamificationClient } from './SampleGamificationClient';

/**
 * The third group must begin with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant; a random version-4 identifier would not match.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Must equal the text that getConfig puts before its error, since logLines picks out lines by it.
 */
const PREFIX = 'GamificationRepository.getConfig() error: ';

let device: FakePreferences;

/**
 * Builds a repository whose requests are answered by `answer`. A test that needs to see the
 * requests passes its own array, which is filled before the answer is made, so a request whose
 * answer fails is recorded too.
 */
function repository(
  answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>,
  requests: HttpRequest[] = [],
): GamificationRepository {
  const client = new LocalHttpClient((request) => {
    requests.push(request);
    return answer(request);
  });
  // The store is loaded from `device` when the identifier is asked for, not here. Two repositories
  // built in one test therefore share what was stored, and a failure set on the device after this
  // call still takes effect.
  return new GamificationRepository('app.id', '4711', client, () => PreferencesStore.load(device));
}

/**
 * Keeps only what getConfig logged, so lines from other code in the developer log do not upset the
 * counts.
 */
function logLines(): string[] {
  return diagnosticLines('developerLog')
    .map((l) => l.text)
    .filter((t) => t.startsWith(PREFIX));
}

beforeEach(() => {
  device = new FakePreferences();
  clearDiagnostics();
  // The developer log also goes to the console; the tests read it from the log module.
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  clearDiagnostics();
});

describe('GamificationRepository.getDeviceUuid', () => {
  // No request is made for the identifier, so the 404 answer plays no part here.
  it('makes a version-1 identifier once, stores it, and answers the same one later', async () => {
    const repo = repository(() => textResponse('', 404));
    const first = await repo.getDeviceUuid();
    expect(first).toMatch(V1_UUID);
    expect(device.values.get(GAMIFICATION_UUID_KEY)).toBe(first);
    expect(await repo.getDeviceUuid()).toBe(first);
    // Another repository over the same device store, as after a restart.
    expect(await repository(() => textResponse('', 404)).getDeviceUuid()).toBe(first);
  });

  it('answers an identifier stored earlier without making a new one', async () => {
    device.values.set(GAMIFICATION_UUID_KEY, 'stored-id');
    expect(await repository(() => textResponse('', 404)).getDeviceUuid()).toBe('stored-id');
    expect(device.values.get(GAMIFICATION_UUID_KEY)).toBe('stored-id');
  });
});

describe('GamificationRepository.getConfig', () => {
  it('asks for "/gamification_banner" with packageName, projectId and uuid, in order', async () => {
    const requests: HttpRequest[] = [];
    const repo = repository(SampleGamificationClient.handle, requests);
    await repo.getConfig();
    await repo.getConfig();
    // Read after the fetches because the first of them creates the identifier; both requests must
    // then carry it.
    const uuid = device.values.get(GAMIFICATION_UUID_KEY);
    expect(requests).toHaveLength(2);
    for (const request of requests) {
      expect(request.method).toBe('GET');
      expect(request.url).toBe('/gamification_banner');
      expect(Object.entries(request.headers)).toEqual([
        ['packageName', 'app.id'],
        ['projectId', '4711'],
        ['uuid', uuid],
      ]);
    }
  });

  it('answers the sample banner from the sample client, logging nothing', async () => {
    const campaign = await new GamificationRepository(
      'app.id',
      '4711',
      new SampleGamificationClient(),
      () => PreferencesStore.load(device),
    ).getConfig();
    expect(campaign).toBeInstanceOf(GamificationCampaign);
    expect(campaign?.details).toBeInstanceOf(GamificationBanner);
    expect(campaign?.activityPaths).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  // Each row gives a case name, an answer and a piece of the expected log line. The rows fail at
  // different steps: the status check, decoding, JSON parsing, the object check, the campaign
  // reader, or the request itself. The 201 row holds a good campaign and still fails, as only 200
  // is accepted; "Banner" fails because type names are matched by case.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, string]>([
    ['a 404', () => textResponse('Not found', 404), '404 Not Found'],
    ['a 400', () => textResponse('Headers are not found', 400), '400 Bad Request'],
    [
      'a 201 with a campaign',
      () => textResponse(JSON.stringify(SAMPLE_BANNER_CAMPAIGN), 201),
      '201',
    ],
    ['a body that is not JSON', () => textResponse('<html>', 200), 'JSON'],
    ['a JSON array', () => textResponse('[1]', 200), 'The campaign is not a JSON object'],
    ['JSON null', () => textResponse('null', 200), 'The campaign is not a JSON object'],
    ['a JSON text', () => textResponse('"banner"', 200), 'The campaign is not a JSON object'],
    [
      'an unknown type',
      () => textResponse(JSON.stringify({ ...SAMPLE_BANNER_CAMPAIGN, type: 'Banner' }), 200),
      'Banner is not a valid Location',
    ],
    [
      'bytes that are not UTF-8',
      () => ({ ...textResponse('', 200), bodyBytes: new Uint8Array([0x7b, 0xff, 0x7d]) }),
      '',
    ],
    [
      'an unknown charset',
      () => textResponse('{}', 200, { 'Content-Type': 'application/json; charset=klingon' }),
      '',
    ],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('answers no campaign and logs one line for %s', async (_case, answer, detail) => {
    expect(await repository(answer).getConfig()).toBeUndefined();
    const lines = logLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(detail);
  });

  it('decodes the body by the charset its content type names', async () => {
    const body = JSON.stringify({ ...SAMPLE_BANNER_CAMPAIGN, title: 'Café' });
    // Writes one byte per character: "é" is code 233, the single byte 0xE9 in ISO-8859-1. UTF-8
    // would need two bytes for it, so the title survives only if the named charset is used.
    const latin1 = Uint8Array.from(body, (c) => c.charCodeAt(0));
    const campaign = await repository(() => ({
      ...textResponse('', 200, { 'content-type': 'application/json; charset=ISO-8859-1' }),
      bodyBytes: latin1,
    })).getConfig();
    expect((campaign?.details as GamificationBanner).title).toBe('Café');
  });

  it('lets a failure to get the device identifier pass to the caller, asking nothing', async () => {
    const requests: HttpRequest[] = [];
    // The identifier is fetched before getConfig's try block, so this error is neither logged nor
    // turned into undefined, and the client is never reached.
    device.failWith = new Error('preferences unavailable');
    await expect(repository(SampleGamificationClient.handle, requests).getConfig()).rejects.toThrow(
      'preferences unavailable',
    );
    expect(requests).toEqual([]);
    expect(logLines()).toEqual([]);
  });

  it('answers a campaign or none, never failing, for any JSON answer', async () => {
    const keys = Object.keys(SAMPLE_BANNER_CAMPAIGN);
    // Each key may be absent, hold its sample value or hold any JSON value, which gives near-miss
    // campaigns that get further into the reader than purely random JSON would.
    const campaignLike = fc.record(
      Object.fromEntries(
        keys.map((k) => [
          k,
          fc.oneof(
            fc.constant((SAMPLE_BANNER_CAMPAIGN as Record<string, unknown>)[k]),
            fc.jsonValue(),
          ),
        ]),
      ),
      { requiredKeys: [] },
    );
    const body = fc.oneof(
      fc.jsonValue().map((v) => JSON.stringify(v)),
      campaignLike.map((v) => JSON.stringify(v)),
      fc.string(),
    );
    // Three of the five listed statuses are 200, so that more runs get past the status check to
    // the body.
    await fc.assert(
      fc.asyncProperty(body, fc.constantFrom(200, 200, 200, 204, 500), async (text, status) => {
        const campaign = await repository(() => textResponse(text, status)).getConfig();
        expect(campaign === undefined || campaign instanceof GamificationCampaign).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('answers no campaign for a reply past 64 KiB, a 20 MB title, logging the limit', async () => {
    const campaign = { ...SAMPLE_BANNER_CAMPAIGN, title: 'T'.repeat(20 * 1024 * 1024) };
    // The spy still parses as usual; it shows that the size check, 20,971,520 title characters
    // against 65,536 bytes, stops the reply before parsing.
    const parse = vi.spyOn(JSON, 'parse');
    const answer = await repository(() =>
      textResponse(JSON.stringify(campaign), 200, { 'content-type': 'application/json' }),
    ).getConfig();
    expect(answer).toBeUndefined();
    expect(parse).not.toHaveBeenCalled();
    expect(logLines()).toEqual([PREFIX + 'The reply is larger than the limit of 65536 bytes']);
  });

  it('answers no campaign when the reply has not come within 30 s, logging why', async () => {
    // With an identifier already stored, getConfig skips the dynamic import of the UUID library,
    // which the fake clock does not drive, so the time limit begins before the clock is moved.
    device.values.set(GAMIFICATION_UUID_KEY, 'stored-id');
    vi.useFakeTimers();
    try {
      // This reply never settles, so only the time limit can end the call.
      const pending = repository(() => new Promise<HttpResponse>(() => undefined)).getConfig();
      let settled = false;
      void pending.then(() => {
        settled = true;
      });
      // One millisecond short of the limit the call must still be waiting; the next step brings
      // the clock to exactly 30,000.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await pending).toBeUndefined();
      expect(logLines()).toEqual([PREFIX + 'No complete reply within 30000 ms']);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not carry over into later
      // tests.
      vi.useRealTimers();
    }
  });
});
