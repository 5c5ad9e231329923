/*
 * Holds one theme's colours as a read-only value and derives from them the pair used on primary
 * surfaces. Changes go through `copyWith`, which overlays them on a plain copy of the slots and
 * builds a new scheme, while `props` lists the same slots for comparison by value. A new slot
 * therefore has to be added to the interface, the class, the constructor, `props` and `fields()`
 * together.
 */
import type { ValueRecord } from '#/core/equals';
import type { Argb } from '../color/argb';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  /** Also the older primary-variant slot. */
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  /** Also the older secondary-variant slot. */
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

/** The colour slots a theme is made from, as ARGB numbers. */
export class ColorScheme implements ColorSchemeFields, ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;

  /**
   * Copies slot by slot, so extra properties of the given object are dropped and later changes to
   * that object do not reach the scheme.
   */
  constructor(fields: ColorSchemeFields) {
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  /**
   * Reads the container slot instead of storing a second colour, so the two cannot drift apart
   * after `copyWith`.
   */
  get primaryVariant(): Argb {
    return this.primaryContainer;
  }

  get secondaryVariant(): Argb {
    return this.secondaryContainer;
  }

  /** The colour of primary surfaces (app bars): surface when dark, primary when light. */
  get primarySurface(): Argb {
    return this.brightness === 'dark' ? this.surface : this.primary;
  }

  /** The colour on primary surfaces: on surface when dark, on primary when light. */
  get onPrimarySurface(): Argb {
    return this.brightness === 'dark' ? this.onSurface : this.onPrimary;
  }

  /**
   * Derived colours follow the copy: changing only `brightness` from light to dark switches
   * `primarySurface` from `primary` to `surface`. Leave a key out to keep its slot, since a key
   * present with the value `undefined` overwrites it.
   */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this.fields(), ...changes });
  }

  /**
   * Holds the stored slots only, as the derived colours follow from them. The element type is
   * `unknown`, so the compiler does not notice a slot left out here, and two schemes differing
   * only in that slot would then have the same `props`.
   */
  get props(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }

  /**
   * The return type makes the compiler reject this object if a slot is missing, which keeps
   * `copyWith` from losing one.
   */
  private fields(): ColorSchemeFields {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      primaryContainer: this.primaryContainer,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      secondaryContainer: this.secondaryContainer,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
    };
  }
}
