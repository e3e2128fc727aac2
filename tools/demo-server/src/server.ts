/*
 * Answers a WordPress-style REST API, generated images and PDFs, HTML pages, stored uploads and a
 * web export from one Node HTTP server. startDemoServer builds the store, token service, scenario
 * switches and route table once, and the request handlers inside it share them. A request gets its
 * CORS headers, then goes by path to control, to api or, for GET and HEAD, through resource,
 * uploaded, page and staticFile until one gives a reply. In api, scenario faults come first, then
 * route matching, the body, the token check and the handler. Replies are plain values that send
 * writes out, and thrown errors end in one catch.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { readFile, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { BodyError, readBody, readRaw } from './body';
import { type Ctx, json, type Reply } from './context';
import { avatar, landscape, pdf } from './images';
import { DEVELOPMENT_SECRET, TokenService } from './jwt';
import { page } from './pages';
import { Params } from './params';
import type { Route } from './router';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/booking';
import { catalogRoutes } from './routes/catalog';
import { mediaRoutes } from './routes/media';
import { submitRoutes } from './routes/submit';
import {
  type Fault,
  type FileFault,
  HELD_ORDER_MS,
  readHeader,
  readSwitches,
  Scenario,
} from './scenario';
import { type Directory, type OutboxMessage, Store } from './store';

export interface DemoServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  host?: string;
  /** Seed files; default tools/demo-server/data. */
  dataDir?: string;
  /** The app's web export, served at "/" with a single-page fallback; none when absent. */
  webRoot?: string;
  /** Where uploads are written; default tools/demo-server/uploads. */
  uploadsDir?: string;
  /** Milliseconds every API answer waits. */
  latency?: number;
  /** Token signing secret; default DEMO_JWT_SECRET, else the development secret. */
  jwtSecret?: string;
  /** One-time codes: seconds before a new code may be asked for (60) and lifetime (600). */
  otpCooldown?: number;
  otpLifetime?: number;
  /** A fixed one-time code (DEMO_OTP_CODE) instead of random ones. */
  otpCode?: string;
  /** The /__demo/... control endpoints; on unless set false. */
  testHooks?: boolean;
  /** Called for every mail the demo "sends" (one-time codes, new passwords). */
  onMail?: (message: OutboxMessage) => void;
  /** Called with one line per API request. */
  log?: (line: string) => void;
}

export interface DemoServer {
  url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /**
   * The live store the handlers work on, so a change made here shows in the next answer.
   */
  store: Store;
  /**
   * Ends waiting requests early and cuts open connections, then resolves once the server has
   * stopped.
   */
  close(): Promise<void>;
}

/**
 * The REST root with and without index.php in the address. At most one can match a path, so their
 * order does not matter.
 */
const API_ROOTS = ['/index.php/wp-json', '/wp-json'];
const ROOT = path.resolve(__dirname, '..');

/**
 * Looked up by lower-cased extension; an extension not listed is served as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Finds the route by exact method and path, ignoring slashes at the end: "/wp/v2/media/" matches
 * "/wp/v2/media". A path of slashes alone becomes "/" instead of an empty string.
 */
function matchRoute(routes: Route[], method: string, apiPath: string): Route | undefined {
  const clean = apiPath.replace(/\/+$/, '') || '/';
  return routes.find((r) => r.method === method && r.path === clean);
}

/**
 * Splits a path into its directory and the rest. With a prefix "/food", "/food/wp-json/x" gives
 * the rest "/wp-json/x" and "/food" alone gives "/". Without a matching prefix the default
 * directory gets the whole path.
 */
function pickDirectory(store: Store, pathname: string): { dir: Directory; rest: string } {
  for (const d of store.directories.values()) {
    // The slash in the second test keeps "/foods" from counting as "/food". An empty prefix is
    // skipped, since every path would start with it.
    if (d.prefix && (pathname === d.prefix || pathname.startsWith(`${d.prefix}/`))) {
      return { dir: d, rest: pathname.slice(d.prefix.length) || '/' };
    }
  }
  return { dir: store.directory('default'), rest: pathname };
}

/**
 * Lets a web app on another origin call the server. It runs before any routing, so error answers
 * carry these headers too; without them a browser would hide the error from the app.
 */
function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The answer differs by origin, so a cache must not hand one origin's copy to another.
  if (origin) res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  // A preflight names the headers it wants to send and gets that same list back; the fixed list
  // serves requests that name none.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ??
      'Authorization, Content-Type, Device-Id, Device-Model, Device-Version, Device-Token, Type, Language, Longitude, Latitude, X-Demo-Scenario',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Every answer states its length: writeHead fixes the headers before the body is known, so without
 * it Node streams the body chunked and clients cannot show how far a download has got.
 */
/**
 * An attachment sent the slow way (four pieces, 500 ms apart) or cut off half-way, for tests of
 * the app's download progress and failure.
 */
function sendFileWithFault(
  res: ServerResponse,
  body: Buffer,
  contentType: string,
  fault: FileFault,
) {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': body.length });
  const piece = Math.ceil(body.length / 4);
  if (fault === 'abort') {
    // Half the bytes go out under a Content-Length for all of them, so the client can tell the
    // file is incomplete: of 1000 promised bytes, 500 arrive. The socket is destroyed in the write
    // callback, because doing it at once could drop that half as well.
    res.write(body.subarray(0, Math.floor(body.length / 2)), () => res.destroy());
    return;
  }
  let at = 0;
  // Sends one piece and schedules the next. With 10 bytes a piece is 3, so 3, 3, 3 and 1 go out;
  // an empty body ends on the first call.
  const next = () => {
    // The client may have left during the pause; stopping here also ends the chain of timers.
    if (res.destroyed) return;
    const end = Math.min(body.length, at + piece);
    const chunk = body.subarray(at, end);
    at = end;
    if (at >= body.length) res.end(chunk);
    else res.write(chunk, () => setTimeout(next, 500));
  };
  next();
}

/**
 * Writes a reply at most once. When headers have gone out or the client has left it does nothing,
 * so the error path may call it without knowing how far the request got.
 */
function send(res: ServerResponse, reply: Reply): void {
  if (res.headersSent || res.destroyed) return;
  if (reply.fileFault && reply.body) {
    sendFileWithFault(
      res,
      reply.body,
      reply.contentType ?? 'application/octet-stream',
      reply.fileFault,
    );
    return;
  }
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  let contentType: string;
  let body: Buffer;
  // The first of json, html and body that is set decides the answer. The test is against
  // undefined, so a json of null is still sent as JSON.
  if (reply.json !== undefined) {
    contentType = 'application/json; charset=UTF-8';
    body = Buffer.from(JSON.stringify(reply.json), 'utf8');
  } else if (reply.html !== undefined) {
    contentType = 'text/html; charset=utf-8';
    body = Buffer.from(reply.html, 'utf8');
  } else {
    contentType = reply.contentType ?? 'application/octet-stream';
    body = reply.body ?? Buffer.alloc(0);
  }
  // The length is that of the encoded Buffer, not of the string, which would be too short for text
  // outside ASCII. Headers set earlier by cors and from the reply are merged in by writeHead.
  res.writeHead(reply.status, { 'Content-Type': contentType, 'Content-Length': body.length });
  res.end(body);
}

/**
 * The address the client used, so links built from it work from a phone or behind a proxy. A Host
 * header that is missing, too long or has other characters than a host and port may have gives the
 * fallback.
 */
function originOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return host && /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? `${proto}://${host}` : fallback;
}

/**
 * The position from the request headers, or undefined unless both are present, numeric and within
 * 90 degrees of latitude and 180 of longitude.
 */
function position(req: IncomingMessage): { lat: number; lng: number } | undefined {
  const lat = Number(req.headers.latitude);
  const lng = Number(req.headers.longitude);
  if (req.headers.latitude === undefined || req.headers.longitude === undefined) return undefined;
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180
    ? { lat, lng }
    : undefined;
}

/**
 * The canned answer for each fault. 'drop' is excluded by type because it has no answer: api
 * destroys the socket for it.
 */
function faultReply(fault: Exclude<Fault, 'drop'>): Reply {
  switch (fault) {
    case 'html500':
      return {
        status: 500,
        html: '<!doctype html><html><body><h1>Internal Server Error</h1><p>The demo server was told to fail.</p></body></html>',
      };
    case 'malformedJson':
      // Cut off in the middle of an object under a status of 200. It goes out as raw bytes,
      // because a json reply is always serialised to valid text.
      return {
        status: 200,
        contentType: 'application/json; charset=UTF-8',
        body: Buffer.from('{"success": true, "data": [{"ID": 1,'),
      };
    case 'tokenError':
      return json(403, {
        code: 'jwt_auth_invalid_token',
        message: 'Expired token',
        data: { status: 403 },
      });
    case 'forbidden':
      // WordPress's own refusal of a request the user may not make.
      return json(403, {
        code: 'rest_forbidden',
        message: 'Sorry, you are not allowed to do that.',
        data: { status: 403 },
      });
    case 'criticalError':
      // What WordPress answers on its REST routes when PHP dies.
      return json(500, {
        code: 'internal_server_error',
        message:
          '<p>There has been a critical error on this website.</p><p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">Learn more about troubleshooting WordPress.</a></p>',
        data: { status: 500 },
        additional_errors: [],
      });
  }
}

const LISTING_PAGES = new Set([
  '/morvik/v1/place/list',
  '/morvik/v1/wishlist/list',
  '/morvik/v1/author/listing',
]);

/**
 * A listing page with its second listing (or its only one) in a shape the app cannot read: the
 * title as WordPress's {"rendered": ...} object instead of a text.
 */
function withMalformedListing(reply: Reply): Reply {
  const body = reply.json as { data?: unknown } | undefined;
  if (!body || !Array.isArray(body.data) || body.data.length === 0) return reply;
  // The array and the changed item are copied, so the objects the handler returned, which may
  // belong to the store, keep their titles.
  const data = [...body.data] as Record<string, unknown>[];
  // With three listings index 1 is changed, so the app has good ones on both sides of the bad one;
  // with a single listing it is index 0.
  const at = data.length > 1 ? 1 : 0;
  data[at] = { ...data[at], post_title: { rendered: data[at]?.post_title } };
  return { ...reply, json: { ...body, data } };
}

/**
 * A request body that stops half-way: the server reads about half of what the request says it
 * holds, then reads no more and never answers, until the client gives up (or the server closes).
 */
function stallBody(req: IncomingMessage): Promise<void> {
  const length = Number(req.headers['content-length'] ?? 0);
  let read = 0;
  return new Promise<void>((resolve) => {
    const stop = () => {
      req.off('data', onData);
      req.pause();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      // For a stated length of 1000, reading stops with the chunk that brings the total to 500 or
      // more. Without a usable length it stops after the first chunk.
      if (!(length > 0) || read >= length / 2) stop();
    };
    req.on('data', onData);
    // Nothing but the closing of the socket settles the promise, so the request stays open until
    // then.
    req.socket.once('close', () => resolve());
  });
}

/** Order answers that may send the user to a payment page. */
const ORDER_ANSWERS = new Set(['/morvik/v1/booking/order', '/morvik/v1/claim/pay']);

/** Whether an answer sends the user to a payment page: PayPal's links or a checkout address. */
function hasPaymentPage(reply: Reply): boolean {
  const payment = (reply.json as { payment?: Record<string, unknown> } | undefined)?.payment;
  return payment !== undefined && (payment.links !== undefined || payment.url !== undefined);
}

/** The order stands, but its answer names no page to pay on: no links, no checkout address. */
function withoutPaymentAddress(reply: Reply): Reply {
  const body = reply.json as { payment: Record<string, unknown> };
  // Takes the two address fields out and keeps the rest of the payment in a new object. The body
  // must have a payment, which hasPaymentPage has checked before this is called.
  const { links: _links, url: _url, ...payment } = body.payment;
  return { ...reply, json: { ...body, payment } };
}

/**
 * Builds the shared state, starts listening and resolves once connections are accepted. It rejects
 * when the port cannot be bound.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const dataDir = options.dataDir ?? path.join(ROOT, 'data');
  const uploadsDir = options.uploadsDir ?? path.join(ROOT, 'uploads');
  const store = Store.fromDir(dataDir);
  const tokens = new TokenService(
    options.jwtSecret ?? process.env.DEMO_JWT_SECRET ?? DEVELOPMENT_SECRET,
  );
  const scenario = new Scenario(options.latency ?? 0);
  const hooks = options.testHooks !== false;
  const routes: Route[] = [
    ...accountRoutes({
      otpCooldown: options.otpCooldown ?? 60,
      otpLifetime: options.otpLifetime ?? 600,
      otpCode: options.otpCode ?? process.env.DEMO_OTP_CODE,
    }),
    ...catalogRoutes(),
    ...submitRoutes(),
    ...bookingRoutes(),
    ...mediaRoutes(uploadsDir),
  ];
  // Placeholder PNGs already drawn, by request path.
  const images = new Map<string, Buffer>();
  // Delays of the latency switch end early when the server closes, so nothing outlives it.
  const waits = new Map<NodeJS.Timeout, () => void>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        waits.delete(timer);
        resolve();
      }, ms);
      waits.set(timer, resolve);
    });
  /** Waits until the client has gone away from `res`, or `HELD_ORDER_MS` have passed. */
  const heldUntilClientLeaves = (res: ServerResponse) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, HELD_ORDER_MS);
      waits.set(timer, done);
      res.once('close', done);
      // Serves the timer, the client's leaving and the server's close alike. It clears the timer
      // and the entry, so whichever comes first leaves nothing behind, and a second call has no
      // effect.
      function done() {
        clearTimeout(timer);
        waits.delete(timer);
        resolve();
      }
    });
  const webRoot =
    options.webRoot && existsSync(options.webRoot) ? path.resolve(options.webRoot) : undefined;
  if (options.onMail) {
    // Bound before store.send is replaced: the wrapper still needs the original, which would lose
    // its "this" when called as a plain function.
    const sendMail = store.send.bind(store);
    store.send = (to, subject, text) => {
      sendMail(to, subject, text);
      options.onMail?.({ to, subject, text, date: new Date().toISOString() });
    };
  }

  const removeUploads = async () => {
    const files = [...store.media.values()]
      .map((m) => m.file)
      .filter((f): f is string => f !== undefined);
    // With force, a file that is already gone is no error.
    await Promise.all(files.map((f) => rm(path.join(uploadsDir, f), { force: true })));
  };

  // Answers one API request. The order of the steps decides which failure a client sees when
  // several apply, so a new check needs its place chosen with care.
  async function api(
    req: IncomingMessage,
    res: ServerResponse,
    dir: Directory,
    apiPath: string,
    url: URL,
    origin: string,
  ): Promise<void> {
    const header = req.headers['x-demo-scenario'];
    const switches = typeof header === 'string' ? readHeader(header) : undefined;
    // Asked before the route is looked up, so the delay and the fault also meet requests for
    // unknown paths.
    const { latency, fault } = scenario.take(switches);
    if (latency > 0) await sleep(latency);
    if (fault === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault) {
      send(res, faultReply(fault));
      return;
    }
    // HEAD runs the GET route; Node leaves the body out of the answer.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const route = matchRoute(routes, method, apiPath);
    // The noRoute switch hides only the /morvik/v1/ routes; sign-in and the WordPress routes go on
    // working.
    const noRoute = !!route?.path.startsWith('/morvik/v1/') && scenario.flag('noRoute', switches);
    if (!route || noRoute) {
      // A path that exists under another method gives 405, an unknown one 404. A route hidden by
      // the switch counts as unknown.
      const known = !noRoute && routes.some((r) => r.path === apiPath.replace(/\/+$/, ''));
      send(
        res,
        json(known ? 405 : 404, {
          code: 'rest_no_route',
          message: 'No route was found matching the URL and request method.',
          data: { status: known ? 405 : 404 },
        }),
      );
      return;
    }
    // Faults set for a single route come after matching, as they are looked up by the route's own
    // path.
    const routeFault = scenario.takeRoute(route.path);
    if (routeFault.delay > 0) await sleep(routeFault.delay);
    if (routeFault.fault) {
      send(res, faultReply(routeFault.fault));
      return;
    }
    // Has to come before readBody, which would take in the whole upload.
    if (
      method === 'POST' &&
      route.path === '/wp/v2/media' &&
      scenario.takeAnswer('stallUploadNext', switches)
    ) {
      await stallBody(req);
      return;
    }
    const params = Params.parse(url.search.slice(1));
    let files: Ctx['files'] = [];
    if (method === 'POST') {
      const body = await readBody(req);
      // Body fields join the query parameters in one Params, so a handler need not know which way
      // a value came.
      params.merge(body.params);
      files = body.files;
    }
    const ctx: Ctx = {
      store,
      dir,
      tokens,
      origin,
      base: origin + dir.prefix,
      method,
      path: apiPath,
      params,
      files,
      headers: req.headers,
      position: position(req),
      layoutMode: scenario.layoutMode,
      paymentWithoutMethods: scenario.flag('paymentWithoutMethods', switches),
      // Binds this request's own switches, so a handler needs to pass only the key.
      takeAnswer: (key) => scenario.takeAnswer(key, switches),
    };
    const auth = req.headers.authorization;
    // As with WordPress, a token that fails spoils every request except the sign-in itself.
    if (auth !== undefined && route.path !== '/jwt-auth/v1/token') {
      const m = /^Bearer\s+(\S+)\s*$/i.exec(auth);
      if (!m) {
        send(
          res,
          json(403, {
            code: 'jwt_auth_bad_auth_header',
            message: 'Authorization header malformed.',
            data: { status: 403 },
          }),
        );
        return;
      }
      // Checked against the issuer of the directory in the path, not against one issuer for the
      // whole server.
      const check = await tokens.verify(m[1] as string, dir.issuer);
      if (!check.ok) {
        send(res, json(403, { code: check.code, message: check.message, data: { status: 403 } }));
        return;
      }
      const u = store.user(check.claims.userId);
      if (!u) {
        send(
          res,
          json(403, {
            code: 'jwt_auth_invalid_token',
            message: 'The user of this token does not exist.',
            data: { status: 403 },
          }),
        );
        return;
      }
      // A token carries the version the user had when it was issued. Once the user's version
      // changes, the older tokens are refused here, even if they have not expired.
      if (u.tokenVersion !== check.claims.version) {
        send(
          res,
          json(403, {
            code: 'jwt_auth_failed',
            message: 'This session has ended. Please sign in again.',
            data: { status: 403 },
          }),
        );
        return;
      }
      ctx.user = u;
    }
    // Reached without a user only when no token was sent, or on the sign-in route; a bad token has
    // already been answered with 403.
    if (route.auth && !ctx.user) {
      send(
        res,
        json(401, {
          success: false,
          code: 'rest_forbidden',
          message: 'Please sign in first.',
          data: { status: 401 },
        }),
      );
      return;
    }
    const reply = await route.handler(ctx);
    // The handler has run by now, so the order exists although the client gets no answer in time.
    // That is the case a client must cope with when it tries again.
    if (route.path === '/morvik/v1/booking/order' && scenario.takeHeldOrder(switches)) {
      await heldUntilClientLeaves(res);
    }
    const malformed = LISTING_PAGES.has(route.path) && scenario.takeMalformedListing(switches);
    // The switch is asked last, so it is taken only by an answer it can change. An order without a
    // payment page leaves it for the next one.
    const noAddress =
      ORDER_ANSWERS.has(route.path) &&
      hasPaymentPage(reply) &&
      scenario.takeNoPaymentAddress(switches);
    if (malformed) send(res, withMalformedListing(reply));
    else send(res, noAddress ? withoutPaymentAddress(reply) : reply);
  }

  // The endpoints tests use to steer the server: restore the seed data, set switches, add or
  // change listings, and read mails, codes and uploads. The name is the path after /__demo/.
  async function control(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    url: URL,
  ): Promise<void> {
    if (name === 'reset' && req.method === 'POST') {
      // The file names come from store.media, so the files must go before the store is reset.
      await removeUploads();
      store.reset();
      scenario.clear();
      send(res, json(200, { success: true, message: 'Seed data restored.' }));
    } else if (name === 'scenario' && req.method === 'POST') {
      const raw = (await readRaw(req, 64 * 1024)).toString('utf8');
      let parsed: unknown;
      try {
        // An empty body stands for an empty set of switches, not for a mistake.
        parsed = raw.trim() === '' ? {} : JSON.parse(raw);
      } catch {
        send(res, json(400, { success: false, message: 'The body must be JSON.' }));
        return;
      }
      const { switches, errors } = readSwitches(parsed);
      // One bad switch refuses the whole request, so the scenario is never half set.
      if (errors.length) {
        send(res, json(400, { success: false, message: errors.join('; ') }));
        return;
      }
      scenario.set(switches);
      send(res, json(200, { success: true, data: scenario.snapshot() }));
    } else if (name === 'scenario' && req.method === 'GET') {
      send(res, json(200, { success: true, data: scenario.snapshot() }));
    } else if (name === 'listings' && req.method === 'POST') {
      // {"directory": "default", "category": 1010, "count": 45}: that many more listings there.
      const body = await jsonBody(req, res);
      if (!body) return;
      const key = typeof body.directory === 'string' ? body.directory : 'default';
      const dir = store.directories.get(key);
      const category = Number(body.category);
      const count = Number(body.count);
      if (
        !dir ||
        !Number.isInteger(category) ||
        !Number.isInteger(count) ||
        count < 1 ||
        count > 5000
      ) {
        send(
          res,
          json(400, {
            success: false,
            message: 'Give a directory, a category id and a count from 1 to 5000.',
          }),
        );
        return;
      }
      // An empty result is taken to mean an unknown category, since the count is known to be at
      // least 1 here.
      const made = dir.generateListings(category, count);
      send(
        res,
        made.length
          ? json(200, { success: true, data: { added: made.length } })
          : json(404, { success: false, message: 'No such category in that directory.' }),
      );
    } else if (name === 'media' && req.method === 'GET') {
      // The uploads as stored, with whether each file kept EXIF metadata.
      const uploads = [...store.media.values()].filter((m) => m.file !== undefined);
      send(
        res,
        json(200, {
          success: true,
          data: uploads.map((m) => ({
            id: m.id,
            file: m.file,
            mime: m.mime,
            exif: m.exif === true,
          })),
        }),
      );
    } else if (name === 'listing' && req.method === 'POST') {
      const body = await jsonBody(req, res);
      if (body) send(res, amendListing(body));
    } else if (name === 'outbox' && req.method === 'GET') {
      // Addresses are compared without regard to case; without "to" the whole outbox is returned.
      const to = url.searchParams.get('to')?.toLowerCase();
      send(
        res,
        json(200, {
          success: true,
          data: store.outbox.filter((m) => !to || m.to.toLowerCase() === to),
        }),
      );
    } else if (name === 'otp' && req.method === 'GET') {
      const entry = store.otp.get((url.searchParams.get('email') ?? '').toLowerCase());
      send(
        res,
        entry?.code
          ? json(200, { success: true, data: { code: entry.code } })
          : json(404, { success: false, message: 'No code was sent to that address.' }),
      );
    } else {
      send(res, json(404, { success: false, message: 'Unknown control endpoint.' }));
    }
  }

  /** A control request's JSON object; anything else is answered 400 and gives undefined. */
  async function jsonBody(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<Record<string, unknown> | undefined> {
    try {
      // An empty body counts as {}. Reading is inside the try too, so a body that cannot be read
      // gets the same 400 as broken JSON.
      const body: unknown = JSON.parse((await readRaw(req, 64 * 1024)).toString('utf8') || '{}');
      if (body !== null && typeof body === 'object' && !Array.isArray(body))
        return body as Record<string, unknown>;
    } catch {
      // answered below
    }
    send(res, json(400, { success: false, message: 'The body must be a JSON object.' }));
    return undefined;
  }

  /** {"directory": "food", "id": 1113, "fields": {"zipCode": "SW1A 1AA"}}: that listing's texts. */
  function amendListing(body: Record<string, unknown>): Reply {
    const dir = store.directories.get(typeof body.directory === 'string' ? body.directory : '');
    const record = dir?.listing(Number(body.id)) as unknown as Record<string, unknown> | undefined;
    const fields = body.fields;
    const texts =
      fields !== null && typeof fields === 'object' && !Array.isArray(fields)
        ? Object.entries(fields as Record<string, unknown>)
        : [];
    // Only a field that already holds a string may change, and only to a string. This keeps
    // numbers, lists and misspelt names from being written.
    const bad = texts.find(
      ([key, value]) => typeof value !== 'string' || typeof record?.[key] !== 'string',
    );
    if (!record || texts.length === 0 || bad) {
      return json(400, {
        success: false,
        message: bad
          ? `"${bad[0]}" is no text field of the listing.`
          : 'Give a directory, a listing id and the text fields to change.',
      });
    }
    // Reached only when every field has passed, so a refused request changes nothing.
    for (const [key, value] of texts) record[key] = value;
    return json(200, { success: true, data: record });
  }

  // Makes the images and PDFs that exist only as paths. An avatar is 256 pixels, a landscape 800
  // by 500, or 320 by 200 with "-thumb"; the number in the path is handed to the drawing function.
  function resource(rest: string): Reply | undefined {
    const placeholder = /^\/uploads\/placeholder\/(avatar-)?(\d{1,7})(-thumb)?\.png$/.exec(rest);
    if (placeholder) {
      let png = images.get(rest);
      if (!png) {
        const n = Number(placeholder[2]);
        png = placeholder[1]
          ? avatar(n, 256)
          : placeholder[3]
            ? landscape(n, 320, 200)
            : landscape(n, 800, 500);
        // Keeps memory bounded: at 401 images the cache is emptied and starts again with the new
        // one. A dropped image is simply drawn again.
        if (images.size > 400) images.clear();
        images.set(rest, png);
      }
      return {
        status: 200,
        body: png,
        contentType: 'image/png',
        headers: { 'Cache-Control': 'public, max-age=86400' },
      };
    }
    // The name becomes the document's text, with hyphens as spaces: "lunch-menu.pdf" gives "lunch
    // menu".
    const doc = /^\/uploads\/files\/([a-z0-9-]{1,100})\.pdf$/.exec(rest);
    if (doc)
      return {
        status: 200,
        body: pdf((doc[1] as string).replace(/-/g, ' ')),
        contentType: 'application/pdf',
        fileFault: scenario.takeFile(),
      };
    return undefined;
  }

  // Serves an upload from disk. undefined means the path is not an upload at all and the next
  // source may try; a 404 means it is one, but it is not there.
  async function uploaded(rest: string): Promise<Reply | undefined> {
    const m = /^\/uploads\/media\/([0-9]+-[a-z0-9]+-[A-Za-z0-9_-]+\.(png|jpg|gif|webp))$/.exec(
      rest,
    );
    if (!m) return undefined;
    // The store decides what exists: a file left in the folder without a media entry is not
    // served. The entry also supplies the content type.
    const known = [...store.media.values()].find((x) => x.file === m[1]);
    if (!known) return { status: 404, html: 'Not found' };
    try {
      return {
        status: 200,
        body: await readFile(path.join(uploadsDir, m[1] as string)),
        contentType: known.mime,
      };
    } catch {
      return { status: 404, html: 'Not found' };
    }
  }

  // Serves the web export, or undefined when there is none or nothing fits.
  function staticFile(req: IncomingMessage, pathname: string): Reply | undefined {
    if (!webRoot) return undefined;
    let decoded: string;
    try {
      // Throws on a broken escape such as "%E0%A4%A", which is the client's mistake and not a
      // server error.
      decoded = decodeURIComponent(pathname);
    } catch {
      return { status: 400, html: 'Bad request' };
    }
    const file = path.resolve(webRoot, `.${decoded}`);
    // A decoded path may contain "..", so the resolved file must still lie under webRoot. The
    // separator matters: without it "/srv/web-old" would pass for "/srv/web".
    if (file !== webRoot && !file.startsWith(webRoot + path.sep))
      return { status: 403, html: 'Forbidden' };
    const existing = existsSync(file) && statSync(file).isFile() ? file : undefined;
    const index = path.join(webRoot, 'index.html');
    // A path without an extension, such as "/booking/12", is a screen of the app and gets
    // index.html. A missing "/logo.png" must not, or the browser would receive HTML as an image.
    const target =
      existing ??
      ((req.method === 'GET' || req.method === 'HEAD') &&
      !path.extname(decoded) &&
      existsSync(index)
        ? index
        : undefined);
    if (!target) return undefined;
    const type = MIME[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
    // The index page must be checked again each time so that a new export is noticed; other files
    // may be kept for an hour.
    const cache = target === index ? 'no-cache' : 'public, max-age=3600';
    return {
      status: 200,
      body: readFileSync(target),
      contentType: type,
      headers: { 'Cache-Control': cache },
    };
  }

  const server = createServer((req, res) => {
    cors(req, res);
    // Preflights end here, before scenario faults and the token check, because browsers send them
    // without the Authorization header.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const fallback = `http://${options.host ?? '127.0.0.1'}:${(server.address() as AddressInfo | null)?.port ?? 0}`;
    const origin = originOf(req, fallback);
    let url: URL;
    try {
      // req.url is normally just a path, so URL needs a base. Only the path and the query are read
      // from the result.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      send(res, { status: 400, html: 'Bad request' });
      return;
    }
    const started = Date.now();
    (async () => {
      const pathname = url.pathname.replace(/\/{2,}/g, '/');
      // With the hooks switched off these paths get no special treatment and go on like any other.
      if (pathname.startsWith('/__demo/') && hooks) {
        await control(req, res, pathname.slice('/__demo/'.length), url);
        return;
      }
      // Only API paths and pages use the rest without the prefix; images, uploads and the web
      // export are looked up by the full path.
      const { dir, rest } = pickDirectory(store, pathname);
      const root = API_ROOTS.find((r) => rest === r || rest.startsWith(`${r}/`));
      if (root) {
        await api(req, res, dir, rest.slice(root.length) || '/', url, origin);
        options.log?.(
          `${req.method} ${pathname}${url.search} ${res.statusCode} ${Date.now() - started}ms`,
        );
        return;
      }
      if (req.method === 'GET' || req.method === 'HEAD') {
        // The first source that gives a reply wins. The web export comes last, because its
        // index.html would otherwise answer nearly every page.
        const reply =
          resource(pathname) ??
          (await uploaded(pathname)) ??
          page(
            {
              store,
              dir,
              tokens,
              origin,
              base: origin + dir.prefix,
              method: 'GET',
              path: rest,
              params: Params.parse(url.search.slice(1)),
              files: [],
              headers: req.headers,
            },
            rest,
          ) ??
          staticFile(req, pathname);
        send(res, reply ?? { status: 404, html: '<!doctype html><h1>Not found</h1>' });
        return;
      }
      send(res, json(404, { code: 'rest_no_route', message: 'Not found.', data: { status: 404 } }));
    })().catch((error: unknown) => {
      // A body that could not be accepted carries its own status and message; any other error is
      // logged and answered with 500.
      if (error instanceof BodyError) {
        send(
          res,
          json(error.status, {
            success: false,
            code: 'invalid_body',
            message: error.message,
            data: { status: error.status },
          }),
        );
        return;
      }
      console.error('demo-server:', error);
      send(
        res,
        json(500, {
          success: false,
          code: 'internal_error',
          message: 'The demo server could not answer this request.',
          data: { status: 500 },
        }),
      );
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Removed again once listening, as it is there only to report a failed start.
    server.once('error', reject);
    server.listen(options.port ?? 8787, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  // A wildcard address is good for listening but not for connecting, so the url names loopback
  // instead.
  const host =
    options.host && options.host !== '0.0.0.0' && options.host !== '::'
      ? options.host
      : '127.0.0.1';
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const shown = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${address.port}`,
    port: address.port,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Each waiter is woken, not just its timer cleared, or its request would hang for good.
        // Waking may remove the entry during the loop, which a Map allows.
        for (const [timer, wake] of waits) {
          clearTimeout(timer);
          wake();
        }
        waits.clear();
        // close takes no new connections and calls back when the open ones have ended.
        // closeAllConnections then ends those, so an idle or stalled client cannot hold it up.
        // Closing a second time rejects.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
