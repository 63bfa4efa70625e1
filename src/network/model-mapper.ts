// The type-name decoder: model classes by their declared type name. Each model module registers the
// classes that the typed request layer may be asked for; nothing else is found.

import { readModel, type ModelType } from './model';

export class TQModelMapper {
  /** The shared instance. */
  static readonly origin = new TQModelMapper();

  private readonly types = new Map<string, ModelType>();

  private constructor() {}

  /**
   * Adds model classes. A second class under a name already taken is a programming error, except
   * on the development server, where a model module that is edited runs again with new classes.
   */
  register(...types: ModelType[]): void {
    for (const type of types) {
      const known = this.types.get(type.typeName);
      if (known !== undefined && known !== type && import.meta.hot === undefined) {
        throw new Error(`TQModelMapper: another class is already registered as ${type.typeName}`);
      }
      this.types.set(type.typeName, type);
    }
  }

  /** Whether the class itself (not a namesake of another module) is registered. */
  has(type: ModelType): boolean {
    return this.types.get(type.typeName) === type;
  }

  /**
   * Reads `json` with the reader of `type`, or gives undefined when `type` is not registered. A
   * reader that rejects the map raises its `ModelReadError` unchanged.
   */
  fromJsonAsT<C extends ModelType>(type: C, json: unknown): InstanceType<C> | undefined {
    if (!this.has(type)) return undefined;
    return readModel(type, json) as InstanceType<C>;
  }
}
