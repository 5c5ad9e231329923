/*
 * Checks how campaign JSON becomes GamificationCampaign records and which inputs are refused. Two
 * valid fixtures, one banner and one icon, go through the read helper, and most failure cases
 * spread a fixture and overwrite one or two keys, so an error can be traced to the changed key.
 * Further cases cover equality, the order in which keys are read, and generated objects of
 * arbitrary shape. The last block calls the two enumeration parsers directly, without a campaign
 * around the text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { equals } from '#/core/equals';
import { GamificationCampaign } from './GamificationCampaign';
import { GamificationBanner, GamificationIcon } from './GamificationDetails';
import { GamificationType, parseGamificationType } from './GamificationType';
import { IconLocation, parseIconLocation } from './IconLocation';

/**
 * The colours cover three, six and eight digits, with and without a leading #, and one size is
 * whole while the other is fractional.
 */
const banner = {
  type: 'banner',
  title: 'New album',
  text: 'Hear it first',
  buttonText: 'Listen',
  titleColor: '2773FF',
  textColor: '000',
  themeColor: '#FFFFFF',
  buttonColor: '00C64F80',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Lato',
  textSize: 14.5,
  url: 'https://campaigns.example/album',
  isEnabled: true,
  activityPaths: ['/a', '/b'],
};

/**
 * Unlike the banner it is switched off and has an empty path list, so a reader that took false or
 * [] for a missing value would fail on it.
 */
const icon = {
  type: 'icon',
  title: 'Win a poster',
  imageUrl: 'https://campaigns.example/icon.png',
  location: 'right',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: false,
  url: 'https://campaigns.example/poster',
  activityPaths: [],
};

function read(json: Record<string, unknown>): GamificationCampaign {
  return GamificationCampaign.fromJson(json);
}

describe('GamificationCampaign.fromJson', () => {
  it('reads a banner campaign with every field', () => {
    const campaign = read(banner);
    expect(campaign.isEnabled).toBe(true);
    expect(campaign.type).toBe(GamificationType.banner);
    expect(campaign.activityPaths).toEqual(['/a', '/b']);
    expect(campaign.details).toBeInstanceOf(GamificationBanner);
    // The list follows the order of the banner's props, not of the fixture, so url comes third.
    // Colours are ARGB numbers: "000" expands to the opaque 0xff000000, and in "00C64F80" the
    // trailing alpha 80 moves to the front, giving 0x8000c64f.
    expect(campaign.details.props).toEqual([
      'New album',
      'Hear it first',
      'https://campaigns.example/album',
      'Listen',
      0xff2773ff,
      0xff000000,
      0xffffffff,
      0x8000c64f,
      0xffffffff,
      'Roboto',
      18,
      'Lato',
      14.5,
    ]);
  });

  it('reads an icon campaign, its location parsed', () => {
    const campaign = read(icon);
    expect(campaign.isEnabled).toBe(false);
    expect(campaign.type).toBe(GamificationType.icon);
    expect(campaign.activityPaths).toEqual([]);
    const details = campaign.details as GamificationIcon;
    expect(details).toBeInstanceOf(GamificationIcon);
    expect(details.location).toBe(IconLocation.right);
    expect(details.url).toBe('https://campaigns.example/poster');
    expect(details.imageUrl).toBe('https://campaigns.example/icon.png');
    expect([details.titleColor, details.iconColor, details.themeColor]).toEqual([
      0xff000000, 0xffffffff, 0xff2773ff,
    ]);
  });

  it('keeps the number 18 and the number 18.0 as the same real', () => {
    const text = JSON.stringify(banner);
    // Guards the replacement below: if the serialised text lacked this piece, replace would change
    // nothing and the test would compare two identical inputs.
    expect(text).toContain('"titleSize":18,');
    const whole = read(JSON.parse(text) as Record<string, unknown>);
    const real = read(
      JSON.parse(text.replace('"titleSize":18,', '"titleSize":18.0,')) as Record<string, unknown>,
    );
    expect((real.details as GamificationBanner).titleSize).toBe(18);
    expect(equals(whole, real)).toBe(true);
  });

  // Each row pairs a raw list with its expected texts. Nested values follow textForm rather than
  // JSON: strings inside an array have no quotes, so ['/a'] becomes [/a], and { k: 1 } becomes {k:
  // 1}.
  it.each([
    [
      [1, 'x'],
      ['1', 'x'],
    ],
    [
      [5, 2.5, true, null],
      ['5', '2.5', 'true', 'null'],
    ],
    [
      [['/a'], { k: 1 }],
      ['[/a]', '{k: 1}'],
    ],
  ])('turns the activity paths %j into the texts %j', (paths, texts) => {
    expect(read({ ...banner, activityPaths: paths }).activityPaths).toEqual(texts);
  });

  it('treats two icons that differ only in their url as equal, and not so for other keys', () => {
    expect(equals(read(icon), read({ ...icon, url: 'https://campaigns.example/other' }))).toBe(
      true,
    );
    // These two are the controls: title is among the icon's props, and the banner's props do
    // include url.
    expect(equals(read(icon), read({ ...icon, title: 'Other' }))).toBe(false);
    expect(equals(read(banner), read({ ...banner, url: 'https://campaigns.example/b' }))).toBe(
      false,
    );
  });

  // toThrow with a string looks for a substring, so the expected texts can stop before the tail
  // that names the kind found, such as ", not a string".
  it.each<[string, Record<string, unknown>, string]>([
    [
      '"type" Banner with a capital B',
      { ...banner, type: 'Banner' },
      'Banner is not a valid Location',
    ],
    ['an unknown location', { ...icon, location: 'Left' }, 'Left is not a valid Location'],
    ['"isEnabled" as a text', { ...banner, isEnabled: 'true' }, '"isEnabled" must be a bool'],
    ['"isEnabled" missing', { ...banner, isEnabled: undefined }, '"isEnabled" must be a bool'],
    [
      '"activityPaths" missing',
      { ...banner, activityPaths: undefined },
      '"activityPaths" must be an array',
    ],
    [
      '"activityPaths" null',
      { ...banner, activityPaths: null },
      '"activityPaths" must be an array',
    ],
    [
      '"activityPaths" a text',
      { ...banner, activityPaths: '/a' },
      '"activityPaths" must be an array',
    ],
    ['"title" a number', { ...banner, title: 7 }, '"title" must be a text'],
    ['"titleSize" a text', { ...banner, titleSize: '18' }, '"titleSize" must be a number'],
    ['a colour null', { ...banner, textColor: null }, '"textColor" must be a colour text'],
    ['a colour missing', { ...icon, iconColor: undefined }, '"iconColor" must be a colour text'],
    [
      'a colour as a number',
      { ...banner, buttonColor: 0xff00ff },
      '"buttonColor" must be a colour text',
    ],
    ['a colour of five digits', { ...banner, themeColor: '12345' }, 'Invalid colour text'],
    ['a colour with a non-hex digit', { ...icon, themeColor: 'GG0000' }, 'Invalid colour text'],
    ['an icon without "imageUrl"', { ...icon, imageUrl: undefined }, '"imageUrl" must be a text'],
    ['"type" missing', { ...banner, type: undefined }, '"type" must be a text'],
  ])('fails for %s', (_case, json, message) => {
    // The JSON round trip drops keys set to undefined, so the "missing" rows really lack the key,
    // while null stays as a value.
    expect(() => read(JSON.parse(JSON.stringify(json)))).toThrow(message);
  });

  it('reads the keys in order, so the first bad key names the failure', () => {
    // "text" comes before "titleColor" for a banner; "url" before "imageUrl" for an icon.
    expect(() => read({ ...banner, text: 1, titleColor: 1 })).toThrow('"text"');
    expect(() => read({ ...icon, url: 1, imageUrl: 1 })).toThrow('"url"');
    // The campaign's own keys surround the details: isEnabled is read before type, and
    // activityPaths after the last banner key.
    expect(() => read({ ...banner, isEnabled: 1, type: 'Banner' })).toThrow('"isEnabled"');
    expect(() => read({ ...banner, textSize: 'x', activityPaths: null })).toThrow('"textSize"');
  });

  it('reads a banner type with icon keys only as a banner, and fails for its missing keys', () => {
    // The icon's title is a valid banner title and passes, so text, the next banner key, is the
    // first to fail.
    expect(() => read({ ...icon, type: 'banner' })).toThrow('"text" must be a text');
  });

  it('answers a campaign or fails with an Error for any JSON value of any shape', () => {
    const keys = Object.keys({ ...banner, ...icon });
    // The fixed values give the enumeration and colour keys a chance to hold something valid,
    // which purely random JSON would rarely supply.
    const value = fc.oneof(
      fc.jsonValue(),
      fc.constantFrom('banner', 'icon', 'left', 'right', 'FFF', '#00000000', true, 12),
    );
    // No key is required, so a generated object may lack any of them.
    const campaignLike = fc.record(Object.fromEntries(keys.map((k) => [k, value])), {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(fc.oneof(campaignLike, fc.dictionary(fc.string(), fc.jsonValue())), (json) => {
        try {
          expect(read(json)).toBeInstanceOf(GamificationCampaign);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
        }
      }),
      { numRuns: 500 },
    );
  });
});

describe('the enumerations', () => {
  it('write their text forms with their type name', () => {
    expect(GamificationType.values.map(String)).toEqual([
      'GamificationType.banner',
      'GamificationType.icon',
    ]);
    expect(IconLocation.values.map(String)).toEqual(['IconLocation.left', 'IconLocation.right']);
  });

  it.each(['Banner', 'ICON', ' banner', ''])('parse no type from %j', (text) => {
    expect(() => parseGamificationType(text)).toThrow(`${text} is not a valid Location`);
  });

  it.each(['Left', 'center', 'right '])('parse no location from %j', (text) => {
    expect(() => parseIconLocation(text)).toThrow(`${text} is not a valid Location`);
  });

  it('parse their exact JSON texts', () => {
    // toBe compares identity: parsing hands back the shared static instance, which is what lets
    // GamificationDetails.fromJson choose the class with ===.
    expect(parseGamificationType('icon')).toBe(GamificationType.icon);
    expect(parseIconLocation('left')).toBe(IconLocation.left);
  });
});
