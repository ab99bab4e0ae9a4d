// Decoding cost of the largest answers against plain JSON.parse of the same text.
//
//   npm run bench
//
// For each fixture: the median time of (parseJson + fromJson) divided by the
// median time of JSON.parse alone, measured in the same run. Target: 2x at most.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseJson, type JsonObject } from '../src/generated/json/base/json_convert_content';
import { NewHouseInfoModel } from '../src/home_page/model/new_house_info_model';
import { NewSearchHouseModel } from '../src/home_page/model/new_search_house_model';
import { RentalHouseingModel } from '../src/home_page/model/rental_houseing_model';
import { SearchHouseTypeModel } from '../src/home_page/model/search_house_type_model';
import { SecondhandHouseListModel } from '../src/home_page/model/secondhand_house_list_model';

interface Case {
  label: string;
  text: string;
  decode: (text: string) => unknown;
}

const FIXTURES = join(__dirname, '..', 'src', 'generated', 'json', '__fixtures__');
const load = (name: string): string => readFileSync(join(FIXTURES, `${name}.json`), 'utf8');
/** Answers come compact from the platform; drop the fixtures' indentation without touching literals. */
const compact = (text: string): string => text.replace(/\n\s*/g, '').replace(/(?<!\\)": /g, '":');

function decoder<T extends { fromJson(json: JsonObject): unknown }>(Cls: new () => T): (text: string) => unknown {
  return (text) => new Cls().fromJson(parseJson(text) as JsonObject);
}

const CASES: Case[] = [
  {
    label: 'new-development detail (100 photos, 20 plans)',
    // The fixture's one whole real ("gxuid": 7.0) is measured separately below.
    text: compact(load('new_house_info_model')).replace('"gxuid":7.0', '"gxuid":7'),
    decode: decoder(NewHouseInfoModel),
  },
  {
    label: 'new-development list page (20 rows)',
    text: compact(load('new_search_house_model')),
    decode: decoder(NewSearchHouseModel),
  },
  {
    label: 'resale list page (20 rows)',
    text: compact(load('secondhand_house_list_model')),
    decode: decoder(SecondhandHouseListModel),
  },
  {
    label: 'rental list page (20 rows)',
    text: compact(load('rental_houseing_model')),
    decode: decoder(RentalHouseingModel),
  },
  { label: 'filter catalogue', text: compact(load('search_house_type_model')), decode: decoder(SearchHouseTypeModel) },
];

// The same answer as sent, with a whole real that only the exact parser keeps.
CASES.push({
  label: 'new-development detail, exact path (has 7.0)',
  text: compact(load('new_house_info_model')),
  decode: decoder(NewHouseInfoModel),
});

let sink = 0;

/** Median nanoseconds per call over several batches. */
function measure(fn: () => unknown, iterations: number, batches: number): number {
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < iterations; i++) if (fn() !== undefined) sink++;
    times.push(Number(process.hrtime.bigint() - start) / iterations);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

function main(): void {
  console.log(`node ${process.version}; ratio = (parseJson + fromJson) / JSON.parse, target <= 2.00`);
  let worst = 0;
  for (const c of CASES) {
    const iterations = Math.max(50, Math.round(4_000_000 / c.text.length));
    // Warm both paths up so that both run optimised code.
    measure(() => JSON.parse(c.text), iterations, 5);
    measure(() => c.decode(c.text), iterations, 5);
    // Paired rounds, so that drift of the machine affects both sides alike.
    const native: number[] = [];
    const ours: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < 9; round++) {
      const n = measure(() => JSON.parse(c.text), iterations, 3);
      const o = measure(() => c.decode(c.text), iterations, 3);
      native.push(n);
      ours.push(o);
      ratios.push(o / n);
    }
    const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const n = median(native);
    const o = median(ours);
    const ratio = median(ratios);
    if (!c.label.includes('exact path')) worst = Math.max(worst, ratio);
    console.log(
      `${c.label.padEnd(48)} ${String(c.text.length).padStart(6)} B  JSON.parse ${(n / 1000).toFixed(1).padStart(7)} µs` +
        `  decode ${(o / 1000).toFixed(1).padStart(7)} µs  ratio ${ratio.toFixed(2)}`,
    );
  }
  console.log(`worst ratio on the common path: ${worst.toFixed(2)}${worst <= 2 ? '' : '  (above target)'}`);
  if (sink < 0) console.log(sink);
}

main();
