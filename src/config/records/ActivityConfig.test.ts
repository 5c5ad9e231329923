/*
 * Tests the activity records: which fields count for equality and in what order, what copyWith
 * keeps and replaces, the labels of each kind, the fixed fields of a product page, and that
 * constructors pass every field on. Small builders make a valid record of each kind from one set
 * of base fields and take a partial object of changes, so a case names only the field it is about.
 * Most comparisons go through equals and hashOf, because two records built alike are still
 * different objects.
 */
import { equals, hashOf } from '#/core/equals';
import { appBaseTheme } from '../constants/themes';
import { AboutActivityConfig } from './AboutActivityConfig';
import type { ActivityConfig, ActivityConfigFields } from './ActivityConfig';
import type { AppBarAction } from './AppBarAction';
import { DashboardActivityConfig } from './DashboardActivityConfig';
import { DashboardItem } from './DashboardItem';
import { EcommerceProductActivityConfig } from './EcommerceProductActivityConfig';
import { FileUploadAddonState } from './FileUploadAddonState';
import { GalleryActivityConfig } from './GalleryActivityConfig';
import { GalleryPicture } from './GalleryPicture';
import { GalleryPictures } from './GalleryPictures';
import { GridTileStyle } from './GridTileStyle';
import { IconData } from './IconData';
import { NativeAdSettings } from './NativeAdSettings';
import { OptionalTextsConfig } from './OptionalTextsConfig';
import { WebViewActivityConfig } from './WebViewActivityConfig';

/**
 * The common starting point of all builders. Its arrays and its icon are shared by every record
 * made from it, so no test may modify them.
 */
const base: ActivityConfigFields = {
  route: '/website_1_0000000000',
  icon: new IconData(61612, 'FontAwesome5_Solid', 'icon_fonts'),
  title: 'SITE',
  fileUploadAddonState: FileUploadAddonState.none,
  description: 'A site',
  extraA: undefined,
  keywords: ['a', 'b'],
  navigationType: 'backButton',
  actions: [],
  theme: undefined,
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  nativeAdSettings: undefined,
};

/**
 * The changes are spread last and so override both the base and the defaults; web({ zoomEnabled:
 * true }) differs from web() in that one field.
 */
const web = (changes: Partial<ConstructorParameters<typeof WebViewActivityConfig>[0]> = {}) =>
  new WebViewActivityConfig({
    ...base,
    url: 'https://example.org/',
    isLocalFile: false,
    zoomEnabled: false,
    ...changes,
  });

const about = (changes: Partial<ConstructorParameters<typeof AboutActivityConfig>[0]> = {}) =>
  new AboutActivityConfig({
    ...base,
    route: '/about',
    developerName: 'Dev',
    developerPageUrl: 'https://hub.example/hub/x/',
    ...changes,
  });

/**
 * One array for all dashboards, so dashboard() and dashboard() hold the very same items unless a
 * case passes others.
 */
const items = [new DashboardItem('/a', '/d')];
const dashboard = (
  changes: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {},
) =>
  new DashboardActivityConfig({
    ...base,
    route: '/dashboard_1_0000000000',
    toolbarHeight: 56,
    items,
    columns: 2,
    ...changes,
  });

/**
 * Shared by all galleries for the same reason: the case for galleries built alike compares records
 * that hold one and the same picture record.
 */
const pictures = new GalleryPictures([
  new GalleryPicture('downloaded_assets/p.jpg', 'P', '', 'P.jpg'),
]);
const gallery = (changes: Partial<ConstructorParameters<typeof GalleryActivityConfig>[0]> = {}) =>
  new GalleryActivityConfig({
    ...base,
    pictures,
    columns: 3,
    tileStyle: GridTileStyle.imageOnly,
    ...changes,
  });

const product = (
  changes: Partial<ConstructorParameters<typeof EcommerceProductActivityConfig>[0]> = {},
) => new EcommerceProductActivityConfig({ ...base, productId: 'p1', ...changes });

/**
 * A single action object, reused so that records given [action] hold the same element in different
 * arrays.
 */
const action: AppBarAction = { barView: null, menuItem: { label: 'Do', value: () => {} } };

describe('activity equality', () => {
  // Each row gives a name, two records and whether they must be equal. Most rows change one field,
  // so a failure points to the field that equality wrongly ignores or counts. Keyword lists are
  // compared by content, as two separate ['x'] arrays are equal, while two NativeAdSettings with
  // the same networks are not. The address of the developer page is left out of equality on
  // purpose of the record's contract, so that row expects true.
  it.each<[string, ActivityConfig, ActivityConfig, boolean]>([
    ['web views built alike', web(), web(), true],
    ['web views differing only in url', web(), web({ url: 'https://example.org/x' }), false],
    ['web views differing only in zoomEnabled', web(), web({ zoomEnabled: true }), false],
    ['web views differing only in isLocalFile', web(), web({ isLocalFile: true }), false],
    ['web views differing in keywords', web(), web({ keywords: ['a'] }), false],
    [
      'web views with equal keyword lists',
      web({ keywords: ['x'] }),
      web({ keywords: ['x'] }),
      true,
    ],
    [
      'web views differing in the icon',
      web(),
      web({ icon: new IconData(1, 'MaterialIcons') }),
      false,
    ],
    ['web views differing in navigationType', web(), web({ navigationType: 'null' }), false],
    ['web views differing in the theme', web(), web({ theme: appBaseTheme() }), false],
    ['web views differing in actions', web(), web({ actions: [action] }), false],
    [
      'native-ad settings are compared as objects',
      web({ nativeAdSettings: new NativeAdSettings(['adMobNative']) }),
      web({ nativeAdSettings: new NativeAdSettings(['adMobNative']) }),
      false,
    ],
    [
      'About records differing only in developerPageUrl',
      about(),
      about({ developerPageUrl: 'https://other/' }),
      true,
    ],
    ['About records differing in developerName', about(), about({ developerName: 'Other' }), false],
    ['About records differing in actions', about(), about({ actions: [action] }), false],
    ['dashboards built alike', dashboard(), dashboard(), true],
    ['dashboards differing in columns', dashboard(), dashboard({ columns: 3 }), false],
    ['dashboards differing in toolbarHeight', dashboard(), dashboard({ toolbarHeight: 64 }), false],
    ['dashboards with other item lists', dashboard(), dashboard({ items: [] }), false],
    ['galleries built alike', gallery(), gallery(), true],
    ['galleries differing in columns', gallery(), gallery({ columns: 2 }), false],
    [
      'galleries with other picture records',
      gallery(),
      gallery({ pictures: new GalleryPictures([]) }),
      false,
    ],
    ['products built alike', product(), product(), true],
    ['products differing in productId', product(), product({ productId: 'p2' }), false],
    ['different kinds over the same base fields', product(), web(), false],
  ])('%s: equal is %s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Equality has to hold in both directions, which matters most where the kinds differ and each
    // side could apply its own rule.
    expect(equals(b, a)).toBe(expected);
    // Hashes are compared for equal pairs only, since unequal records may share a hash by chance.
    if (expected) expect(hashOf(a)).toBe(hashOf(b));
  });

  // Pins the position of every value in props, which a comparison of two records of the same kind
  // would not reveal: if the order changed, both sides would change alike.
  it('keeps the equality lists in their fixed order', () => {
    const w = web();
    expect(w.props.slice(0, 2)).toEqual([w.url, w.isLocalFile]);
    expect(w.props.at(-1)).toBe(w.zoomEnabled);
    // Drops the web view's own values, url and isLocalFile in front and zoomEnabled at the end,
    // which leaves the 15 values every kind shares.
    const baseList = w.props.slice(2, -1);
    // Note the order near the end: the banner flag comes before its networks, but the interstitial
    // flag comes after them.
    expect(baseList).toEqual([
      w.route,
      w.icon,
      w.title,
      w.fileUploadAddonState,
      w.description,
      w.extraA,
      w.keywords,
      w.navigationType,
      w.actions,
      w.theme,
      w.bannerEnabled,
      w.bannerNetworks,
      w.interstitialNetworks,
      w.interstitialEnabled,
      w.nativeAdSettings,
    ]);
    const a = about();
    // About puts its one value in front. The web view's base values can be reused for the rest
    // except the first, the route, which the about builder sets to its own.
    expect(a.props).toEqual([a.developerName, ...baseList.map((v, i) => (i === 0 ? a.route : v))]);
    const d = dashboard();
    expect(d.props.slice(0, 3)).toEqual([d.toolbarHeight, d.items, d.columns]);
    const g = gallery();
    expect(g.props.slice(0, 3)).toEqual([g.pictures, g.columns, g.tileStyle]);
    const p = product();
    // The product kind appends its value instead of putting it in front, so the id comes after the
    // 15 base values and the list has 16.
    expect(p.props.at(-1)).toBe('p1');
    expect(p.props).toHaveLength(16);
  });
});

describe('WebViewActivityConfig.copyWith', () => {
  it('with no arguments answers an equal, new record', () => {
    const w = web({ actions: [action] });
    // The action in the source matters: with the default empty list, a copy that lost its actions
    // would still compare equal.
    const copy = w.copyWith();
    expect(copy).not.toBe(w);
    expect(equals(copy, w)).toBe(true);
    expect(copy.zoomEnabled).toBe(w.zoomEnabled);
    expect(copy.isLocalFile).toBe(w.isLocalFile);
  });

  // The last column is the number of actions expected in the copy. The first row gives none and
  // expects 0, the length of the base's empty list; the second leaves out the url and expects the
  // original one.
  it.each([
    [{ url: 'downloaded_assets/x/sub.html' }, 'downloaded_assets/x/sub.html', 0],
    [{ actions: [action] }, 'https://example.org/', 1],
    [{ url: 'u', actions: [action, action] }, 'u', 2],
  ])('replaces what is given (%o)', (changes, url, actionCount) => {
    const copy = web().copyWith(changes);
    expect(copy.url).toBe(url);
    expect(copy.actions).toHaveLength(actionCount);
    expect(copy.route).toBe(base.route);
    expect(copy.theme).toBe(base.theme);
  });

  it('switches to a local file only when asked', () => {
    const site = web();
    expect(site.isLocalFile).toBe(false);
    // The flag is carried over from the source and not worked out from the url, even when the new
    // url looks like an asset path. A caller that moves from a site to a bundled page must pass
    // isLocalFile too.
    expect(site.copyWith({ url: 'assets/x.html' }).isLocalFile).toBe(false);
    expect(site.copyWith({ url: 'assets/x.html', isLocalFile: true }).isLocalFile).toBe(true);
  });
});

describe('kind answers', () => {
  // Each row lists the page label, the kind id and the kind name in that order. They are fixed
  // strings of the kind and do not depend on the fields, so default records are enough.
  it.each<[ActivityConfig, string, string, string]>([
    [about(), 'About page', 'about_activity', 'AboutActivityConfig'],
    [dashboard(), 'Dashboard page', 'dashboard_activity', 'DashboardActivityConfig'],
    [
      product(),
      'Eccommerce product page',
      'ecommerce_product_activity',
      'EcommerceProductActivityConfig',
    ],
    [gallery(), 'Gallery page', 'gallery_activity', 'GalleryActivityConfig'],
    [web(), 'Web view page', 'web_view_activity', 'WebViewActivityConfig'],
  ])('%s', (activity, pageLabel, kindId, kindName) => {
    expect(activity.pageLabel).toBe(pageLabel);
    expect(activity.kindId).toBe(kindId);
    expect(activity.kindName).toBe(kindName);
  });
});

describe('product page of a search hit', () => {
  it('has the fixed fields of every product page', () => {
    // Only the id and the title come from the caller; the route is the same for every product, so
    // productId is what tells two such pages apart.
    const p = EcommerceProductActivityConfig.forProduct('sku-9', 'Hoodie');
    expect(p).toMatchObject({
      route: '/ecommerceproduct',
      title: 'Hoodie',
      productId: 'sku-9',
      keywords: [],
      actions: [],
      bannerNetworks: [],
      interstitialNetworks: [],
      bannerEnabled: false,
      interstitialEnabled: true,
      navigationType: undefined,
      theme: undefined,
      description: undefined,
    });
    // Checked apart from the other fields because the expected icon is a new object, so it has to
    // be compared by value through equals.
    expect(equals(p.icon, new IconData(58780, 'MaterialIcons'))).toBe(true);
  });
});

describe('record fields', () => {
  // Every field given to a constructor arrives on the record as given: a class field declared
  // beside the fields interface would be set after the constructor and hide the value.
  const filled: ActivityConfigFields = {
    ...base,
    extraA: 'extra',
    theme: appBaseTheme(),
    actions: [action],
    nativeAdSettings: new NativeAdSettings(['adMobNative']),
  };
  // Built on filled, where every base field has a real value. A field left undefined would look
  // the same whether it was passed on or lost.
  const webFields = {
    ...filled,
    url: 'https://example.org/',
    isLocalFile: true,
    zoomEnabled: true,
  };
  const aboutFields = { ...filled, developerName: 'Dev', developerPageUrl: 'https://hub/x/' };
  const dashboardFields = { ...filled, toolbarHeight: 56, items, columns: 2 };
  const galleryFields = { ...filled, pictures, columns: 3, tileStyle: GridTileStyle.imageOnly };
  const productFields = { ...filled, productId: 'p1' };
  // Stands alone without the base fields, as this record is not an activity. Every text is
  // different, so two swapped fields would be noticed.
  const textFields = {
    enabled: true,
    text1: '1',
    text2: '2',
    text3: '3',
    text4: '4',
    text5: '5',
    text6: '6',
    extra1: 'e1',
    extra2: 'e2',
  };

  it.each<[string, object, object]>([
    ['WebViewActivityConfig', webFields, new WebViewActivityConfig(webFields)],
    ['AboutActivityConfig', aboutFields, new AboutActivityConfig(aboutFields)],
    ['DashboardActivityConfig', dashboardFields, new DashboardActivityConfig(dashboardFields)],
    ['GalleryActivityConfig', galleryFields, new GalleryActivityConfig(galleryFields)],
    [
      'EcommerceProductActivityConfig',
      productFields,
      new EcommerceProductActivityConfig(productFields),
    ],
    ['OptionalTextsConfig', textFields, new OptionalTextsConfig(textFields)],
  ])('%s carries every field it was built with', (_name, fields, record) => {
    // The key sets must match exactly, so a dropped field and an extra own property both fail.
    // Sorting makes the order of assignment irrelevant.
    expect(Object.keys(record).sort()).toEqual(Object.keys(fields).sort());
    for (const [key, value] of Object.entries(fields)) {
      // toBe asks for the same object and not just an equal one, so a constructor that copied a
      // list would fail here. The second argument of expect puts the field's name in the failure
      // message.
      expect(Reflect.get(record, key), key).toBe(value);
    }
  });
});
