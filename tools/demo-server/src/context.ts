import type { IncomingHttpHeaders } from 'node:http';

import type { UploadedFile } from './body';
import type { TokenService } from './jwt';
import type { Params } from './params';
import type { Directory, Store } from './store';
import type { UserRecord } from './types';
import type { AnswerSwitch, FileFault } from './scenario';

export interface Ctx {
  store: Store;
  dir: Directory;
  tokens: TokenService;
  /** scheme://host:port the client called. */
  origin: string;
  /** The directory's server address: origin followed by its prefix. */
  base: string;
  method: string;
  path: string;
  params: Params;
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  user?: UserRecord;
  /** Device position from the "Latitude" and "Longitude" headers. */
  position?: { lat: number; lng: number };
  /** The scenario's detail layout, sent in place of the directory's own "layout_mode". */
  layoutMode?: string;
  /** Payment is switched on with no method to pay with (the scenario says so). */
  paymentWithoutMethods?: boolean;
  /** Whether this answer is to change as one of the scenario's counters asks; it is used up. */
  takeAnswer?: (key: AnswerSwitch) => boolean;
}

export interface Reply {
  status: number;
  json?: unknown;
  html?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** A scenario switch's misbehaviour for this file: sent slowly or cut off half-way. */
  fileFault?: FileFault;
}

export function json(status: number, body: unknown): Reply {
  return { status, json: body };
}

export function ok(fields: Record<string, unknown>): Reply {
  return { status: 200, json: { success: true, ...fields } };
}

/** A refusal of the directory's own endpoints: the envelope with the message the app shows. */
export function refuse(
  status: number,
  code: string,
  message: string,
  data: Record<string, unknown> = {},
): Reply {
  return { status, json: { success: false, code, message, data: { status, ...data } } };
}

/** A WordPress core error object (no "success" key). */
export function wpError(status: number, code: string, message: string): Reply {
  return { status, json: { code, message, data: { status } } };
}

export function html(status: number, text: string): Reply {
  return { status, html: text };
}

/** An address for a path of this server, as the client reached it. */
export function absolute(ctx: Pick<Ctx, 'origin'>, path: string): string {
  if (!path) return '';
  return path.startsWith('/') ? ctx.origin + path : path;
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

export function isEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}
