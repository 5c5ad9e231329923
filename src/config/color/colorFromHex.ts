import type { Argb } from './argb';
import { FormatException } from './FormatException';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Reads a web colour text ("#RGB", "#RGBA", "#RRGGBB", "#RRGGBBAA", the "#" optional and
 * dropped wherever it stands) as an ARGB colour. Alpha stands last in the text and first in
 * the answer. An absent text answers undefined; any other text answers a colour or throws a
 * `FormatException` (never a fallback colour).
 */
export function colorFromHex(text: string | null | undefined): Argb | undefined {
  if (text === undefined || text === null) return undefined;
  const digits = text.replaceAll('#', '');
  let argbText: string;
  switch (digits.length) {
    case 8:
      argbText = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argbText = 'FF' + digits;
      break;
    case 3:
      argbText = 'FF' + twice(digits[0]) + twice(digits[1]) + twice(digits[2]);
      break;
    case 4:
      argbText = twice(digits[3]) + twice(digits[0]) + twice(digits[1]) + twice(digits[2]);
      break;
    default:
      argbText = '';
  }
  if (!HEX_DIGITS.test(argbText)) {
    throw new FormatException('Invalid colour text', text);
  }
  return Number.parseInt(argbText, 16) >>> 0;
}

function twice(c: string | undefined): string {
  return (c ?? '') + (c ?? '');
}
