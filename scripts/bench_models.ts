// Times the model readers and writers on long list answers against JSON.parse and JSON.stringify
// alone on the same text, on V8 and on the Hermes VM the phones run: `npm run bench:models`.
import { transformSync } from '@babel/core';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { READ_TARGET, WRITE_TARGET, runModelBench, type Figures } from './bench/model_bench';

const V8_CLOCK = { now: () => Number(process.hrtime.bigint()) / 1e6, runs: 21, warmUps: 5, repeat: 1 };

/**
 * The benchmark as one script for the Hermes VM of the `hermes-engine-cli` package. That Hermes
 * predates classes, so the bundle is lowered with Babel as the app's bundler lowers the app.
 */
function hermesFigures(): Figures[] {
  const bundle = buildSync({
    entryPoints: [join(__dirname, 'bench', 'hermes_main.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2019',
    // Class fields as the app's Babel preset makes them: plain assignments, bare declarations dropped.
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: false } },
    write: false,
    logLevel: 'silent',
  }).outputFiles[0].text;
  const lowered = transformSync(bundle, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-classes'],
  })?.code;
  if (!lowered) throw new Error('Babel gave no code');
  const dir = mkdtempSync(join(tmpdir(), 'bench-hermes-'));
  try {
    const file = join(dir, 'bench.js');
    writeFileSync(file, lowered);
    const hermes = join(require.resolve('hermes-engine-cli/package.json'), '..', 'linux64-bin', 'hermes');
    const run = spawnSync(hermes, ['-O', file], { encoding: 'utf8', maxBuffer: 1 << 24 });
    if (run.status !== 0) throw new Error(`hermes failed with status ${run.status}: ${run.stderr || run.stdout}`);
    return JSON.parse(run.stdout.trim().split('\n').pop() ?? '') as Figures[];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function report(engine: string, f: Figures, readTarget: number): void {
  const perMb = (ms: number) => `${(ms / f.megabytes).toFixed(2)} ms/MB`;
  const verdict = (ratio: number, limit: number) => (ratio <= limit ? 'ok' : `OVER ${limit.toFixed(1)}x`);
  const read = f.decodeMs / f.parseMs;
  const write = f.writeMs / f.stringifyMs;
  console.log(`  ${engine.padEnd(6)} read  ${read.toFixed(2)}x ${verdict(read, readTarget).padEnd(8)} ${perMb(f.decodeMs)} (JSON.parse ${perMb(f.parseMs)})`);
  console.log(`  ${engine.padEnd(6)} write ${write.toFixed(2)}x ${verdict(write, WRITE_TARGET).padEnd(8)} ${perMb(f.writeMs)} (JSON.stringify ${perMb(f.stringifyMs)})`);
}

function main() {
  console.log('Record reading (JSON.parse and the reader) and writing against JSON.parse / JSON.stringify alone;');
  console.log(`medians; targets: read <= ${READ_TARGET.v8}x on V8 and <= ${READ_TARGET.hermes}x on Hermes, write <= ${WRITE_TARGET}x.`);
  const v8 = runModelBench(V8_CLOCK);
  const hermes = hermesFigures();
  v8.forEach((f, i) => {
    console.log(`${f.name}: ${f.items} records, ${f.megabytes.toFixed(2)} MB`);
    report('V8', f, READ_TARGET.v8);
    report('Hermes', hermes[i], READ_TARGET.hermes);
  });
}

main();
