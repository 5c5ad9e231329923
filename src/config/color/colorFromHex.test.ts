/*
 * Checks `colorFromHex` with fixed texts, then with random ones from fast-check. `webText` writes
 * a number in web notation, which has to read back as the same number; texts of a wrong length or
 * with a wrong character have to throw.
 */
import fc from 'fast-check';
import { colorFromHex } from './colorFromHex';
import { FormatException } from './FormatException';

describe('colorFromHex', () => {
  // Alpha moves from the end to the front: '#12345678' gives 0x78123456, and '#1234' with each
  // digit doubled gives 0x44112233.
  it.each([
    ['#FFF', 0xffffffff],
    ['FFF', 0xffffffff],
    ['#000', 0xff000000],
    ['#12345678', 0x78123456],
    ['#1234', 0x44112233],
    ['#2773FF', 0xff2773ff],
    ['2773ff', 0xff2773ff],
    ['##2773FF', 0xff2773ff],
    ['2773#FF', 0xff2773ff],
    ['#abc', 0xffaabbcc],
    ['#00000000', 0x00000000],
  ])('reads %s as %s', (text, argb) => {
    expect(colorFromHex(text)).toBe(argb);
  });

  // '0x123456' has an accepted length of 8 and fails on its 'x'; '+12345' and '12 345' have 6
  // characters and fail on the sign and the space.
  it.each(['#12345', '', '#', '#GGG', '12 345', '#1234567', '0x123456', '+12345'])(
    'fails on %j with a format error',
    (text) => {
      expect(() => colorFromHex(text)).toThrow(FormatException);
    },
  );

  it('answers absent for an absent text', () => {
    expect(colorFromHex(undefined)).toBeUndefined();
    expect(colorFromHex(null)).toBeUndefined();
  });

  const hexChar = fc.constantFrom(...'0123456789abcdefABCDEF');
  const hexText = (length: number) =>
    fc.array(hexChar, { minLength: length, maxLength: length }).map((cs) => cs.join(''));

  /** The web notation of an ARGB colour with the given number of digits. */
  function webText(argb: number, digits: 3 | 4 | 6 | 8): string {
    const hex = (v: number) => v.toString(16).padStart(2, '0');
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    // Keeps only the high digit, so the short forms are exact just for channels of two equal
    // digits.
    const short = (v: number) => (v >> 4).toString(16);
    switch (digits) {
      case 8:
        return hex(r) + hex(g) + hex(b) + hex(a);
      case 6:
        return hex(r) + hex(g) + hex(b);
      case 4:
        return short(r) + short(g) + short(b) + short(a);
      case 3:
        return short(r) + short(g) + short(b);
    }
  }

  it('round-trips every colour written with 8 or 6 digits, with or without "#"', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), fc.boolean(), (argb, hash) => {
        const prefix = hash ? '#' : '';
        expect(colorFromHex(prefix + webText(argb, 8))).toBe(argb);
        // Six digits carry no alpha and read as opaque. `>>> 0` makes the signed result of `|`
        // unsigned again.
        const opaque = (argb | 0xff000000) >>> 0;
        expect(colorFromHex(prefix + webText(opaque, 6))).toBe(opaque);
      }),
    );
  });

  it('round-trips every colour of doubled digits written with 4 or 3 digits', () => {
    const nibble = fc.integer({ min: 0, max: 15 });
    fc.assert(
      fc.property(nibble, nibble, nibble, nibble, (a, r, g, b) => {
        // Multiplying by 0x11 doubles a digit: 0xa * 0x11 = 0xaa.
        const argb = ((a * 0x11) << 24) | ((r * 0x11) << 16) | ((g * 0x11) << 8) | (b * 0x11);
        expect(colorFromHex('#' + webText(argb >>> 0, 4))).toBe(argb >>> 0);
        const opaque = (argb | 0xff000000) >>> 0;
        expect(colorFromHex(webText(opaque, 3))).toBe(opaque);
      }),
    );
  });

  it('fails for every count of hexadecimal digits other than 3, 4, 6 or 8', () => {
    const badLength = fc.integer({ min: 0, max: 20 }).filter((n) => ![3, 4, 6, 8].includes(n));
    fc.assert(
      fc.property(
        badLength.chain((n) => hexText(n)),
        (text) => {
          expect(() => colorFromHex('#' + text)).toThrow(FormatException);
        },
      ),
    );
  });

  it('fails when any character of a right-length text is not a hexadecimal digit', () => {
    // '#' is excluded because the reader drops it, which would change the length instead.
    const notHex = fc
      .string({ minLength: 1, maxLength: 1 })
      .filter((c) => c !== '#' && !/[0-9a-fA-F]/.test(c));
    fc.assert(
      fc.property(fc.constantFrom(3, 4, 6, 8), notHex, fc.nat(), (length, bad, at) => {
        const chars = Array.from({ length }, () => 'a');
        // The remainder keeps the position inside the text: 7 % 3 = 1.
        chars[at % length] = bad;
        expect(() => colorFromHex(chars.join(''))).toThrow(FormatException);
      }),
    );
  });
});
