/*
 * Tests what surrounds the listing data: the switches that spoil answers on purpose, HEAD and
 * cross-origin requests, the choice of directory by address prefix, served files and image
 * uploads. One server runs for the whole file over a small web export written to a temporary
 * folder. A reset before each test restores the seed data and clears the switches. Most requests
 * use fetch directly, because statuses, headers and broken bodies are the very things being
 * checked.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { landscape } from '../src/images';
import { readHeader } from '../src/scenario';
import { type Json, openServer, type TestServer } from './helpers';

let t: TestServer;
/**
 * The folder gets a unique name, so parallel runs do not share it. It is made when the module
 * loads, as both hooks below need the path.
 */
const web = mkdtempSync(path.join(tmpdir(), 'demo-web-'));
beforeAll(async () => {
  // The files are in place before the server opens on the folder. The root element is what the
  // fallback test looks for.
  writeFileSync(path.join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  mkdirSync(path.join(web, '_expo'));
  writeFileSync(path.join(web, '_expo', 'app.js'), 'console.log(1)');
  t = await openServer({ webRoot: web });
});
// The server is closed before the folder it serves is removed.
afterAll(async () => {
  await t.close();
  rmSync(web, { recursive: true, force: true });
});
beforeEach(() => fetch(`${t.server.url}/__demo/reset`, { method: 'POST' }));

/**
 * Returns the raw response without checking it, because some tests expect a switch to be refused
 * with 400.
 */
const scenario = (body: Json) =>
  fetch(`${t.server.url}/__demo/scenario`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
/**
 * A small request that needs no sign-in. The response is left unread, so a check can look at a
 * body that is not valid JSON.
 */
const settings = () => fetch(`${t.api()}/morvik/v1/setting/init`);

describe('scenario switches', () => {
  // Each row pairs a switch with the check that a spoiled answer must pass.
  it.each([
    [
      'tokenErrorNext',
      async (r: Response) => {
        expect(r.status).toBe(403);
        expect(((await r.json()) as Json).code).toBe('jwt_auth_invalid_token');
      },
    ],
    [
      'html500Next',
      async (r: Response) => {
        expect(r.status).toBe(500);
        expect(r.headers.get('content-type')).toContain('text/html');
      },
    ],
    [
      'criticalErrorNext',
      async (r: Response) => {
        expect(r.status).toBe(500);
        const body = (await r.json()) as Json;
        expect(body.code).toBe('internal_server_error');
        expect(body.message).toMatch(/^<p>There has been a critical error/);
      },
    ],
    [
      'malformedJsonNext',
      async (r: Response) => {
        expect(r.status).toBe(200);
        expect(r.headers.get('content-type')).toContain('application/json');
        // Status and content type look perfectly normal; only parsing reveals the fault, so a
        // client cannot rely on the headers alone.
        await expect(r.json()).rejects.toThrow();
      },
    ],
  ])('%s spoils exactly that many answers', async (name, check) => {
    // With a count of 2 the next two answers are spoiled and the third is normal again.
    expect((await scenario({ [name]: 2 })).status).toBe(200);
    await check(await settings());
    await check(await settings());
    expect((await settings()).status).toBe(200);
  });

  it('gives listing pages, and only them, one listing of the wrong shape', async () => {
    await scenario({ malformedListingNext: 1 });
    // This answer is not a listing page, so it leaves the counter at 1 for the request below.
    expect((await settings()).status).toBe(200);
    const spoiled = (await t.get('/morvik/v1/place/list', 'page=1&per_page=3&s')).body;
    const titles = (spoiled.data as Json[]).map((l) => typeof l.post_title);
    // Only the middle one of three is spoiled, so a client can be tested for keeping its good
    // neighbours. Note that typeof also gives 'object' for null.
    expect(titles).toEqual(['string', 'object', 'string']);
    const next = (await t.get('/morvik/v1/place/list', 'page=1&per_page=3&s')).body;
    expect((next.data as Json[]).every((l) => typeof l.post_title === 'string')).toBe(true);
  });

  it.each([
    ['the web app', '/', 'text/html'],
    ['a deep address of the web app', '/signIn?id=r1', 'text/html'],
    ['the API', '/index.php/wp-json/morvik/v1/setting/init', 'application/json'],
    ['an image', '/uploads/placeholder/3.png', 'image/png'],
  ])('answers HEAD for %s like GET, without a body', async (_, address, type) => {
    const get = await fetch(`${t.server.url}${address}`);
    const head = await fetch(`${t.server.url}${address}`, { method: 'HEAD' });
    expect([head.status, get.status]).toEqual([200, 200]);
    expect(head.headers.get('content-type')).toContain(type);
    // HEAD must state the length that GET would send, although its own body is empty.
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
    expect(await head.text()).toBe('');
  });

  it('drops the connection', async () => {
    await scenario({ dropNext: 1 });
    // With no answer at all fetch rejects, unlike the error statuses above, which resolve
    // normally.
    await expect(settings()).rejects.toThrow();
    expect((await settings()).status).toBe(200);
  });

  it('delays answers', async () => {
    await scenario({ latency: 250 });
    const start = Date.now();
    await settings();
    // The limit is 10 ms below the delay, as timers and the clock do not agree exactly.
    expect(Date.now() - start).toBeGreaterThanOrEqual(240);
  });

  it('ends waiting answers when the server closes', async () => {
    // Uses a server of its own, because closing the shared one would break the tests that follow.
    // The latency of a minute keeps the request waiting.
    const other = await openServer({ latency: 60_000 });
    // The catch is attached at once, so the rejection becomes a plain value and does not surface
    // as an unhandled error.
    const pending = fetch(`${other.api()}/morvik/v1/setting/init`).catch(() => 'closed');
    // Gives the request time to arrive; closing earlier would not test a waiting answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const start = Date.now();
    await other.close();
    expect(await pending).toBe('closed');
    // Far below the 60 seconds of latency, so closing ends the wait and does not sit it out.
    expect(Date.now() - start).toBeLessThan(2000);
  });

  it("takes one request's switch from the header without touching the others", async () => {
    const spoiled = await fetch(`${t.api()}/morvik/v1/setting/init`, {
      headers: { 'X-Demo-Scenario': 'html500' },
    });
    expect(spoiled.status).toBe(500);
    expect((await settings()).status).toBe(200);
    // In the header the short names leave out "Next", and a name without a number counts as 1. The
    // next line shows that JSON with the full names is read too.
    expect(readHeader('tokenError, latency=300')).toEqual({ tokenErrorNext: 1, latency: 300 });
    expect(readHeader('{"malformedJsonNext": 1}')).toEqual({ malformedJsonNext: 1 });
  });

  it('refuses unknown switches', async () => {
    const r = await scenario({ explode: 1 });
    expect(r.status).toBe(400);
  });

  it('names the detail layout of every directory until reset', async () => {
    const layout = async (prefix = '') =>
      (await t.get('/morvik/v1/setting/init', '', undefined, prefix)).body.data.settings
        .layout_mode;
    expect(await layout()).toBe('basic');
    expect((await scenario({ layoutMode: 'professional_4' })).status).toBe(200);
    // One switch overrides the layout in all directories, also in /food, which has a layout of its
    // own.
    expect([await layout(), await layout('/food')]).toEqual(['professional_4', 'professional_4']);
    // Other switches add up and leave it in place.
    await scenario({ latency: 0 });
    expect(await layout('/event')).toBe('professional_4');
    await fetch(`${t.server.url}/__demo/reset`, { method: 'POST' });
    // After the reset each directory shows its own layout again, so the override never replaced
    // the stored value.
    expect([await layout(), await layout('/food')]).toEqual(['basic', 'professional_1']);
  });

  // The refused values are a number, an empty string, text with angle brackets and a name of 41
  // characters. The %j in the title prints them as JSON, so the empty one stays visible.
  it.each([[4], [''], ['<script>'], ['a'.repeat(41)]])(
    'refuses the layout mode %j',
    async (value) => {
      expect((await scenario({ layoutMode: value })).status).toBe(400);
    },
  );

  it('restores the seed data on reset', async () => {
    const token = await t.signIn('demo', 'demo1234');
    await t.post('/morvik/v1/wishlist/reset', '', token);
    expect((await t.get('/morvik/v1/wishlist/list', '', token)).body.pagination.total).toBe(0);
    // Five errors are left pending on purpose. If the reset did not clear them, the last request
    // would fail instead of counting the six seeded entries.
    await scenario({ tokenErrorNext: 5 });
    await fetch(`${t.server.url}/__demo/reset`, { method: 'POST' });
    // The token from before the reset is used again here and still works.
    expect((await t.get('/morvik/v1/wishlist/list', '', token)).body.pagination.total).toBe(6);
  });
});

describe('the channel', () => {
  // A browser sends this OPTIONS request by itself before a cross-origin call that carries such
  // headers, and gives up if the answer does not allow them.
  it('answers preflight requests for other origins with the app headers allowed', async () => {
    const r = await fetch(`${t.api()}/morvik/v1/place/list`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,device-id,language',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(r.headers.get('access-control-allow-headers')).toContain('authorization');
    const get = await fetch(`${t.api()}/morvik/v1/setting/init`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    // The preflight alone is not enough: browsers also want the origin allowed on the actual
    // answer before a script may read it.
    expect(get.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('picks the directory by the address prefix', async () => {
    const layout = async (prefix: string) =>
      (await t.get('/morvik/v1/setting/init', '', undefined, prefix)).body.data.settings as Json;
    // Only the listed fields are compared; the settings may hold more.
    expect(await layout('')).toMatchObject({
      layout_mode: 'basic',
      layout_widget: false,
      per_page: 20,
      unit_price: 'USD',
    });
    expect(await layout('/food')).toMatchObject({
      layout_mode: 'professional_1',
      layout_widget: true,
      list_mode: 'grid',
      unit_price: 'EUR',
    });
    expect(await layout('/real-estate')).toMatchObject({
      layout_mode: 'professional_2',
      layout_widget: true,
      list_mode: 'card',
    });
    expect(await layout('/event')).toMatchObject({
      layout_mode: 'professional_3',
      list_mode: 'block',
    });
    const view = (await t.get('/morvik/v1/setting/init', '', undefined, '/real-estate')).body.data
      .view_option;
    expect(view.view_fax_use).toBe(false);
    // The whole answer is turned into text, so addresses are found at any depth without knowing
    // the fields.
    const images = JSON.stringify(
      (await t.get('/morvik/v1/place/list', 'per_page=5', undefined, '/food')).body,
    );
    // Every address in an answer points back at this server.
    for (const url of images.match(/https?:\/\/[^"]+/g) ?? [])
      expect(url.startsWith(t.server.url)).toBe(true);
  });

  it('serves placeholder images, documents and the web export with a single-page fallback', async () => {
    const png = await fetch(`${t.server.url}/uploads/placeholder/20001.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file has the letters "PNG" in its bytes 1 to 3, after a first byte that is not text.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const pdf = await fetch(`${t.server.url}/uploads/files/menu.pdf`);
    const pdfBytes = Buffer.from(await pdf.arrayBuffer());
    expect(pdfBytes.subarray(0, 8).toString()).toBe('%PDF-1.4');
    // Served files state their length, so a client can report download progress.
    expect(pdf.headers.get('content-length')).toBe(String(pdfBytes.length));
    // A chunked answer would carry no length, so its absence belongs to the check above.
    expect(pdf.headers.get('transfer-encoding')).toBeNull();
    expect(png.headers.get('content-length')).not.toBeNull();
    expect(await (await fetch(`${t.server.url}/_expo/app.js`)).text()).toBe('console.log(1)');
    // No file has this path, so the web app's page is sent and can work out the route itself. A
    // missing script gets a 404 instead, since a page in its place would fail as code.
    expect(await (await fetch(`${t.server.url}/listing/12?type=listing&id=12`)).text()).toContain(
      'id="root"',
    );
    expect((await fetch(`${t.server.url}/missing.js`)).status).toBe(404);
    // The slashes are encoded because fetch resolves a plain "../" before sending, and the server
    // would never see it.
    expect((await fetch(`${t.server.url}/..%2f..%2fetc/passwd`)).status).not.toBe(200);
    const unknown = await fetch(`${t.api()}/morvik/v1/nothing`);
    expect(unknown.status).toBe(404);
    expect(((await unknown.json()) as Json).code).toBe('rest_no_route');
  });

  it('takes image uploads only, and only from a signed-in user', async () => {
    const token = await t.signIn('anna', 'anna1234');
    // The content type is not set by hand, as fetch has to add the multipart boundary itself.
    const upload = async (data: Buffer, name: string, auth = true) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(data)]), name);
      const r = await fetch(`${t.api()}/wp/v2/media`, {
        method: 'POST',
        body: form,
        headers: auth ? { Authorization: `Bearer ${token}` } : {},
      });
      return { status: r.status, body: (await r.json()) as Json };
    };
    // The name ends in .png but the bytes are a shell script, so the content decides and not the
    // name.
    const script = await upload(Buffer.from('#!/bin/sh\necho hi'), 'photo.png');
    expect(script.status).toBe(400);
    expect(script.body.id).toBeUndefined();
    expect((await upload(Buffer.from([0x89, 0x50]), '../../evil.png', false)).status).toBe(401);
    const gif = Buffer.from(
      '47494638396101000100800000ffffff00000021f90401000000002c00000000010001000002024401003b',
      'hex',
    );
    const ok = await upload(gif, '../../../etc/My Photo!.gif');
    expect(ok.status).toBe(201);
    // The folders are dropped from the name, the space becomes a hyphen and the "!" disappears.
    // The leading 2 is Anna's user id.
    expect(ok.body.source_url).toMatch(/\/uploads\/media\/2-[a-z0-9]+-My-Photo\.gif$/);
    // A 1 x 1 image gets no sizes, as in WordPress; a large one a thumbnail and its full size.
    expect(ok.body.media_details.sizes).toEqual({});
    const large = await upload(landscape(3, 800, 500), 'wide.png');
    expect(large.status).toBe(201);
    // The full size is the uploaded file itself and not a second copy under another address.
    expect(large.body.media_details.sizes.full.source_url).toBe(large.body.source_url);
    // The picture is 800 by 500, but its thumbnail is square.
    expect(large.body.media_details.sizes.thumbnail).toMatchObject({ width: 150, height: 150 });
  });
});
