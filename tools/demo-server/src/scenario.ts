/**
 * Switches that make the next answers misbehave, for tests of the app's error handling.
 * Set through POST /__demo/scenario, or for one request with the "X-Demo-Scenario" header.
 */
export interface ScenarioSwitches {
  /** Milliseconds every API answer waits. */
  latency?: number;
  /** The next n API requests get the 403 "jwt_auth_invalid_token" answer. */
  tokenErrorNext?: number;
  /** The next n API requests get a 500 answer with an HTML page. */
  html500Next?: number;
  /** The next n API requests get a 200 JSON answer whose body does not parse. */
  malformedJsonNext?: number;
  /** The next n API requests have their connection closed without an answer. */
  dropNext?: number;
  /** The next n attachment downloads arrive in four pieces, 500 ms apart. */
  slowFileNext?: number;
  /** The next n attachment downloads stop half-way: the connection closes mid-body. */
  abortFileNext?: number;
  /** The next n API requests get WordPress's 500 JSON answer of a critical error. */
  criticalErrorNext?: number;
  /** The next n listing pages (list, wish list, author) hold one listing of the wrong shape. */
  malformedListingNext?: number;
  /** The next n listing saves (place/save) get a 500 answer with an HTML page. */
  html500SaveNext?: number;
  /** The next n tag searches (place/terms) are answered three seconds late. */
  slowTagsNext?: number;
  /** The next n place lists (location/list) are answered three seconds late. */
  slowLocationsNext?: number;
  /**
   * The detail layout every directory's settings name ("layout_mode"), such as "professional_4",
   * which no directory has of its own; until reset.
   */
  layoutMode?: string;
  /** The next n accepted orders that send the user to a payment page name no page to open. */
  noPaymentAddressNext?: number;
  /**
   * The next n sign-ins are answered in the JWT plugin's own form: {"token", "user_email",
   * "user_nicename", "user_display_name"} with status 200 and no envelope.
   */
  plainTokenNext?: number;
  /** The next n uploads are answered with "media_details": {}, as WordPress gives it when it made no image metadata. */
  emptyMediaDetailsNext?: number;
  /** The next n uploads stall half-way: the server stops reading the body and never answers. */
  stallUploadNext?: number;
  /** Until set false or reset: payment switched on with no method to pay with, in every directory. */
  paymentWithoutMethods?: boolean;
  /**
   * Until set false or reset: every directory route ("/morvik/v1/...") answers 404
   * "rest_no_route", as a WordPress without the directory's routes does.
   */
  noRoute?: boolean;
  /** The next n review lists (comments) get WordPress's 500 JSON answer of a critical error. */
  reviewsFailNext?: number;
  /** The next n author listing pages (author/listing) get the critical error. */
  authorListingFailNext?: number;
  /** The next n booking forms (booking/form) get the critical error. */
  bookingFormFailNext?: number;
  /** The next n booking cancels (booking/cancel_by_id) are refused with a 403; nothing changes. */
  refuseCancelNext?: number;
  /**
   * The next n booking orders are placed, but their answer is held back until the client gives
   * up (at most `HELD_ORDER_MS`): an order that went through without the app hearing of it.
   */
  holdOrderNext?: number;
}

/** A layout mode text as the server would send it: letters, digits, "_" and "-". */
const LAYOUT_MODE = /^[A-Za-z0-9_-]{1,40}$/;

/** What happens to one attachment download. */
export type FileFault = 'slow' | 'abort';

/** The switches that hold until they are set false or the server is reset. */
const FLAGS = ['paymentWithoutMethods', 'noRoute'] as const;
type FlagSwitch = (typeof FLAGS)[number];

/** Counters that change how one route answers; the route's handler takes them. */
const ANSWER_COUNTERS = ['plainTokenNext', 'emptyMediaDetailsNext', 'stallUploadNext'] as const;
export type AnswerSwitch = (typeof ANSWER_COUNTERS)[number];

const FILE_COUNTERS: [CountSwitch, FileFault][] = [
  ['abortFileNext', 'abort'],
  ['slowFileNext', 'slow'],
];

export type Fault =
  'drop' | 'html500' | 'malformedJson' | 'tokenError' | 'criticalError' | 'forbidden';

const COUNTERS: [CountSwitch, Fault][] = [
  ['dropNext', 'drop'],
  ['html500Next', 'html500'],
  ['criticalErrorNext', 'criticalError'],
  ['malformedJsonNext', 'malformedJson'],
  ['tokenErrorNext', 'tokenError'],
];

const LISTING_PAGE = 'malformedListingNext';
const PAYMENT_ADDRESS = 'noPaymentAddressNext';
const HELD_ORDER = 'holdOrderNext';

/** How long a held order's answer waits at the most, past the app's two-minute write time-out. */
export const HELD_ORDER_MS = 150_000;

/** How long a slowed tag search or place list waits. */
export const SLOW_ROUTE_MS = 3000;

/** Counters that act on one API route only, leaving every other request alone. */
const ROUTE_COUNTERS: {
  key: CountSwitch;
  path: string;
  effect: { delay?: number; fault?: Exclude<Fault, 'drop'> };
}[] = [
  { key: 'html500SaveNext', path: '/morvik/v1/place/save', effect: { fault: 'html500' } },
  { key: 'slowTagsNext', path: '/morvik/v1/place/terms', effect: { delay: SLOW_ROUTE_MS } },
  { key: 'slowLocationsNext', path: '/morvik/v1/location/list', effect: { delay: SLOW_ROUTE_MS } },
  { key: 'reviewsFailNext', path: '/morvik/v1/comments', effect: { fault: 'criticalError' } },
  {
    key: 'authorListingFailNext',
    path: '/morvik/v1/author/listing',
    effect: { fault: 'criticalError' },
  },
  {
    key: 'bookingFormFailNext',
    path: '/morvik/v1/booking/form',
    effect: { fault: 'criticalError' },
  },
  {
    key: 'refuseCancelNext',
    path: '/morvik/v1/booking/cancel_by_id',
    effect: { fault: 'forbidden' },
  },
];

function count(value: unknown): number | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined;
}

/** Reads the switches from a JSON object; unknown names and bad values are reported. */
export function readSwitches(input: unknown): { switches: ScenarioSwitches; errors: string[] } {
  const switches: ScenarioSwitches = {};
  const errors: string[] = [];
  if (input === null || typeof input !== 'object' || Array.isArray(input))
    return { switches, errors: ['the body must be a JSON object'] };
  for (const [name, value] of Object.entries(input as Record<string, unknown>)) {
    const flag = FLAGS.find((f) => f === name.trim());
    if (flag) {
      if (typeof value === 'boolean') switches[flag] = value;
      else errors.push(`"${name}" needs true or false`);
      continue;
    }
    if (name.trim() === 'layoutMode') {
      if (typeof value === 'string' && LAYOUT_MODE.test(value)) switches.layoutMode = value;
      else errors.push('"layoutMode" needs a layout mode text such as "professional_4"');
      continue;
    }
    const key = normalise(name);
    const n = count(value);
    if (!key) errors.push(`unknown switch "${name}"`);
    else if (n === undefined) errors.push(`"${name}" needs a number of 0 or more`);
    else switches[key as CountSwitch] = n;
  }
  return { switches, errors };
}

/** The switches that hold a number. */
type CountSwitch = Exclude<keyof ScenarioSwitches, 'layoutMode' | FlagSwitch>;

function normalise(name: string): CountSwitch | undefined {
  const plain = name.trim();
  if (plain === 'latency') return 'latency';
  const withNext = plain.endsWith('Next') ? plain : `${plain}Next`;
  const known =
    withNext === LISTING_PAGE ||
    withNext === PAYMENT_ADDRESS ||
    ANSWER_COUNTERS.some((k) => k === withNext) ||
    withNext === HELD_ORDER ||
    [...COUNTERS, ...FILE_COUNTERS].some(([k]) => k === withNext) ||
    ROUTE_COUNTERS.some(({ key }) => key === withNext);
  return known ? (withNext as CountSwitch) : undefined;
}

/**
 * The header form: a JSON object, or names separated by commas, each optionally "=value"
 * ("tokenError", "html500", "latency=800").
 */
export function readHeader(text: string): ScenarioSwitches {
  const trimmed = text.trim();
  if (trimmed.startsWith('{')) {
    try {
      return readSwitches(JSON.parse(trimmed)).switches;
    } catch {
      return {};
    }
  }
  const out: ScenarioSwitches = {};
  for (const part of trimmed.split(',')) {
    const [name, value] = part.split('=') as [string, string | undefined];
    const flag = FLAGS.find((f) => f === name.trim());
    if (flag) {
      out[flag] = value === undefined || value.trim() !== 'false';
      continue;
    }
    const key = normalise(name);
    if (!key) continue;
    const n = count(value ?? (key === 'latency' ? undefined : 1));
    if (n !== undefined) out[key] = n;
  }
  return out;
}

export class Scenario {
  private state: ScenarioSwitches = {};

  constructor(private readonly baseLatency = 0) {}

  set(switches: ScenarioSwitches): void {
    this.state = { ...this.state, ...switches };
  }

  clear(): void {
    this.state = {};
  }

  snapshot(): ScenarioSwitches {
    return { latency: this.state.latency ?? this.baseLatency, ...this.state };
  }

  /** The layout mode that replaces every directory's own, while one is set. */
  get layoutMode(): string | undefined {
    return this.state.layoutMode;
  }

  /** Whether a flag switch is on, for the whole server or in this request's header. */
  flag(name: FlagSwitch, header?: ScenarioSwitches): boolean {
    return header?.[name] ?? this.state[name] ?? false;
  }

  /** Whether this answer of its route is to change as the counter asks; a counter is used up. */
  takeAnswer(key: AnswerSwitch, header?: ScenarioSwitches): boolean {
    return this.takeCounter(key, header);
  }

  /** The fault for one attachment download, if a counter asks for one; it is used up. */
  takeFile(): FileFault | undefined {
    for (const [key, fault] of FILE_COUNTERS) {
      const left = this.state[key] ?? 0;
      if (left > 0) {
        this.state[key] = left - 1;
        return fault;
      }
    }
    return undefined;
  }

  /** The delay and the fault for one API request; counters are used up as they fire. */
  take(header: ScenarioSwitches | undefined): { latency: number; fault?: Fault } {
    const latency = header?.latency ?? this.state.latency ?? this.baseLatency;
    for (const [key, fault] of COUNTERS) {
      if ((header?.[key] ?? 0) > 0) return { latency, fault };
    }
    for (const [key, fault] of COUNTERS) {
      const left = this.state[key] ?? 0;
      if (left > 0) {
        this.state[key] = left - 1;
        return { latency, fault };
      }
    }
    return { latency };
  }

  /** What the route counters do to one request of the route `path`; a counter is used up. */
  takeRoute(path: string): { delay: number; fault?: Exclude<Fault, 'drop'> } {
    let delay = 0;
    let fault: Exclude<Fault, 'drop'> | undefined;
    for (const { key, path: own, effect } of ROUTE_COUNTERS) {
      const left = this.state[key] ?? 0;
      if (own !== path || left <= 0) continue;
      this.state[key] = left - 1;
      delay = Math.max(delay, effect.delay ?? 0);
      fault = fault ?? effect.fault;
    }
    return { delay, fault };
  }

  /** Whether this listing page gets a listing of the wrong shape; a counter is used up. */
  takeMalformedListing(header: ScenarioSwitches | undefined): boolean {
    return this.takeCounter(LISTING_PAGE, header);
  }

  /** Whether this order answer loses its payment page's address; a counter is used up. */
  takeNoPaymentAddress(header: ScenarioSwitches | undefined): boolean {
    return this.takeCounter(PAYMENT_ADDRESS, header);
  }

  /** Whether this booking order's answer is held back; a counter is used up. */
  takeHeldOrder(header: ScenarioSwitches | undefined): boolean {
    return this.takeCounter(HELD_ORDER, header);
  }

  private takeCounter(
    key: typeof LISTING_PAGE | typeof PAYMENT_ADDRESS | typeof HELD_ORDER | AnswerSwitch,
    header: ScenarioSwitches | undefined,
  ): boolean {
    if ((header?.[key] ?? 0) > 0) return true;
    const left = this.state[key] ?? 0;
    if (left <= 0) return false;
    this.state[key] = left - 1;
    return true;
  }
}
