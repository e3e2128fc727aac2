import { isObject, type JsonObject } from './json';
import { decodeUtf8Plain } from './utf8';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64url (with or without padding) as bytes; undefined for a text that is none. */
function base64UrlBytes(text: string): Uint8Array | undefined {
  const clean = text.replace(/=+$/, '');
  if (!/^[A-Za-z0-9_-]*$/.test(clean) || clean.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    buffer = (buffer << 6) | ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/**
 * The payload of a JSON Web Token, read without checking its signature (the server checks it;
 * the app only reads what the token says about the user). Undefined for a text that is no token
 * or whose payload is no JSON object.
 */
export function jwtPayload(token: string): JsonObject | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const bytes = base64UrlBytes(parts[1]!);
  if (!bytes) return undefined;
  try {
    const payload: unknown = JSON.parse(decodeUtf8Plain(bytes));
    return isObject(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}
