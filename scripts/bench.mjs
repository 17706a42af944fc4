#!/usr/bin/env node
// Benchmarks of the app's hot paths in plain node. Each section is an independent function that
// prints its own figures; a jest benchmark whose own checks fail fails the run. Run: npm run bench
// (`npm run bench -- firstPaint tarot` runs only the browser benchmarks of those files).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const print = (line) => process.stdout.write(line + '\n');
const ms = (x) => `${x.toFixed(x < 1 ? 3 : 2)} ms`;

/** Lets require() load the app's TypeScript modules, compiled once each with the installed tsc. */
function installTsRequire() {
  const Module = require('node:module');
  if (Module._extensions['.ts']) return;
  const ts = require('typescript');
  const compiled = new Map();
  Module._extensions['.ts'] = (module, filename) => {
    if (!compiled.has(filename)) {
      const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
        fileName: filename,
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
      });
      compiled.set(filename, outputText);
    }
    module._compile(compiled.get(filename), filename);
  };
}

function freshRequire(path) {
  for (const key of Object.keys(require.cache)) if (key.startsWith(join(root, 'src'))) delete require.cache[key];
  return require(path);
}

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    p99: sorted[Math.floor(sorted.length * 0.99)],
    worst: sorted[sorted.length - 1],
  };
}

/** First use of the city table, then searchCities over a fixed mix of queries on the full table. */
async function citySearchBench() {
  installTsRequire();
  const citiesPath = join(root, 'src/birth/cities.ts');
  // Compile the table once outside the clock: on a phone it arrives precompiled in the bundle.
  const { CITY_TSV } = freshRequire(join(root, 'src/birth/cities.data.ts'));

  const timeLoad = async () => {
    const { loadCityIndex } = freshRequire(citiesPath);
    const start = performance.now();
    await loadCityIndex();
    return performance.now() - start;
  };
  const cold = await timeLoad();
  const { searchCities } = require(citiesPath);

  const latin = ['s', 'sh', 'sha', 'shan', 'shang', 'shangh', 'n', 'ne', 'new', 'new y', 'new yo', 'x', 'xi', 'xi’a',
    'xi’an', 'l', 'lo', 'lon', 'lond', 'londo', 'london', 'sao p', 'ürümqi', 'izmir', 'an', 'burg', 'ville'];
  const chinese = ['成都', '上海', '臺北', '台北', '乌鲁木齐', '纽约', '東京', '香港', '海得拉巴', '北', '州'];
  const none = ['zzzz', 'qxqxqx', "xi'an", 'diyarbakir', '不存在的城', 'hong 港', 'こうべ'];

  let start = performance.now();
  searchCities('重慶');
  const firstChinese = performance.now() - start;

  const groups = { latin, chinese, 'no hit': none };
  const all = [];
  let worstQuery = '';
  let worstTime = 0;
  const lines = [];
  for (const [name, queries] of Object.entries(groups)) {
    const samples = [];
    for (let round = 0; round < 40; round += 1) {
      for (const query of queries) {
        start = performance.now();
        searchCities(query);
        const took = performance.now() - start;
        samples.push(took);
        if (took > worstTime) [worstTime, worstQuery] = [took, query];
      }
    }
    all.push(...samples);
    const { median, p99, worst } = stats(samples);
    lines.push(`  ${name.padEnd(8)} ${String(queries.length).padStart(2)} queries: median ${ms(median)}, p99 ${ms(p99)}, worst ${ms(worst)}`);
  }

  // Reloads come last: the garbage of the dropped tables would otherwise stall the searches.
  const reloads = [];
  for (let i = 0; i < 5; i += 1) reloads.push(await timeLoad());
  const load = stats(reloads);
  print(`city search (${CITY_TSV.split('\n').length} rows)`);
  print(`  first use of the table (load, parse, folded index): ${ms(cold)} cold, ${ms(load.median)} median of 5 reloads`);
  print(`  first Chinese query (creates the OpenCC converter): ${ms(firstChinese)}`);
  lines.forEach((line) => print(line));
  const overall = stats(all);
  print(`  all      ${all.length} calls: median ${ms(overall.median)}, p99 ${ms(overall.p99)}, worst ${ms(overall.worst)} ("${worstQuery}")`);
}

/**
 * The benchmarks that render or load the app's modules as its tests do: every
 * scripts/bench/*.bench.ts(x) file runs under jest and prints its figures as "bench: " lines.
 */
function jestBenches() {
  print('jest benchmarks (scripts/bench/*.bench.ts, *.bench.tsx)');
  const run = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js', '--silent=false'], { cwd: root, encoding: 'utf8' });
  const figures = run.stdout.split('\n').filter((line) => line.startsWith('bench: '));
  figures.forEach((line) => print('  ' + line.slice('bench: '.length)));
  if (run.status !== 0) {
    print(run.stderr);
    process.exitCode = 1;
  }
}

/** The benchmarks that need a browser or the web export: each scripts/bench/*.bench.mjs exports a default async run(print). */
async function nodeBenches(only) {
  const dir = join(root, 'scripts/bench');
  const chosen = (file) => only.length === 0 || only.includes(file.replace(/\.bench\.mjs$/, ''));
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.bench.mjs') && chosen(file)).sort()) {
    const { default: run } = await import(join(dir, name));
    // One bench that cannot run (no web export, no browser) must not hide the others' figures.
    await run(print).catch((error) => print(`${name}: skipped, ${error.message}`));
  }
}

const only = process.argv.slice(2);
if (only.length === 0) {
  await citySearchBench();
  jestBenches();
}
await nodeBenches(only);
