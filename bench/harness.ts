// A small benchmark harness that runs the same in Node and in the browser.
//
// A scenario is either a single task or a pair: the module's way beside a peer (the platform's
// plain way of doing the same work). The two sides of a pair are measured in alternating samples,
// round after round, so a slow stretch of the machine (another process, a GC, a CPU clock change)
// falls on both and the ratio of their medians stays steady between runs.

export type Task = () => unknown;

/** A side of a pair that needs inputs made before each sample, outside the time measured. */
export interface PreparedTask {
  /** Makes the inputs of the next `runs` runs. */
  prepare(runs: number): void;
  run: Task;
}

type Side = Task | PreparedTask;

export interface Scenario {
  readonly name: string;
  readonly module: Side;
  /** The peer the module's side is compared with; absent for a single task. */
  readonly peer?: Side;
  /**
   * The least any way of doing the module's work must do (such as parsing a wire form's two
   * layers), measured in the same rounds: it tells how much of the ratio the task itself sets.
   */
  readonly floor?: { readonly name: string; readonly task: Side };
  /**
   * Budget of the module over the peer (a ratio), over the floor (`floorRatio`), or of the module
   * alone (milliseconds); the browser benchmark also holds `throttledMs`, the module alone at
   * CPU x4.
   */
  readonly budget?: {
    readonly ratio?: number;
    readonly floorRatio?: number;
    readonly ms?: number;
    readonly throttledMs?: number;
  };
}

export interface Result {
  readonly name: string;
  /** Median of one run, milliseconds. */
  readonly module: number;
  readonly peer?: number;
  readonly ratio?: number;
  /** The floor's name and median, milliseconds. */
  readonly floorName?: string;
  readonly floor?: number;
  readonly budget?: Scenario['budget'];
  readonly withinBudget?: boolean;
}

export interface RunOptions {
  /** Alternating samples per side. */
  rounds?: number;
  /** Least time a sample runs, milliseconds (short tasks repeat within one sample). */
  sampleMs?: number;
  /** Only scenarios whose name holds this text. */
  filter?: string;
  onResult?: (result: Result) => void;
}

const scenarios: Scenario[] = [];

/** Adds a scenario; files of scenarios call this when they are loaded. */
export function scenario(entry: Scenario): void {
  scenarios.push(entry);
}

export function registeredScenarios(): readonly Scenario[] {
  return scenarios;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function once(task: Task): Promise<void> {
  const value = task();
  if (value instanceof Promise) await value;
}

// Node with --expose-gc and Chromium with --js-flags=--expose-gc have it: each sample then starts
// on a clean heap instead of paying for the garbage the other side of its pair left.
const collectGarbage = (globalThis as { gc?: () => void }).gc;

/** One sample: milliseconds per run. */
async function sample(side: Side, runs: number): Promise<number> {
  const task = typeof side === 'function' ? side : side.run;
  if (typeof side !== 'function') side.prepare(runs);
  collectGarbage?.();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await once(task);
  return (performance.now() - start) / runs;
}

/** How many runs of `side` make one sample of at least `sampleMs`. */
async function calibrate(side: Side, sampleMs: number): Promise<number> {
  let runs = 1;
  for (;;) {
    const spent = (await sample(side, runs)) * runs;
    if (spent >= sampleMs || runs >= 1 << 20) return runs;
    runs = spent <= 0 ? runs * 16 : Math.max(runs * 2, Math.ceil((runs * sampleMs) / spent));
  }
}

export async function measure(entry: Scenario, options: RunOptions = {}): Promise<Result> {
  const rounds = options.rounds ?? 15;
  const sampleMs = options.sampleMs ?? 30;
  const sides = entry.peer ? [entry.module, entry.peer] : [entry.module];
  if (entry.peer && entry.floor) sides.push(entry.floor.task);
  // Warm up both sides (optimised code, filled caches), then size the samples.
  const runs: number[] = [];
  for (const side of sides) runs.push(await calibrate(side, sampleMs));
  const times: number[][] = sides.map(() => []);
  for (let round = 0; round < rounds; round++) {
    // The side that goes first alternates too.
    for (let k = 0; k < sides.length; k++) {
      const index = (k + round) % sides.length;
      times[index]!.push(await sample(sides[index]!, runs[index]!));
    }
  }
  const module = median(times[0]!);
  const peer = entry.peer ? median(times[1]!) : undefined;
  const ratio = peer === undefined ? undefined : module / peer;
  const floor = times[2] === undefined ? undefined : median(times[2]);
  const budget = entry.budget;
  let withinBudget: boolean | undefined;
  if (budget?.ratio !== undefined && ratio !== undefined) withinBudget = ratio <= budget.ratio;
  if (budget?.floorRatio !== undefined && floor !== undefined)
    withinBudget = (withinBudget ?? true) && module / floor <= budget.floorRatio;
  if (budget?.ms !== undefined) withinBudget = (withinBudget ?? true) && module <= budget.ms;
  return { name: entry.name, module, peer, ratio, floorName: entry.floor?.name, floor, budget, withinBudget };
}

export async function runAll(options: RunOptions = {}): Promise<Result[]> {
  const results: Result[] = [];
  for (const entry of scenarios) {
    if (options.filter && !entry.name.includes(options.filter)) continue;
    const result = await measure(entry, options);
    results.push(result);
    options.onResult?.(result);
  }
  return results;
}

function milliseconds(value: number | undefined): string {
  if (value === undefined) return '';
  if (value >= 100) return `${value.toFixed(0)} ms`;
  if (value >= 1) return `${value.toFixed(2)} ms`;
  if (value >= 0.001) return `${(value * 1000).toFixed(1)} µs`;
  return `${(value * 1e6).toFixed(0)} ns`;
}

function budgetText(budget: Scenario['budget']): string {
  const parts: string[] = [];
  if (budget?.ratio !== undefined) parts.push(`≤ ${budget.ratio}x`);
  if (budget?.floorRatio !== undefined) parts.push(`≤ ${budget.floorRatio}x the floor`);
  if (budget?.ms !== undefined) parts.push(`≤ ${budget.ms} ms`);
  return parts.join(', ');
}

export const TABLE_HEADER = ['scenario', 'module', 'peer', 'ratio', 'budget', ''];

/** One line of the printed table. */
function resultRow(result: Result): string[] {
  return [
    result.name,
    milliseconds(result.module),
    milliseconds(result.peer),
    result.ratio === undefined ? '' : `${result.ratio.toFixed(2)}x`,
    budgetText(result.budget),
    result.withinBudget === undefined ? '' : result.withinBudget ? 'ok' : 'OVER',
  ];
}

/**
 * The lines of a result in the printed table: its own, and under it the floor's beside the same
 * peer, with how far above the floor the module is.
 */
export function resultRows(result: Result): string[][] {
  const rows = [resultRow(result)];
  if (result.floor !== undefined && result.peer !== undefined) {
    rows.push([
      `  floor: ${result.floorName ?? ''}`,
      milliseconds(result.floor),
      milliseconds(result.peer),
      `${(result.floor / result.peer).toFixed(2)}x`,
      `module ${(result.module / result.floor).toFixed(2)}x the floor`,
      '',
    ]);
  }
  return rows;
}

/** Rows as a plain text table. */
export function formatTable(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!)))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
