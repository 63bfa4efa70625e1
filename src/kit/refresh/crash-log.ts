// Lines the indicators write to the crash-reporting client's log; the app wires the client in.

let sink: (line: string) => void = () => {};

export function setKitCrashLog(next: (line: string) => void): void {
  sink = next;
}

export function kitCrashLog(line: string): void {
  sink(line);
}
