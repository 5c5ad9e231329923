import type { Argb } from '#/config';
import type { ValueRecord } from '#/core/equals';
import { readColor, readReal, readText, type JsonObject } from './campaignJson';
import { GamificationType, parseGamificationType } from './GamificationType';
import type { IconLocation } from './IconLocation';
import { parseIconLocation } from './IconLocation';

/**
 * What a campaign draws: a `GamificationBanner` or a `GamificationIcon`. Its keys stand in
 * the campaign object itself, beside the campaign's own keys.
 */
export abstract class GamificationDetails implements ValueRecord {
  abstract get props(): readonly unknown[];

  /** Reads "type" and then the banner or the icon from the same object. */
  static fromJson(json: JsonObject): GamificationDetails {
    const type = parseGamificationType(readText(json, 'type'));
    return type === GamificationType.banner
      ? GamificationBanner.fromJson(json)
      : GamificationIcon.fromJson(json);
  }
}

export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  /** The web page that the button opens. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  /** The card's background. */
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  /** A font family name. */
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

/** A promotional card with a title, a text, a close button and a button that opens a page. */
export class GamificationBanner extends GamificationDetails implements GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    super();
    this.title = fields.title;
    this.text = fields.text;
    this.url = fields.url;
    this.buttonText = fields.buttonText;
    this.titleColor = fields.titleColor;
    this.textColor = fields.textColor;
    this.themeColor = fields.themeColor;
    this.buttonColor = fields.buttonColor;
    this.buttonTextColor = fields.buttonTextColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
    this.textFonts = fields.textFonts;
    this.textSize = fields.textSize;
  }

  override get props(): readonly unknown[] {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }

  /** Reads the banner keys in a fixed order; the first missing or wrong key fails. */
  static override fromJson(json: JsonObject): GamificationBanner {
    const title = readText(json, 'title');
    const text = readText(json, 'text');
    const url = readText(json, 'url');
    const buttonText = readText(json, 'buttonText');
    const titleColor = readColor(json, 'titleColor');
    const textColor = readColor(json, 'textColor');
    const themeColor = readColor(json, 'themeColor');
    const buttonColor = readColor(json, 'buttonColor');
    const buttonTextColor = readColor(json, 'buttonTextColor');
    const titleFonts = readText(json, 'titleFonts');
    const titleSize = readReal(json, 'titleSize');
    const textFonts = readText(json, 'textFonts');
    const textSize = readReal(json, 'textSize');
    return new GamificationBanner({
      title,
      text,
      url,
      buttonText,
      titleColor,
      textColor,
      themeColor,
      buttonColor,
      buttonTextColor,
      titleFonts,
      titleSize,
      textFonts,
      textSize,
    });
  }
}

export interface GamificationIconFields {
  /** The label's text. */
  readonly title: string;
  /** The picture inside the circular icon. */
  readonly imageUrl: string;
  /** The web page that the icon opens. */
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  /** The ring about the picture and the picture's tint. */
  readonly iconColor: Argb;
  /** The circular icon's background. */
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/**
 * A floating circular icon with a speech-bubble label. Two icons that differ only in the page
 * they open are equal: the url is not among the compared fields.
 */
export class GamificationIcon extends GamificationDetails implements GamificationIconFields {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    super();
    this.title = fields.title;
    this.imageUrl = fields.imageUrl;
    this.url = fields.url;
    this.location = fields.location;
    this.titleColor = fields.titleColor;
    this.iconColor = fields.iconColor;
    this.themeColor = fields.themeColor;
    this.titleFonts = fields.titleFonts;
    this.titleSize = fields.titleSize;
  }

  override get props(): readonly unknown[] {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }

  /** Reads the icon keys in a fixed order; the first missing or wrong key fails. */
  static override fromJson(json: JsonObject): GamificationIcon {
    const title = readText(json, 'title');
    const url = readText(json, 'url');
    const imageUrl = readText(json, 'imageUrl');
    const location = parseIconLocation(readText(json, 'location'));
    const titleColor = readColor(json, 'titleColor');
    const iconColor = readColor(json, 'iconColor');
    const themeColor = readColor(json, 'themeColor');
    const titleFonts = readText(json, 'titleFonts');
    const titleSize = readReal(json, 'titleSize');
    return new GamificationIcon({
      title,
      imageUrl,
      url,
      location,
      titleColor,
      iconColor,
      themeColor,
      titleFonts,
      titleSize,
    });
  }
}
