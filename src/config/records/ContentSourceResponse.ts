/** Items fetched by a content source, with optional metadata. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: T,
    readonly meta: M | undefined = undefined,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** A value's text: "null" when absent, lists as "[a, b]". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}
