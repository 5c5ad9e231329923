import { assetUrl, thumbnailUrl } from '#/platform/assetBundle/assetUrl';
import type { AdSize, NativeAdCustomOptions, NativeAdTextStyle } from '../AdsPort';
import type { HouseCreative } from './creatives';

/**
 * Draws the house ads into the page with plain DOM elements. This module is loaded only when
 * the first ad is needed, so it stays off the first screen's path.
 */

function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

function picture(
  doc: Document,
  src: string,
  style: Partial<CSSStyleDeclaration>,
): HTMLImageElement {
  const img = el(doc, 'img', { objectFit: 'cover', display: 'block', ...style });
  img.src = src;
  img.alt = '';
  // Decoration only: the ad's words say what it is about.
  img.setAttribute('aria-hidden', 'true');
  img.decoding = 'async';
  return img;
}

/**
 * Makes `node` open the ad's destination when tapped. It stays out of the tab order: each ad
 * has one button that does the same for the keyboard (its call to action, or the banner).
 */
function tappable<T extends HTMLElement>(node: T, onClick: () => void): T {
  node.style.cursor = 'pointer';
  node.addEventListener('click', (event) => {
    event.preventDefault();
    onClick();
  });
  return node;
}

/** The ad's call to action as a button that opens its destination. */
function callToActionButton(
  doc: Document,
  label: string,
  style: Partial<CSSStyleDeclaration>,
  onClick: () => void,
): HTMLButtonElement {
  const button = tappable(
    el(doc, 'button', { border: 'none', margin: '0', ...style }, label),
    onClick,
  );
  button.type = 'button';
  button.dataset.houseAdPart = 'callToAction';
  return button;
}

function badge(doc: Document): HTMLSpanElement {
  return el(
    doc,
    'span',
    {
      font: '700 11px Roboto, sans-serif',
      color: '#5f4b00',
      background: '#ffd54f',
      borderRadius: '3px',
      padding: '1px 5px',
      letterSpacing: '0.04em',
    },
    'Ad',
  );
}

/** Fetches and decodes a picture ahead of showing it; never fails. */
export function preloadPicture(key: string, small: boolean): Promise<void> {
  // `small` has to match the format that follows: banner and native ads draw the thumbnail, the
  // interstitial the full picture. With the wrong value another file is fetched ahead and the
  // drawn one still has to load.
  const img = new Image();
  img.src = small ? thumbnailUrl(key) : assetUrl(key);
  return img.decode().catch(() => undefined);
}

export interface InterstitialHandlers {
  /** The ad is on screen (its picture drawn or given up on). */
  onShown(): void;
  /** The user closed the ad. */
  onClosed(): void;
  /** The user tapped the ad (its call to action, picture or headline); it has closed. */
  onClicked(): void;
}

/** Puts a full-screen interstitial over the page; answers the function that removes it. */
export function showHouseInterstitial(
  creative: HouseCreative,
  handlers: InterstitialHandlers,
  doc: Document = document,
): () => void {
  const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const overlay = el(doc, 'div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2000',
    background: '#10201c',
    color: '#ffffff',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    font: '400 16px Roboto, sans-serif',
  });
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Advertisement');
  overlay.dataset.houseAd = 'interstitial';

  const top = el(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 'max(8px, env(safe-area-inset-top)) 8px 8px 16px',
  });
  const close = el(
    doc,
    'button',
    {
      minWidth: '64px',
      minHeight: '48px',
      padding: '0 16px',
      border: '1px solid rgba(255,255,255,0.6)',
      borderRadius: '24px',
      background: 'rgba(0,0,0,0.35)',
      color: '#ffffff',
      font: '500 15px Roboto, sans-serif',
      cursor: 'pointer',
    },
    'Close',
  );
  close.type = 'button';
  top.append(badge(doc), close);

  // The picture is a cover with its title drawn in: it is shown whole, never cut to fill.
  const img = picture(doc, assetUrl(creative.picture), {
    flex: '1 1 auto',
    minHeight: '0',
    width: '100%',
    objectFit: 'contain',
  });
  const text = el(doc, 'div', {
    padding: '16px 20px max(24px, env(safe-area-inset-bottom))',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
  });
  const headline = el(doc, 'div', { font: '700 22px Lato, Roboto, sans-serif' }, creative.headline);
  const cta = callToActionButton(
    doc,
    creative.callToAction,
    {
      alignSelf: 'flex-start',
      marginTop: '8px',
      minHeight: '48px',
      padding: '0 24px',
      borderRadius: '24px',
      background: '#ffd54f',
      color: '#10201c',
      font: '500 16px Roboto, sans-serif',
    },
    () => openByUser(),
  );
  text.append(
    tappable(headline, () => openByUser()),
    el(doc, 'div', { opacity: '0.85', lineHeight: '1.4' }, creative.body),
    el(doc, 'div', { font: '500 13px Roboto, sans-serif', opacity: '0.7' }, creative.advertiser),
    cta,
  );
  tappable(img, () => openByUser());
  overlay.append(top, img, text);

  // While the ad is up, the page under it can be neither reached nor read.
  const covered = [...doc.body.children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && !child.inert,
  );
  let removed = false;
  const remove = (): void => {
    if (removed) return;
    removed = true;
    doc.removeEventListener('keydown', onKey, true);
    overlay.remove();
    for (const child of covered) child.inert = false;
    previousFocus?.focus();
  };
  const closeByUser = (): void => {
    if (removed) return;
    remove();
    handlers.onClosed();
  };
  // The ad goes first, so that the place it opens is what the user sees next.
  const openByUser = (): void => {
    if (removed) return;
    remove();
    handlers.onClosed();
    handlers.onClicked();
  };
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      closeByUser();
    }
  };
  close.addEventListener('click', closeByUser);
  doc.addEventListener('keydown', onKey, true);

  for (const child of covered) child.inert = true;
  doc.body.appendChild(overlay);
  close.focus();
  void img
    .decode()
    .catch(() => undefined)
    .then(() => {
      if (!removed) handlers.onShown();
    });
  return remove;
}

/** Draws a banner of `size` into `container`; answers the function that removes it. */
export function drawHouseBanner(
  container: HTMLElement,
  creative: HouseCreative,
  size: AdSize,
  onClick: () => void,
): () => void {
  const doc = container.ownerDocument;
  // The whole banner is one button: a tap anywhere on it opens what it promotes.
  const box = el(doc, 'button', {
    margin: '0',
    border: 'none',
    textAlign: 'start',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    boxSizing: 'border-box',
    padding: '0 8px 0 0',
    background: '#e8f3ef',
    color: '#15473a',
    overflow: 'hidden',
    font: '400 12px Roboto, sans-serif',
  });
  box.type = 'button';
  // Its name holds all that it shows, after what it is.
  box.setAttribute('aria-label', `Advertisement: ${creative.headline} ${creative.advertiser} Ad`);
  box.dataset.houseAd = 'banner';
  tappable(box, onClick);
  const img = picture(doc, thumbnailUrl(creative.picture), {
    width: `${size.height}px`,
    height: `${size.height}px`,
    flex: 'none',
  });
  const words = el(doc, 'div', { flex: '1 1 auto', minWidth: '0' });
  words.append(
    el(
      doc,
      'div',
      {
        font: '700 14px Lato, Roboto, sans-serif',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      },
      creative.headline,
    ),
    ' ',
    el(
      doc,
      'div',
      { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
      creative.advertiser,
    ),
  );
  // Spaces between the parts, so that their words do not run together as text.
  box.append(img, words, ' ', badge(doc));
  container.appendChild(box);
  return () => box.remove();
}

/**
 * Turns size 16, colour `#ff112233` and weight 700 into `700 16px Roboto, sans-serif` and
 * `rgba(17, 34, 51, 1.000)`. A missing size gives 12 px; a missing colour sets nothing, so the
 * text inherits it.
 */
function textStyle(
  style: NativeAdTextStyle | undefined,
  weight = 400,
): Partial<CSSStyleDeclaration> {
  const out: Partial<CSSStyleDeclaration> = {
    font: `${weight} ${style?.fontSize ?? 12}px Roboto, sans-serif`,
  };
  if (style?.color) out.color = cssColor(style.color);
  if (style?.backgroundColor) out.background = cssColor(style.backgroundColor);
  return out;
}

/** "#aarrggbb" (leading zeros may be missing) as a CSS colour. */
export function cssColor(argbText: string): string {
  // Reading the text as one number makes missing leading zeros harmless: `#a123456` is 0x0a123456,
  // so alpha is 10, which gives 0.039, and the rest is 18, 52, 86. A six-digit `#112233` has alpha
  // 0 and comes out fully transparent.
  const value = Number.parseInt(argbText.replace(/^#/, ''), 16);
  if (!Number.isFinite(value)) return 'inherit';
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`;
}

/** Names the part of a native ad that `node` draws, for tests that read its style. */
function part<T extends HTMLElement>(node: T, name: string): T {
  node.dataset.houseAdPart = name;
  return node;
}

/**
 * Draws a native ad from the factory's text styles (headline, advertiser, body, store, price
 * and call to action, each in its own size and colour); answers the function that removes it.
 */
export function drawHouseNativeAd(
  container: HTMLElement,
  creative: HouseCreative,
  options: NativeAdCustomOptions,
  onClick: () => void,
): () => void {
  const doc = container.ownerDocument;
  const box = el(doc, 'div', {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    gap: '6px',
    boxSizing: 'border-box',
    padding: '12px',
    overflow: 'hidden',
  });
  box.dataset.houseAd = 'native';
  const head = el(doc, 'div', { display: 'flex', alignItems: 'center', gap: '8px' });
  head.append(
    badge(doc),
    part(
      el(doc, 'span', textStyle(options.advertiserTextStyle), creative.advertiser),
      'advertiser',
    ),
  );
  const img = tappable(
    picture(doc, thumbnailUrl(creative.picture), {
      flex: '1 1 auto',
      minHeight: '0',
      width: '100%',
      borderRadius: '6px',
    }),
    onClick,
  );
  const cta = callToActionButton(
    doc,
    creative.callToAction,
    {
      ...textStyle(options.callToActionStyle, 500),
      flex: 'none',
      minHeight: '40px',
      padding: '8px 14px',
      borderRadius: '4px',
    },
    onClick,
  );
  const storeAndPrice = el(doc, 'div', {
    flex: '1 1 auto',
    minWidth: '0',
    display: 'flex',
    gap: '8px',
    alignItems: 'baseline',
  });
  storeAndPrice.append(
    part(el(doc, 'span', textStyle(options.storeTextStyle), creative.store), 'store'),
    part(el(doc, 'span', textStyle(options.priceTextStyle, 700), creative.price), 'price'),
  );
  const foot = el(doc, 'div', { display: 'flex', alignItems: 'center', gap: '8px' });
  foot.append(storeAndPrice, cta);
  box.append(
    head,
    tappable(
      part(
        el(doc, 'div', textStyle(options.headlineTextStyle, 700), creative.headline),
        'headline',
      ),
      onClick,
    ),
    img,
    part(el(doc, 'div', textStyle(options.bodyTextStyle), creative.body), 'body'),
    foot,
  );
  container.appendChild(box);
  return () => box.remove();
}
