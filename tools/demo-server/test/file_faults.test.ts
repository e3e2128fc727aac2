/** The attachment switches: a download that arrives slowly, one that stops half-way. */
import { type TestServer, serverPerFile } from './helpers';

const server = serverPerFile();
let t: TestServer;
beforeEach(() => {
  t = server.current();
});

const FILE = '/uploads/files/menu-card.pdf';

async function setSwitches(switches: Record<string, number>) {
  expect((await t.scenario(switches)).status).toBe(200);
}

/** The body's pieces as they arrive, with the time each came. */
async function pieces(url: string) {
  const started = Date.now();
  const res = await fetch(url);
  const reader = res.body!.getReader();
  const got: { bytes: number; at: number }[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    got.push({ bytes: value.length, at: Date.now() - started });
  }
  return { length: Number(res.headers.get('content-length')), got };
}

describe('attachment switches', () => {
  it('slowFileNext sends the next download complete, in pieces over more than a second', async () => {
    await setSwitches({ slowFileNext: 1 });
    const slow = await pieces(t.server.url + FILE);
    expect(slow.got.reduce((n, p) => n + p.bytes, 0)).toBe(slow.length);
    expect(slow.got.length).toBeGreaterThanOrEqual(4);
    expect(slow.got[slow.got.length - 1]!.at).toBeGreaterThanOrEqual(1400);
    const next = await pieces(t.server.url + FILE);
    expect(next.got[next.got.length - 1]!.at).toBeLessThan(1000);
  });

  it('abortFileNext cuts the next download off half-way; the one after is whole', async () => {
    await setSwitches({ abortFileNext: 1 });
    await expect(pieces(t.server.url + FILE)).rejects.toThrow();
    const next = await pieces(t.server.url + FILE);
    expect(next.got.reduce((n, p) => n + p.bytes, 0)).toBe(next.length);
  });

  it('API answers do not use the attachment switches up', async () => {
    await setSwitches({ abortFileNext: 1 });
    expect((await t.get('/morvik/v1/setting/init')).status).toBe(200);
    await expect(pieces(t.server.url + FILE)).rejects.toThrow();
  });
});
