// The one error that every model reader raises. It is a `TypeError`, so callers that treat any
// type error of a body alike keep working, and it names the field path inside the body.

export class ModelReadError extends TypeError {
  override readonly name = 'ModelReadError';
  /** The model whose reader was called from outside, once known. */
  typeName = '';
  /** Path from the body's root to the bad value, such as `data.result[2].leverage`. */
  path = '';

  constructor(readonly problem: string) {
    super(problem);
  }

  /** Puts one path step in front: a key of an object or an index of a list. */
  under(step: string | number): this {
    const prefix = typeof step === 'number' ? `[${step}]` : step;
    this.path =
      this.path === '' ? prefix : this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`;
    this.message = this.describe();
    return this;
  }

  /** Names the model that was read (the outermost reader). */
  in(typeName: string): this {
    this.typeName = typeName;
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const where = [this.typeName, this.path].filter((part) => part !== '').join('.');
    return where === '' ? this.problem : `${where}: ${this.problem}`;
  }
}

/** A short description of a JSON value for error texts. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string')
    return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return `number ${String(value)}`;
  if (typeof value === 'bigint') return `integer ${value.toString()}`;
  if (typeof value === 'boolean') return `boolean ${String(value)}`;
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}

export function expected(what: string, value: unknown): ModelReadError {
  return new ModelReadError(`expected ${what}, got ${describeValue(value)}`);
}
