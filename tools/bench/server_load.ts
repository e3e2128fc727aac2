/**
 * The demo server under load, as `npm run demo` runs it for a newcomer: in a process of its own,
 * asked for pages of the listing list over loopback by one client and by fifty clients at once.
 * Each client waits for its answer before it asks again, so the load is bounded by the clients.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import path from 'node:path';

const LIST = '/index.php/wp-json/morvik/v1/place/list';
const PER_PAGE = 20;

export interface LoadFigures {
  readonly clients: number;
  readonly seconds: number;
  readonly requests: number;
  readonly errors: number;
  readonly perSecond: number;
  readonly p50: number;
  readonly p99: number;
}

export interface LoadServer {
  readonly url: string;
  close(): Promise<void>;
}

/** The demo server's entry started with tsx on the first port of `ports` that is free. */
export async function startServerProcess(root: string, ports: readonly number[]) {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const main = path.join(root, 'tools', 'demo-server', 'src', 'main.ts');
  for (const port of ports) {
    const child = spawn(tsx, [main], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DEMO_JWT_SECRET: 'bench',
        DEMO_LATENCY: '0',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const url = await new Promise<string | undefined>((resolve) => {
      let out = '';
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        const found = /demo-server: (http:\/\/\S+)/.exec(out);
        if (found) resolve(found[1]);
      });
      child.on('exit', () => resolve(undefined));
    });
    if (url) return { url, close: () => stop(child) } satisfies LoadServer;
  }
  throw new Error(`no free port for the demo server in ${ports[0]}-${ports[ports.length - 1]}`);
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.on('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** One GET: its time in ms, or undefined when it failed (no answer, not 200, not a success). */
function get(agent: Agent, url: URL): Promise<number | undefined> {
  const start = performance.now();
  return new Promise((resolve) => {
    const req = request(url, { agent, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const ok = res.statusCode === 200 && text.startsWith('{"success":true');
        resolve(ok ? performance.now() - start : undefined);
      });
      res.on('error', () => resolve(undefined));
    });
    req.on('error', () => resolve(undefined));
    req.setTimeout(10_000, () => req.destroy());
    req.end();
  });
}

const percentile = (sorted: readonly number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

/**
 * `clients` clients paging through the listing list for `seconds`, each from its own page on
 * and round again after the last.
 */
export async function pageUnderLoad(
  base: string,
  clients: number,
  seconds: number,
): Promise<LoadFigures> {
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  const first = await (await fetch(`${base}${LIST}?page=1&per_page=${PER_PAGE}`)).json();
  const maxPage = Number((first as { pagination?: { max_page?: number } }).pagination?.max_page);
  const pages = Number.isInteger(maxPage) && maxPage > 0 ? maxPage : 1;
  const times: number[] = [];
  let errors = 0;
  const started = performance.now();
  const end = started + seconds * 1000;
  const client = async (n: number) => {
    for (let page = (n % pages) + 1; performance.now() < end; page = (page % pages) + 1) {
      const took = await get(agent, new URL(`${base}${LIST}?page=${page}&per_page=${PER_PAGE}`));
      if (took === undefined) errors += 1;
      else times.push(took);
    }
  };
  await Promise.all(Array.from({ length: clients }, (_, n) => client(n)));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  const sorted = [...times].sort((a, b) => a - b);
  return {
    clients,
    seconds: elapsed,
    requests: times.length + errors,
    errors,
    perSecond: times.length / elapsed,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
  };
}
