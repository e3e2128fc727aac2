import { get } from 'node:http';
import { startDemoServer } from './demo-server/src/server';
import { Application } from '@/configs/application';
import { SettingModel } from '@/models/model_setting';
import { ProductModel } from '@/models/model_product';
import { ResultApiModel } from '@/models/model_result_api';
import { readPage } from '@/repository/repository_support';
const fetchText = (url: string) => new Promise<string>((res, rej) => get(url, (r) => { let b=''; r.setEncoding('utf8'); r.on('data', (c) => b+=c); r.on('end', () => res(b)); }).on('error', rej));
async function main() {
  const s = await startDemoServer({ port: 0, testHooks: false });
  let best = { text: '', dir: '' };
  for (const dir of ['', '/food', '/real-estate', '/event']) {
    const t = await fetchText(`${s.url}${dir}/index.php/wp-json/morvik/v1/place/list?per_page=100`);
    if (t.length > best.text.length) best = { text: t, dir };
  }
  const setting = JSON.parse(await fetchText(`${s.url}${best.dir}/index.php/wp-json/morvik/v1/setting/init`));
  Application.setting = SettingModel.fromJson(setting.data, 'data');
  await s.close();
  const text = best.text;
  const readIt = () => readPage(ResultApiModel.fromJson(JSON.parse(text)), (j: unknown, p: string) => ProductModel.fromJson(j, p));
  const parse = () => JSON.parse(text);
  const time = (f: () => unknown, N: number) => { const t0=process.hrtime.bigint(); for (let i=0;i<N;i++) f(); return Number(process.hrtime.bigint()-t0)/N/1e6; };
  for (const N of [300]) { const a=time(parse,N), b=time(readIt,N); console.log(N, a.toFixed(3), b.toFixed(3), (b/a).toFixed(2)); }
}
main();
