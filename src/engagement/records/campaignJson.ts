import { colorFromHex, type Argb } from '#/config';

/** A decoded JSON object, as the campaign readers take it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A campaign object that lacks a key or holds a value of the wrong kind. */
export class CampaignFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CampaignFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function fail(json: JsonObject, key: string, expected: string): never {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  throw new CampaignFormatError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function readText(json: JsonObject, key: string): string {
  const value = own(json, key);
  if (typeof value !== 'string') fail(json, key, 'a text');
  return value;
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = own(json, key);
  if (typeof value !== 'boolean') fail(json, key, 'a bool');
  return value;
}

/** A JSON number, whole or not, kept as a real. */
export function readReal(json: JsonObject, key: string): number {
  const value = own(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(json, key, 'a number');
  return value;
}

/**
 * A colour text read by `colorFromHex`. The key must hold a text or null; an absent key, null
 * and a text that is not a colour all fail.
 */
export function readColor(json: JsonObject, key: string): Argb {
  const value = own(json, key);
  if (value !== null && typeof value !== 'string') fail(json, key, 'a colour text');
  const color = colorFromHex(value);
  if (color === undefined) fail(json, key, 'a colour text');
  return color;
}

/** A JSON array whose elements are kept in their text form, in order. */
export function readTextList(json: JsonObject, key: string): readonly string[] {
  const value = own(json, key);
  if (!Array.isArray(value)) fail(json, key, 'an array');
  return value.map(textForm);
}

/**
 * The text form of a decoded JSON value: texts as they are, numbers and bools as written,
 * null as "null", arrays and objects in brackets with ", " between their elements.
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
