// Deterministic random numbers: the same seed gives the same data, run after run.

const TWO_POW_53 = 2n ** 53n;

export class SeededRandom {
  private state: number;

  constructor(readonly seed: number) {
    this.state = seed >>> 0 || 0x9e3779b9;
  }

  /**
   * A separate sequence for one named part of the data, so that what a list holds does not
   * depend on the order in which lists are asked for.
   */
  derive(key: string): SeededRandom {
    let hash = 2166136261 ^ (this.seed >>> 0);
    for (let i = 0; i < key.length; i += 1) hash = Math.imul(hash ^ key.charCodeAt(i), 16777619);
    return new SeededRandom(hash >>> 0);
  }

  /** A number in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** A real in [min, max). */
  real(min: number, max: number): number {
    return min + this.next() * (max - min);
  }

  bool(chanceOfTrue = 0.5): boolean {
    return this.next() < chanceOfTrue;
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new RangeError('Cannot pick from an empty list');
    return item;
  }

  /** A normally distributed number (Box-Muller), for random walks. */
  gaussian(): number {
    const u = Math.max(this.next(), Number.EPSILON);
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * this.next());
  }

  /** An id above 2^53, as the exchange's order and position numbers are. */
  bigId(): bigint {
    return TWO_POW_53 + BigInt(this.int(1, 2 ** 30)) * 4096n + BigInt(this.int(0, 4095));
  }

  /** 16 random bytes, for version-4 UUIDs made from the seed. */
  bytes16(): Uint8Array {
    const bytes = new Uint8Array(16);
    for (let i = 0; i < 16; i += 1) bytes[i] = this.int(0, 255);
    return bytes;
  }

  /** A decimal text with exactly `digits` decimals. */
  decimal(min: number, max: number, digits: number): string {
    return this.real(min, max).toFixed(digits);
  }
}
