// Runs the benchmarks under bench/ (all of them, or those named on the command line, e.g.
// `npx tsx scripts/bench.ts chat_load schedule_calendar`) and prints one "name: value" line per figure,
// its ratios to the figures it is measured against and their budgets on the same line. Each
// benchmark is a part of the bench with a limit of its own (its `LIMIT_MS`, else the default):
// one that runs past it stops the bench with its name. The time each part took goes to the
// standard error.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { endBench, piece, type Budget, type Figure } from '../bench/support';

/** A benchmark's limit unless it names its own. */
const DEFAULT_LIMIT_MS = 60_000;

/** The budget and whether `value` meets it, as printed after the value or ratio it binds. */
function budgetNote(value: number, budget: Budget | undefined): string {
  if (budget === undefined) return '';
  if ('most' in budget) return `  (budget ≤ ${budget.most}: ${value <= budget.most ? 'met' : 'over'})`;
  return `  (budget ≥ ${budget.least}: ${value >= budget.least ? 'met' : 'under'})`;
}

const shown = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

/** One figure's line: its value, its own budget, then each ratio (median of pairs when so taken) with its budget. */
function figureLine(figure: Figure): string {
  if (figure.skipped !== undefined) return `${figure.name}: skipped (${figure.skipped})`;
  const unit = figure.unit === 'x' || figure.unit === '' ? '' : ` ${figure.unit}`;
  const ratios = (figure.ratios ?? []).map(
    (ratio) => `  ${shown(ratio.value)}× ${ratio.to}${ratio.pairs === undefined ? '' : ` (median of ${ratio.pairs} pairs)`}${budgetNote(ratio.value, ratio.budget)}`,
  );
  return `${figure.name}: ${shown(figure.value)}${unit}${budgetNote(figure.value, figure.budget)}${ratios.join('')}`;
}

interface Benchmark {
  run(): Promise<Figure[]>;
  readonly LIMIT_MS?: number;
}

async function main(names: readonly string[]): Promise<void> {
  const started = performance.now();
  const dir = path.resolve(__dirname, '..', 'bench');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .sort()
    .filter((file) => names.length === 0 || names.includes(file.slice(0, -'.bench.ts'.length)));
  if (files.length === 0) throw new Error(`no benchmark named ${names.join(', ')} under bench/`);
  try {
    for (const file of files) {
      const benchmark = (await import(path.join(dir, file))) as Benchmark;
      const name = file.slice(0, -'.bench.ts'.length);
      for (const figure of await piece(name, benchmark.LIMIT_MS ?? DEFAULT_LIMIT_MS, () => benchmark.run())) console.log(figureLine(figure));
    }
  } finally {
    await endBench();
  }
  process.stderr.write(`bench: ${((performance.now() - started) / 1000).toFixed(1)} s in all\n`);
}

main(process.argv.slice(2)).then(
  // What a part that ran past its limit left running ends with the process.
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
