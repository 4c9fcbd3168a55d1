// Runs every benchmark under bench/ and prints one "name: value" line per figure.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Figure } from '../bench/support';

/** The figure's budget and whether it is met, as printed after the value. */
function budgetNote({ value, budget }: Figure): string {
  if (budget === undefined) return '';
  if ('most' in budget) return `  (budget ≤ ${budget.most}: ${value <= budget.most ? 'met' : 'over'})`;
  return `  (budget ≥ ${budget.least}: ${value >= budget.least ? 'met' : 'under'})`;
}

async function main(): Promise<void> {
  const dir = path.resolve(__dirname, '..', 'bench');
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.bench.ts')).sort()) {
    const benchmark = (await import(path.join(dir, file))) as { run(): Promise<Figure[]> };
    for (const figure of await benchmark.run()) {
      if (figure.skipped !== undefined) {
        console.log(`${figure.name}: skipped (${figure.skipped})`);
        continue;
      }
      const value = Number.isInteger(figure.value) ? String(figure.value) : figure.value.toFixed(2);
      console.log(`${figure.name}: ${value}${figure.unit === 'x' ? '' : ` ${figure.unit}`}${budgetNote(figure)}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
