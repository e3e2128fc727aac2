/**
 * Child process of the bench: times the reading of one list page, handed over as a file holding
 * the page's text and the directory's settings, through the app's reader against `JSON.parse`
 * alone. Prints one JSON line: the median times of both and the median of their ratio.
 */
import { readFileSync } from 'node:fs';

import { Application } from '@/configs/application';
import { ProductModel } from '@/models/model_product';
import { ResultApiModel } from '@/models/model_result_api';
import { SettingModel } from '@/models/model_setting';
import { readPage } from '@/repository/repository_support';

const { text, setting } = JSON.parse(readFileSync(process.argv[2] as string, 'utf8')) as {
  text: string;
  setting: unknown;
};
const rounds = Number(process.argv[3] ?? 30);
Application.setting = SettingModel.fromJson(setting, 'data');

// What the list repository does with an answer's text: decode it, read the envelope, read the page.
const read = () =>
  readPage(ResultApiModel.fromJson(JSON.parse(text)), (json, path) =>
    ProductModel.fromJson(json, path),
  );
const parse = () => JSON.parse(text) as unknown;

const timed = (work: () => unknown) => {
  const start = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - start) / 1e6;
};
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

const listings = read()[0].length;
for (let i = 0; i < 3; i++) {
  parse();
  read();
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < rounds; i++) {
  const parsed = timed(parse);
  const reading = timed(read);
  parseTimes.push(parsed);
  readTimes.push(reading);
  // Each round's two runs lie next to each other, so a busy moment of the machine slows both.
  ratios.push(reading / parsed);
}
console.log(
  JSON.stringify({
    listings,
    bytes: text.length,
    parseMs: median(parseTimes),
    readMs: median(readTimes),
    ratio: median(ratios),
  }),
);
