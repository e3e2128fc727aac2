/*
 * Tests the decoder with generated input and with fixed malformed sequences. The platform's
 * TextEncoder supplies the bytes for the round trip, and the table pins how many replacement
 * characters each malformed form yields.
 */
import * as fc from 'fast-check';

import { decodeUtf8Plain } from './utf8';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeUtf8Plain (engines without TextDecoder)', () => {
  it('reads well-formed UTF-8 exactly as it was written', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        // Grapheme units contain no lone surrogates; the encoder would write one as U+FFFD and the
        // text would not come back equal.
        expect(decodeUtf8Plain(new TextEncoder().encode(text))).toBe(text);
      }),
    );
  });

  it.each<[string, Uint8Array, string]>([
    ['a stray continuation byte', bytes(0x61, 0x80, 0x62), 'a\ufffdb'],
    ['a truncated sequence at the end', bytes(0x61, 0xe2, 0x82), 'a\ufffd'],
    ['a sequence cut short by a plain byte', bytes(0xe2, 0x41), '\ufffdA'],
    ['an overlong form', bytes(0xc0, 0xaf), '\ufffd\ufffd'],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf), '\ufffd'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\ufffd'],
    ['a code point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), '\ufffd'],
    [
      'a lead byte that UTF-8 never uses',
      bytes(0xf7, 0xbf, 0xbf, 0xbf),
      '\ufffd\ufffd\ufffd\ufffd',
    ],
    ['0xFF', bytes(0xff, 0x41), '\ufffdA'],
  ])('replaces %s', (_name, input, expected) => {
    // The count follows how far the decoder advances: F4 90 80 80 is consumed whole as 0x110000
    // and gives one mark, while F7 is no lead byte, so each of its four bytes gives its own.
    expect(decodeUtf8Plain(input)).toBe(expected);
  });

  it('never throws and never leaves a lone surrogate, whatever the bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (input) => {
        const text = decodeUtf8Plain(input);
        expect(text.isWellFormed()).toBe(true);
      }),
    );
  });
});
