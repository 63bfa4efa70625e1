// Faults the simulated host can inject, per REST path or per wire name.

import { isJsonObject, stringifyJson, type JsonObject, type JsonValue } from '../wire';
import { Observable } from './observable';
import type { IncomingEvent } from './wire-records';

export type Fault =
  /** Answer with this result code (and message) and an empty body in place of success. */
  | { kind: 'code'; code: number; msg?: string }
  /** Answer a network request with success, its body refusing it: this business code and message, no data. */
  | { kind: 'refused'; code: number; msg: string }
  /** Never answer. */
  | { kind: 'noReply' }
  /** Answer after this many milliseconds. */
  | { kind: 'late'; delayMs: number }
  /** Answer twice with the same event id. */
  | { kind: 'duplicate' }
  /** Send a "data" text that is not JSON. */
  | { kind: 'malformed' }
  /**
   * Leave out one key: a key of the record ("type", "code", "eventId", "data", ...) or, given
   * as "body.<path>", a key inside the body (for example "body.code" or "body.data.result"; a
   * number steps into a list: "body.data.result.0.stopLossPrice").
   */
  | { kind: 'missingField'; field: string }
  /**
   * Give one key inside the body another JSON value (a null, or a value of the wrong kind), the
   * key named as for `missingField` ("body.data.copyProfit", "body.data.result.0.price"); a key
   * the body does not hold is added.
   */
  | { kind: 'replacedField'; field: string; value: JsonValue };

export const FAULT_KINDS = [
  'code',
  'refused',
  'noReply',
  'late',
  'duplicate',
  'malformed',
  'missingField',
  'replacedField',
] as const;

interface FaultRule {
  fault: Fault;
  /** How many more answers it applies to; undefined means until cleared. */
  remaining: number | undefined;
}

export class FaultTable extends Observable {
  private readonly rules = new Map<string, FaultRule>();

  /** Sets the fault for a REST path or a wire name, for `times` answers or until cleared. */
  set(target: string, fault: Fault, times?: number): void {
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new RangeError(`A fault applies at least once, not ${times} times`);
    }
    this.rules.set(target, { fault, remaining: times });
    this.changed();
  }

  clear(target?: string): void {
    if (target === undefined) this.rules.clear();
    else this.rules.delete(target);
    this.changed();
  }

  list(): { target: string; fault: Fault; remaining: number | undefined }[] {
    return [...this.rules].map(([target, rule]) => ({ target, ...rule }));
  }

  /** The fault that `take` would give now, without counting a use. */
  peek(targets: readonly string[]): Fault | undefined {
    for (const target of targets) {
      const rule = this.rules.get(target);
      if (rule) return rule.fault;
    }
    return undefined;
  }

  /** The fault for the first target that has one, counting one use of it. */
  take(targets: readonly string[]): Fault | undefined {
    for (const target of targets) {
      const rule = this.rules.get(target);
      if (!rule) continue;
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining <= 0) this.rules.delete(target);
        this.changed();
      }
      return rule.fault;
    }
    return undefined;
  }
}

/** What goes out for one answer: the texts to deliver and after how long. */
export interface DeliveryPlan {
  delayMs: number;
  texts: string[];
}

const MALFORMED_DATA = '{"code":0,"data":{"result":[';

/**
 * A copy of `value` with the key at `path` left out (`replacement` undefined) or given
 * `replacement`. A list's entries are only stepped into: one is never taken out of its list.
 */
function changePath(
  value: JsonValue | undefined,
  path: string[],
  replacement: JsonValue | undefined,
): JsonValue | undefined {
  if (path.length === 0) return value;
  const [head, ...rest] = path as [string, ...string[]];
  if (Array.isArray(value)) {
    const index = Number(head);
    if (!Number.isInteger(index) || index < 0 || index >= value.length) return value;
    if (rest.length === 0 && replacement === undefined) return value;
    const copy = [...value];
    copy[index] = (rest.length === 0 ? replacement : changePath(copy[index], rest, replacement)) ?? null;
    return copy;
  }
  if (!isJsonObject(value)) return value;
  const copy: JsonObject = { ...value };
  if (rest.length === 0) {
    if (replacement === undefined) delete copy[head];
    else copy[head] = replacement;
  } else if (head in copy) copy[head] = changePath(copy[head], rest, replacement) ?? null;
  return copy;
}

const bodyPath = (field: string) => field.slice('body.'.length).split('.');

/** Turns one answer into what the host delivers, with the fault (if any) applied. */
export function planDelivery(
  event: IncomingEvent,
  fault: Fault | undefined,
  latencyMs: number,
): DeliveryPlan | undefined {
  if (fault?.kind === 'noReply') return undefined;
  let answer = event;
  // A failed request has no body to give.
  if (fault?.kind === 'code')
    answer = { ...event, code: fault.code, msg: fault.msg ?? 'Simulated failure', data: {} };
  if (fault?.kind === 'refused')
    answer = { ...event, data: { code: fault.code, msg: fault.msg, data: null } };
  if (fault?.kind === 'missingField' && fault.field.startsWith('body.')) {
    answer = { ...event, data: changePath(event.data, bodyPath(fault.field), undefined) };
  }
  if (fault?.kind === 'replacedField' && fault.field.startsWith('body.')) {
    answer = { ...event, data: changePath(event.data, bodyPath(fault.field), fault.value) };
  }
  const record: Record<string, JsonValue> = {
    name: answer.name,
    type: answer.type,
    code: answer.code,
    msg: answer.msg,
  };
  if (answer.data !== undefined)
    record.data = fault?.kind === 'malformed' ? MALFORMED_DATA : stringifyJson(answer.data);
  record.eventId = answer.eventId;
  if (fault?.kind === 'missingField' && !fault.field.startsWith('body.')) delete record[fault.field];
  const text = stringifyJson(record);
  return {
    delayMs: fault?.kind === 'late' ? fault.delayMs : latencyMs,
    texts: fault?.kind === 'duplicate' ? [text, text] : [text],
  };
}
