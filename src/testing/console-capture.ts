// Console capture for unit and component tests. A passing test prints nothing: every console line is
// kept in memory and shown only when its test fails. A console error that no test asked for fails the
// test that wrote it, so a real failure cannot hide among expected log lines.

const METHODS = ['log', 'info', 'debug', 'warn', 'error'] as const;
type ConsoleMethod = (typeof METHODS)[number];

export interface ConsoleLine {
  readonly method: ConsoleMethod;
  readonly args: readonly unknown[];
}

let lines: ConsoleLine[] = [];

/** Replaces the console methods with recorders; the real ones stay for printing failures. */
export function installConsoleCapture(): (line: string) => void {
  const write = console.error.bind(console);
  for (const method of METHODS) {
    console[method] = (...args: unknown[]) => {
      lines.push({ method, args });
    };
  }
  return write;
}

/** Everything written since the last reset, in order. */
export function consoleLines(): readonly ConsoleLine[] {
  return lines;
}

export function resetConsoleLines(): void {
  lines = [];
}

/**
 * Takes the console errors written so far out of the record, for a test that expects them; those
 * left in the record when the test ends fail it.
 */
export function takeConsoleErrors(): string[] {
  const errors = lines.filter((line) => line.method === 'error');
  lines = lines.filter((line) => line.method !== 'error');
  return errors.map(lineText);
}

export function unexpectedErrors(): readonly ConsoleLine[] {
  return lines.filter((line) => line.method === 'error');
}

export function lineText(line: ConsoleLine): string {
  return line.args.map(argText).join(' ');
}

function argText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
