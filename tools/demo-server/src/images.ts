/** Placeholder pictures and documents, drawn on request so the demo needs no binary files. */
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the CRC-32 remainder of one byte value under the reflected polynomial, so crc32
 * can take a whole byte per step instead of eight single bits.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as PNG's CRC demands. The final unsigned shift
 * matters: XOR yields a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = (CRC_TABLE[(c ^ byte) & 0xff] as number) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk. The length counts the data alone, while the CRC covers the type and the
 * data, which is why those two are joined first.
 */
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGB (or, with four channels, RGBA) pixels, row by row, into a PNG file. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  channels: 3 | 4 = 3,
): Buffer {
  const row = width * channels;
  // Every row gets one extra leading byte for its filter type, 0 meaning unfiltered. A 2x2 RGB
  // picture has rows of 6 bytes, so raw holds 14: filter bytes at 0 and 7, pixels at 1-6 and 8-13.
  const raw = Buffer.alloc((row + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (row + 1)] = 0;
    raw.set(pixels.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 6 for RGBA or 2 for RGB. The last three bytes stay 0:
  // deflate compression, the standard filter method and no interlacing.
  header[8] = 8;
  header[9] = channels === 4 ? 6 : 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1. For hsl(0, 1, 0.5), a is
 * 0.5, f(0) gives 255 and f(8) and f(4) give 0, which is pure red.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * Deterministic, so a seed gives the same picture each time. The closing unsigned shift keeps the
 * result from being negative, which the callers' remainders rely on for a valid hue.
 */
function hash(n: number): number {
  let x = (n * 2654435761) >>> 0;
  x ^= x >>> 16;
  x = Math.imul(x, 0x45d9f3b) >>> 0;
  x ^= x >>> 16;
  return x >>> 0;
}

/** A small landscape: sky, sun and two rows of hills, coloured by the seed. */
export function landscape(seed: number, width: number, height: number): Buffer {
  const h = hash(seed);
  const hue = h % 360;
  const sky1 = hsl(hue, 0.6, 0.78);
  const sky2 = hsl((hue + 40) % 360, 0.55, 0.6);
  const far = hsl((hue + 180) % 360, 0.35, 0.45);
  const near = hsl((hue + 200) % 360, 0.45, 0.3);
  const sun = hsl((hue + 30) % 360, 0.9, 0.85);
  // Puts the sun's centre between 0.20 and 0.79 of the width. It reads other bits of the hash than
  // phase does, from the same seed.
  const sunX = width * (0.2 + ((h >>> 9) % 60) / 100);
  const sunY = height * 0.32;
  const sunR = Math.min(width, height) * 0.11;
  const phase = ((h >>> 3) % 628) / 100;
  const px = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    const t = y / height;
    for (let x = 0; x < width; x += 1) {
      const u = x / width;
      let c: [number, number, number] = [
        sky1[0] + (sky2[0] - sky1[0]) * t,
        sky1[1] + (sky2[1] - sky1[1]) * t,
        sky1[2] + (sky2[2] - sky1[2]) * t,
      ];
      const dx = x - sunX;
      const dy = y - sunY;
      if (dx * dx + dy * dy < sunR * sunR) c = sun;
      // With y growing downwards, the far ridge stays within 0.47-0.63 of the height and the near
      // one within 0.65-0.79, so a strip of far hills shows in every column. The order of the
      // tests is the drawing order: hills cover the sun, and near hills cover far ones.
      const farLine = height * (0.55 + 0.08 * Math.sin(u * 5 + phase));
      const nearLine = height * (0.72 + 0.07 * Math.sin(u * 8 + phase * 2));
      if (y > farLine) c = far;
      if (y > nearLine) c = near;
      const i = (y * width + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }
  return encodePng(width, height, px);
}

/** A head-and-shoulders silhouette on a coloured ground. */
export function avatar(seed: number, size: number): Buffer {
  const hue = hash(seed + 17) % 360;
  const ground = hsl(hue, 0.5, 0.62);
  const figure = hsl(hue, 0.35, 0.92);
  const px = new Uint8Array(size * size * 3);
  const cx = size / 2;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // The head is a circle and the body an ellipse centred near the lower edge, which cuts it
      // off. At size 100 the head spans about rows 22 to 58 and the shoulders begin near row 62.
      const head = (x - cx) ** 2 + (y - size * 0.4) ** 2 < (size * 0.18) ** 2;
      const body = ((x - cx) / (size * 0.34)) ** 2 + ((y - size * 0.98) / (size * 0.36)) ** 2 < 1;
      const c = head || body ? figure : ground;
      const i = (y * size + x) * 3;
      px[i] = c[0];
      px[i + 1] = c[1];
      px[i + 2] = c[2];
    }
  }
  return encodePng(size, size, px);
}

/** A one-page PDF that names the document. */
export function pdf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so one left in the title
  // could end the text early or alter it.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 20 Tf 60 760 Td (${text}) Tj 0 -30 Td /F1 12 Tf (A document of the Morvik demonstration server.) Tj ET`;
  // Array order fixes the object numbers, index plus one, and references such as "4 0 R" depend on
  // it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The space before the newline is needed: a cross-reference entry is exactly 20 bytes long.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Image type and size from the first bytes; undefined for anything that is not an image we take. */
export function sniffImage(
  data: Buffer,
): { mime: string; ext: string; width: number; height: number } | undefined {
  if (
    data.length > 24 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    // IHDR comes first in a PNG, so the width sits after the 8-byte signature and the chunk's
    // 4-byte length and 4-byte type.
    return {
      mime: 'image/png',
      ext: 'png',
      width: data.readUInt32BE(16),
      height: data.readUInt32BE(20),
    };
  }
  if (data.length > 10 && data.subarray(0, 4).toString('latin1') === 'GIF8') {
    return {
      mime: 'image/gif',
      ext: 'gif',
      width: data.readUInt16LE(6),
      height: data.readUInt16LE(8),
    };
  }
  if (
    data.length > 12 &&
    data.subarray(0, 4).toString('latin1') === 'RIFF' &&
    data.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    // Zero width and height mean the type was recognised but the size was not read.
    return { mime: 'image/webp', ext: 'webp', width: 0, height: 0 };
  }
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) {
    let pos = 2;
    while (pos + 9 < data.length) {
      if (data[pos] !== 0xff) break;
      const marker = data[pos + 1] as number;
      const len = data.readUInt16BE(pos + 2);
      // These markers are the frame headers that carry the size; C4, C8 and CC lie in the same
      // range but are not frames. The height precedes the width, after the marker, length and
      // precision byte.
      if (
        marker >= 0xc0 &&
        marker <= 0xcf &&
        marker !== 0xc4 &&
        marker !== 0xc8 &&
        marker !== 0xcc
      ) {
        return {
          mime: 'image/jpeg',
          ext: 'jpg',
          width: data.readUInt16BE(pos + 7),
          height: data.readUInt16BE(pos + 5),
        };
      }
      // A segment's length includes its own two bytes but not the marker's, hence the added 2.
      pos += 2 + len;
    }
    return { mime: 'image/jpeg', ext: 'jpg', width: 0, height: 0 };
  }
  return undefined;
}

/**
 * Whether an image file carries EXIF metadata (a camera's position among it): a JPEG's APP1
 * segment that starts "Exif", a PNG's "eXIf" chunk, or a WebP's "EXIF" chunk.
 */
export function hasExif(data: Buffer): boolean {
  if (data.length > 4 && data[0] === 0xff && data[1] === 0xd8) {
    let pos = 2;
    while (pos + 4 <= data.length && data[pos] === 0xff) {
      const marker = data[pos + 1] as number;
      // Start of scan: the entropy-coded image follows, no more metadata segments.
      if (marker === 0xda || marker === 0xd9) return false;
      const len = data.readUInt16BE(pos + 2);
      // The marker alone is not enough, since APP1 also carries other metadata such as XMP.
      if (marker === 0xe1 && data.subarray(pos + 4, pos + 10).toString('latin1') === 'Exif\0\0') {
        return true;
      }
      pos += 2 + len;
    }
    return false;
  }
  // Searches the whole file for the name instead of walking the chunks.
  const chunk = (name: string) => data.includes(Buffer.from(name, 'latin1'));
  if (data.subarray(1, 4).toString('latin1') === 'PNG') return chunk('eXIf');
  if (data.subarray(8, 12).toString('latin1') === 'WEBP') return chunk('EXIF');
  return false;
}
