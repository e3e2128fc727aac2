/* eslint-disable no-console -- the one place that writes to the console */

const SECRET_KEY = /token|password|passwd|secret|authorization|cookie|jwt|otp/i;
const BEARER = /\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const MASK = '***';

function scrubText(text: string): string {
  return text.replace(BEARER, `$1 ${MASK}`).replace(JWT, MASK);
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
