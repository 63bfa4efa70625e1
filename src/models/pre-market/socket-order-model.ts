// The payload of a pre-market order push ("biz.spot.pre-order.change" and its per-project topics).
// A plain record: read only, never written or compared.
import { ModelReadError, readModel } from '../../network';
import { PreMarketTradingOrdersRespDataResult } from './orders-resp';

export class PreMarketTradingSocketOrderModel {
  /** Carried; no page reads it. */
  readonly sides: readonly number[];
  /** "create", "cancel" or "filled". */
  readonly action: string | null;
  /** The order owner's user id. */
  readonly userId: bigint | null;
  /** Absent: the listeners ignore the push. */
  readonly orderInfo: PreMarketTradingOrdersRespDataResult | null;

  constructor(init: {
    sides?: readonly number[];
    action?: string | null;
    userId?: bigint | null;
    orderInfo?: PreMarketTradingOrdersRespDataResult | null;
  }) {
    this.sides = Object.freeze([...(init.sides ?? [])]);
    this.action = init.action ?? null;
    this.userId = init.userId ?? null;
    this.orderInfo = init.orderInfo ?? null;
  }

  static fromJson(json: unknown): PreMarketTradingSocketOrderModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new ModelReadError('expected an object').in('PreMarketTradingSocketOrderModel');
    const map = json as Record<string, unknown>;
    try {
      return new PreMarketTradingSocketOrderModel({
        sides: field(map, 'sides', readSides) ?? [],
        action: field(map, 'action', readText),
        userId: field(map, 'userId', readInteger),
        orderInfo: field(map, 'orderInfo', (value) => readModel(PreMarketTradingOrdersRespDataResult, value)),
      });
    } catch (error) {
      throw error instanceof ModelReadError ? error.in('PreMarketTradingSocketOrderModel') : error;
    }
  }
}

function field<T>(map: Record<string, unknown>, key: string, read: (value: unknown) => T): T | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  try {
    return read(value);
  } catch (error) {
    throw error instanceof ModelReadError ? error.under(key) : error;
  }
}

function readText(value: unknown): string {
  if (typeof value !== 'string') throw new ModelReadError(`expected text, got ${typeof value}`);
  return value;
}

/** A JSON integer: a whole number, or an integer beyond 2^53 as the wire reads it. */
function readInteger(value: unknown): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  throw new ModelReadError(`expected an integer, got ${String(value)}`);
}

function readSides(value: unknown): number[] {
  if (!Array.isArray(value)) throw new ModelReadError('expected a list');
  return value.map((item: unknown, index) => {
    if (typeof item === 'number' && Number.isSafeInteger(item)) return item;
    throw new ModelReadError(`expected an integer, got ${String(item)}`).under(index);
  });
}
