/** Prints each benchmark result as a ratio against its baseline from the same run. */
export function printRatios(results: readonly { name: string; baseline: number; measured: number }[]): void {
  for (const { name, baseline, measured } of results) {
    console.log(`${name}: ratio ${(measured / baseline).toFixed(3)} (baseline ${baseline.toFixed(1)}, measured ${measured.toFixed(1)})`);
  }
}
