/* eslint-disable no-console -- the one place that writes to the console */

// Field names that hold secrets: tokens, passwords under their WordPress names ("pass",
// "user_pass", "pass1"), and "code", the one-time code of sign-in and password reset.
const SECRET_KEY =
  /token|password|passwd|secret|authorization|cookie|jwt|otp|^(?:user_)?pass\d*$|_pass$|^code$/i;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// A name=value pair of a form-encoded body or a query ("password=x&code=1", "?token=...").
const PAIR = /(^|[?&;\s])([^=&?#;\s]+)=([^&#;\s]*)/g;
const MASK = '***';

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function scrubText(text: string): string {
  return text
    .replace(BEARER, `$1 ${MASK}`)
    .replace(JWT, MASK)
    .replace(PAIR, (whole, lead: string, name: string) =>
      SECRET_KEY.test(decodedName(name)) ? `${lead}${name}=${MASK}` : whole,
    );
}

/** A copy that is safe to print: secret-looking fields masked, tokens cut out of texts. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return `${value.name}: ${scrubText(value.message)}`;
  if (seen.has(value) || depth > 4) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? MASK : redact(v, depth + 1, seen);
  }
  return out;
}

/** Development logging: silent unless switched on (`Application.debug` does that). */
export class Logger {
  static enabled = false;

  static debug(tag: string, ...values: unknown[]): void {
    if (!Logger.enabled) return;
    console.debug(`[${tag}]`, ...values.map((v) => redact(v)));
  }

  static warn(tag: string, ...values: unknown[]): void {
    if (!Logger.enabled) return;
    console.warn(`[${tag}]`, ...values.map((v) => redact(v)));
  }

  static error(tag: string, ...values: unknown[]): void {
    if (!Logger.enabled) return;
    console.error(`[${tag}]`, ...values.map((v) => redact(v)));
  }
}
