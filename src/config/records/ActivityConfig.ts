import type { Theme } from '@mui/material/styles';
import type { ValueRecord } from '#/core/equals';
import type { AppBarAction } from './AppBarAction';
import type { FileUploadAddonState } from './FileUploadAddonState';
import type { IconData } from './IconData';
import type { NativeAdSettings } from './NativeAdSettings';

/** The fields every activity has, in declaration order. */
export interface ActivityConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly fileUploadAddonState: FileUploadAddonState;
  readonly description: string | undefined;
  readonly extraA: string | undefined;
  readonly keywords: readonly string[];
  /** "drawer", "none", or anything else (default leading control, no drawer). */
  readonly navigationType: string | undefined;
  readonly actions: readonly AppBarAction[];
  /** Absent: the app's base theme. */
  readonly theme: Theme | undefined;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly nativeAdSettings: NativeAdSettings | undefined;
}

/** The kind names of activities, as the records' type names. */
export type ActivityKindName =
  | 'AboutActivityConfig'
  | 'DashboardActivityConfig'
  | 'EcommerceProductActivityConfig'
  | 'GalleryActivityConfig'
  | 'WebViewActivityConfig';

/** Every activity carries the fields of its kind's fields interface, assigned whole. */
export interface ActivityConfig extends ActivityConfigFields {}

/**
 * The configuration of one activity, compared by value over a fixed list of fields. Each kind
 * adds its own fields and answers its page label, kind id and kind name.
 */
export abstract class ActivityConfig implements ValueRecord {
  /** Takes the fields whole, a kind's own fields with them. */
  protected constructor(fields: ActivityConfigFields) {
    Object.assign(this, fields);
  }

  /** The page's accessibility label. */
  abstract get pageLabel(): string;

  /** A fixed identifier of the kind. */
  abstract get kindId(): string;

  /** The record's type name, stable in minified builds. */
  abstract get kindName(): ActivityKindName;

  abstract get props(): readonly unknown[];

  /** The equality list shared by every kind, in order. */
  protected get baseProps(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.fileUploadAddonState,
      this.description,
      this.extraA,
      this.keywords,
      this.navigationType,
      this.actions,
      this.theme,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.nativeAdSettings,
    ];
  }

  /** The base fields, for building a changed copy. */
  protected get baseFields(): ActivityConfigFields {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      fileUploadAddonState: this.fileUploadAddonState,
      description: this.description,
      extraA: this.extraA,
      keywords: this.keywords,
      navigationType: this.navigationType,
      actions: this.actions,
      theme: this.theme,
      bannerEnabled: this.bannerEnabled,
      interstitialEnabled: this.interstitialEnabled,
      bannerNetworks: this.bannerNetworks,
      interstitialNetworks: this.interstitialNetworks,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  toString(): string {
    return `${this.kindName}(${this.route})`;
  }
}
