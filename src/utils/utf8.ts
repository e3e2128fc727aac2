/** UTF-8 without the platform's TextDecoder, which not every engine has. */

/** Lead bytes of UTF-8: continuation count, payload mask, smallest code point (no overlong form). */
function utf8Lead(b: number): [number, number, number] | undefined {
  if (b >= 0xc2 && b <= 0xdf) return [1, 0x1f, 0x80];
  if (b >= 0xe0 && b <= 0xef) return [2, 0x0f, 0x800];
  if (b >= 0xf0 && b <= 0xf4) return [3, 0x07, 0x10000];
  return undefined;
}

/**
 * UTF-8 for an engine without TextDecoder. Every malformed sequence (stray continuation byte,
 * truncated or overlong form, surrogate, code point past U+10FFFF) becomes U+FFFD; it never throws.
 */
export function decodeUtf8Plain(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i]!;
    if (b < 0x80) {
      out += String.fromCharCode(b);
      i += 1;
      continue;
    }
    const lead = utf8Lead(b);
    if (!lead) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    const [extra, mask, min] = lead;
    let code = b & mask;
    let k = 1;
    for (; k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) break;
      code = (code << 6) | (c & 0x3f);
    }
    const complete = k > extra;
    if (complete && code >= min && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)) {
      out += String.fromCodePoint(code);
      i += extra + 1;
    } else {
      out += '\ufffd';
      i += complete ? extra + 1 : k;
    }
  }
  return out;
}
