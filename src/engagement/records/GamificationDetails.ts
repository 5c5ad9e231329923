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

/** The fields of the banner, assigned whole by its constructor. */
export interface GamificationBanner extends GamificationBannerFields {}

/** A promotional card with a title, a text, a close button and a button that opens a page. */
export class GamificationBanner extends GamificationDetails {
  constructor(fields: GamificationBannerFields) {
    super();
    Object.assign(this, fields);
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

  /**
   * Reads the banner keys in a fixed order (an object literal's values are evaluated in the
   * order they are written); the first missing or wrong key fails.
   */
  static override fromJson(json: JsonObject): GamificationBanner {
    return new GamificationBanner({
      title: readText(json, 'title'),
      text: readText(json, 'text'),
      url: readText(json, 'url'),
      buttonText: readText(json, 'buttonText'),
      titleColor: readColor(json, 'titleColor'),
      textColor: readColor(json, 'textColor'),
      themeColor: readColor(json, 'themeColor'),
      buttonColor: readColor(json, 'buttonColor'),
      buttonTextColor: readColor(json, 'buttonTextColor'),
      titleFonts: readText(json, 'titleFonts'),
      titleSize: readReal(json, 'titleSize'),
      textFonts: readText(json, 'textFonts'),
      textSize: readReal(json, 'textSize'),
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

/** The fields of the icon, assigned whole by its constructor. */
export interface GamificationIcon extends GamificationIconFields {}

/**
 * A floating circular icon with a speech-bubble label. Two icons that differ only in the page
 * they open are equal: the url is not among the compared fields.
 */
export class GamificationIcon extends GamificationDetails {
  constructor(fields: GamificationIconFields) {
    super();
    Object.assign(this, fields);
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

  /**
   * Reads the icon keys in a fixed order ("url" before "imageUrl"); the first missing or wrong
   * key fails.
   */
  static override fromJson(json: JsonObject): GamificationIcon {
    const title = readText(json, 'title');
    const url = readText(json, 'url');
    return new GamificationIcon({
      title,
      url,
      imageUrl: readText(json, 'imageUrl'),
      location: parseIconLocation(readText(json, 'location')),
      titleColor: readColor(json, 'titleColor'),
      iconColor: readColor(json, 'iconColor'),
      themeColor: readColor(json, 'themeColor'),
      titleFonts: readText(json, 'titleFonts'),
      titleSize: readReal(json, 'titleSize'),
    });
  }
}
