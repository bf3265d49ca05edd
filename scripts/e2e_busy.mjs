#!/usr/bin/env node
// The browser journeys on a machine whose every core is busy: one process per core spins for as
// long as the journeys run, so that animations, timers and answers come late the way they do on a
// loaded machine or a slow phone. Prints the cores, the load average and each run's duration.
//
//   node scripts/e2e_busy.mjs [--runs N] [playwright test arguments…]
//
// `--runs N` runs the journeys N times in a row (stopping at the first run that fails). The
// journeys' build must exist (`npm run e2e:busy` makes it first). Exits with the journeys' code.

import { spawn } from 'node:child_process';
import os from 'node:os';

/** @param {string[]} argv */
function parse(argv) {
  const rest = [...argv];
  let runs = 1;
  const at = rest.indexOf('--runs');
  if (at >= 0) {
    runs = Number(rest[at + 1]);
    if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs needs a whole number, got ${rest[at + 1]}`);
    rest.splice(at, 2);
  }
  return { runs, playwrightArgs: rest };
}

const load = () => os.loadavg().map((n) => n.toFixed(2)).join(' ');
const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(1)} s`;

/**
 * One spinning process per core. A spinning process never gets to run a signal handler, so it keeps
 * the default one (SIGTERM ends it), and it looks now and then whether this script is still its
 * parent: killed any other way, the script leaves none behind.
 */
function startSpinners(/** @type {number} */ count) {
  const spin = 'const parent = process.ppid; for (let i = 1; ; i++) if (i % 5e6 === 0 && process.ppid !== parent) process.exit(0);';
  return Array.from({ length: count }, () => spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }));
}

function stopSpinners(/** @type {import('node:child_process').ChildProcess[]} */ spinners) {
  for (const s of spinners) if (s.exitCode === null) s.kill('SIGTERM');
}

/** @returns {Promise<number>} the exit code of one journey run */
function runJourneys(/** @type {string[]} */ args) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', ...args], { stdio: 'inherit', env: process.env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const { runs, playwrightArgs } = parse(process.argv.slice(2));
  const cores = os.cpus().length;
  console.log(`e2e:busy: ${cores} cores, load average before ${load()} (1, 5, 15 min)`);
  const spinners = startSpinners(cores);
  const stop = () => stopSpinners(spinners);
  process.on('exit', stop);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      stop();
      process.exit(130);
    });
  }
  console.log(`e2e:busy: ${spinners.length} spinning processes started`);

  /** @type {{ run: number; code: number; ms: number; load: string }[]} */
  const results = [];
  for (let run = 1; run <= runs; run++) {
    const started = Date.now();
    const code = await runJourneys(playwrightArgs);
    const result = { run, code, ms: Date.now() - started, load: load() };
    results.push(result);
    console.log(`e2e:busy: run ${run} of ${runs} ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${seconds(result.ms)}, load average ${result.load}`);
    if (code !== 0) break;
  }
  stop();

  const passed = results.filter((r) => r.code === 0).length;
  console.log(`e2e:busy: ${cores} cores busy; ${passed} of ${runs} runs passed in a row`);
  for (const r of results) console.log(`  run ${r.run}: ${r.code === 0 ? 'pass' : 'FAIL'}  ${seconds(r.ms)}  load ${r.load}`);
  process.exitCode = passed === runs ? 0 : 1;
}

await main();
