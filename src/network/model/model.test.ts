/*
 * Exercises the model kit through its index: strict reading, writing, equality and hash, mutable
 * records with their decorators, and declaration checks. The reader cases send JSON text through
 * the wire parser into a sample class, then look at one field or at the thrown error. That class
 * holds a page, which holds a list of legs, so a short body reaches nested records, lists and
 * error paths. Declaration order is part of the expected results: moving or adding a field changes
 * the written JSON and the text form.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import {
  bool,
  enumOf,
  forwarding,
  int,
  int64,
  json,
  list,
  model,
  ModelReadError,
  real,
  record,
  text,
  wireEnum,
} from '.';
import * as A from './fixtures/namesake-a';
import * as B from './fixtures/namesake-b';

const Side = wireEnum('Side', ['LONG', 'SHORT']);

class Leg extends model('Leg', {
  leverage: text(),
  price: real(),
}) {}

/**
 * Must come after `Leg`: the field map is evaluated while the class is being declared, so
 * `list(Leg)` needs the finished class.
 */
class Page extends model('Page', {
  result: list(Leg),
  pageId: int(),
}) {}

/**
 * `code` is the only required field, which is why even bodies that test another field carry
 * `"code":0`. `symbol` is the only one with a default, so it never reads as null.
 */
class Sample extends model('Sample', {
  code: int().required(),
  id: int64(),
  name: text(),
  rate: real(),
  on: bool(),
  side: enumOf(Side),
  tags: list(text()),
  counts: list(int()),
  extra: json(),
  data: record(Page),
  symbol: text().withDefault(''),
}) {}

/**
 * Uses `parseJson` because `JSON.parse` would round 9007199254740993 to 9007199254740992 before
 * the model saw it.
 */
function read(body: string) {
  return Sample.fromJson(parseJson(body));
}

describe('reader', () => {
  // Rows are body, field, expected value. For -0.5 the cut gives -0, and adding 0 makes it 0;
  // `toEqual` tells the two apart. The 17-digit rate is no safe integer, so its row expects the
  // nearest `number`, while an `int64` id keeps every digit. Unknown keys are skipped, and key
  // order does not matter.
  it.each([
    ['{"code":3.99}', 'code', 3],
    ['{"code":-3.99}', 'code', -3],
    ['{"code":-0.5}', 'code', 0],
    ['{"code":-0}', 'code', 0],
    ['{"code":0,"id":9007199254740993}', 'id', 9007199254740993n],
    ['{"code":0,"id":42}', 'id', 42n],
    ['{"code":0,"id":-9223372036854775808}', 'id', -(2n ** 63n)],
    ['{"code":0,"rate":7}', 'rate', 7],
    ['{"code":0,"rate":12345678901234567}', 'rate', Number('12345678901234567')],
    ['{"code":0,"on":false}', 'on', false],
    ['{"code":0,"name":"12"}', 'name', '12'],
    ['{"code":0,"side":"SHORT"}', 'side', Side.SHORT],
    ['{"code":0,"counts":[1.5,-2.5]}', 'counts', [1, -2]],
    ['{"code":0,"extra":{"a":[1,"x",null]}}', 'extra', { a: [1, 'x', null] }],
    ['{"code":0,"name":null}', 'name', null],
    ['{"code":0}', 'tags', null],
    ['{"code":0,"tags":[]}', 'tags', []],
    ['{"code":0}', 'symbol', ''],
    ['{"code":0,"symbol":null}', 'symbol', ''],
    ['{"code":0,"unknown":[1]}', 'name', null],
    ['{"name":"x","unknown":1,"code":0}', 'name', 'x'],
  ])('%s gives %s = %o', (body, key, value) => {
    expect(read(body)[key as keyof Sample]).toEqual(value);
  });

  // A fault makes the quick walk over the object's own keys give up, and a second pass in
  // declaration order names the field. With `{"name":12,"code":"0"}` the walk stops at `name`, yet
  // the message names `code`, which is declared first. Some expected messages are only the
  // beginning of the full text, hence `toContain`.
  it.each([
    ['{}', 'Sample.code: required, but absent or null'],
    ['{"code":null}', 'Sample.code: required, but absent or null'],
    ['{"code":"0"}', 'Sample.code: expected an integer, got text "0"'],
    ['{"code":0,"name":12}', 'Sample.name: expected text, got number 12'],
    // The first bad field in declaration order, whatever order the keys come in.
    ['{"name":12,"code":"0"}', 'Sample.code: expected an integer, got text "0"'],
    ['{"name":12}', 'Sample.code: required, but absent or null'],
    ['{"code":0,"rate":"1.5"}', 'Sample.rate: expected a number, got text "1.5"'],
    ['{"code":0,"on":1}', 'Sample.on: expected a boolean, got number 1'],
    ['{"code":0,"id":"7"}', 'Sample.id: expected an integer, got text "7"'],
    [
      '{"code":9007199254740993}',
      'Sample.code: expected an integer within ±2^53 (declare the field as int64), got integer 9007199254740993',
    ],
    ['{"code":0,"id":9223372036854775808}', 'Sample.id: expected an integer within the 64-bit range'],
    ['{"code":0,"id":1234567890123456789.0}', 'Sample.id: expected an exact integer (a real beyond 2^53'],
    ['{"code":0,"tags":"a"}', 'Sample.tags: expected a list, got text "a"'],
    ['{"code":0,"tags":["a",null]}', 'Sample.tags[1]: expected a value, got null'],
    ['{"code":0,"counts":[1,"2"]}', 'Sample.counts[1]: expected an integer, got text "2"'],
    ['{"code":0,"side":"long"}', 'Sample.side: "long" is not a value of Side (supported: "LONG", "SHORT")'],
    ['{"code":0,"side":1}', 'Sample.side: number 1 is not a value of Side'],
    ['{"code":0,"data":[]}', 'Sample.data: expected an object, got a list'],
    ['{"code":0,"data":{"result":[{},{},5]}}', 'Sample.data.result[2]: expected an object, got number 5'],
    [
      '{"code":0,"data":{"result":[{},{},{"leverage":20}]}}',
      'Sample.data.result[2].leverage: expected text, got number 20',
    ],
    ['[]', 'Sample: expected an object, got a list'],
  ])('%s fails with %s', (body, message) => {
    // Catching the error by hand lets three checks share it; a body that reads without failing
    // leaves undefined, which the first check rejects.
    const error = (() => {
      try {
        read(body);
      } catch (caught) {
        return caught;
      }
      return undefined;
    })();
    expect(error).toBeInstanceOf(ModelReadError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as Error).message).toContain(message);
  });

  // The path grows from the inside out: `leverage`, then index 2, `result` and `data`. Only the
  // outermost `fromJson` adds a type name, so `Sample` appears and `Page` and `Leg` do not.
  it('names the path of a nested failure', () => {
    expect(() => read('{"code":0,"data":{"result":[{},{},{"leverage":20}]}}')).toThrow(
      expect.objectContaining({ path: 'data.result[2].leverage', typeName: 'Sample' }),
    );
  });

  it('must be called on its class', () => {
    const fromJson = Sample.fromJson as (json: unknown) => unknown;
    // Called detached, `this` is undefined, and `fromJson` refuses before it looks at the JSON.
    expect(() => fromJson({ code: 0 })).toThrow(TypeError);
  });
});

describe('writer', () => {
  it('writes every key in declaration order, absent values as null', () => {
    const sample = read('{"symbol":"x","code":1}');
    // Comparing key arrays checks the order, which `toEqual` on the objects below would ignore.
    expect(Object.keys(sample.toJson())).toEqual(Object.keys(Sample.fields));
    expect(sample.toJson()).toEqual({
      code: 1,
      id: null,
      name: null,
      rate: null,
      on: null,
      side: null,
      tags: null,
      counts: null,
      extra: null,
      data: null,
      symbol: 'x',
    });
  });

  it('writes JSON text with exact ids, reals with a fraction, enums as wire values', () => {
    // Only `rate` changes on the way out: 7 becomes 7.0, because a real's `wire` gives number text
    // with a fraction. The price 1e-7 already has an exponent and stays as it is.
    const body =
      '{"code":0,"id":9007199254740993,"name":"n","rate":7,"on":true,"side":"SHORT","tags":["a"],"counts":[1],' +
      '"extra":{"k":[1,2]},"data":{"result":[{"leverage":"10","price":1e-7}],"pageId":2},"symbol":"BTC"}';
    const text = stringifyJson(read(body));
    expect(text).toBe(
      '{"code":0,"id":9007199254740993,"name":"n","rate":7.0,"on":true,"side":"SHORT","tags":["a"],"counts":[1],' +
        '"extra":{"k":[1,2]},"data":{"result":[{"leverage":"10","price":1e-7}],"pageId":2},"symbol":"BTC"}',
    );
    expect(read(text).equals(read(body))).toBe(true);
  });

  it('reads back its own map', () => {
    // `toJson` hands out the held `Page` instance, not a plain object. Its fields are getters on
    // the prototype, so the reader looks up each declared key by name instead of walking own keys.
    const sample = read('{"code":0,"id":5,"data":{"result":[{"price":2}]}}');
    expect(Sample.fromJson(sample.toJson()).equals(sample)).toBe(true);
  });
});

describe('value behaviour', () => {
  it('compares and hashes by value, lists element by element', () => {
    // The two bodies differ only in the key order inside `extra` and in 1 against 1.0, and neither
    // may affect equality or hash.
    const a = read('{"code":0,"tags":["x","y"],"extra":{"a":1,"b":[2]},"data":{"result":[{"price":1}]}}');
    const b = read('{"code":0,"tags":["x","y"],"extra":{"b":[2],"a":1},"data":{"result":[{"price":1.0}]}}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(read('{"code":0,"tags":["y","x"]}'))).toBe(false);
    // An empty list and an absent one stay distinct: the latter is held as null.
    expect(read('{"code":0,"tags":[]}').equals(read('{"code":0}'))).toBe(false);
  });

  // Equality compares prototypes before any field, so the same name, text form and values are not
  // enough.
  it('never equals a same-named class of another module', () => {
    const a = A.TraderInfo.fromJson({ uid: 1, nickName: 'n' });
    const b = B.TraderInfo.fromJson({ uid: 1, nickName: 'n' });
    expect(a.toString()).toBe(b.toString());
    expect(a.equals(b)).toBe(false);
    expect(a.equals(A.TraderInfo.fromJson({ uid: 1, nickName: 'n' }))).toBe(true);
  });

  it('shows the text form in declaration order', () => {
    const sample = read(
      '{"code":2,"id":9007199254740993,"rate":5,"on":true,"side":"LONG","tags":["a","b"],"extra":{"k":["v"]},"data":{"result":[{"leverage":"3","price":1e21}]}}',
    );
    expect(sample.toString()).toBe(
      'Sample(code: 2, id: 9007199254740993, name: null, rate: 5.0, on: true, side: Side.LONG, tags: [a, b], ' +
        'counts: null, extra: {k: [v]}, data: Page(result: [Leg(leverage: 3, price: 1e+21)], pageId: null), symbol: )',
    );
  });

  it('hands out lists that cannot be changed', () => {
    const sample = read('{"code":0,"tags":["a"]}');
    // The cast only removes the compile-time guard; the throw comes from the reader freezing the
    // list.
    expect(() => (sample.tags as string[]).push('b')).toThrow(TypeError);
    expect(sample.tags).toEqual(['a']);
  });

  it('tells a key not given from a key given as null in copyWith', () => {
    const sample = read('{"code":1,"name":"n","rate":2.5}');
    const kept = sample.copyWith({ rate: 3 });
    expect([kept.name, kept.rate, kept.code]).toEqual(['n', 3, 1]);
    expect(sample.copyWith({ name: null }).name).toBeNull();
    // An undefined value counts as not given, even though the key is present.
    expect(sample.copyWith({ name: undefined }).name).toBe('n');
    expect(sample.copyWith({}).equals(sample)).toBe(true);
    // The copy is built through `this.constructor`, so it keeps the subclass and its getters.
    expect(sample.copyWith({})).toBeInstanceOf(Sample);
  });

  it('builds from a constructor with defaults and frozen lists', () => {
    const tags = ['a'];
    const sample = new Sample({ code: 0, tags });
    // The constructor freezes a copy of an unfrozen array, so this later push does not reach the
    // record.
    tags.push('b');
    expect([sample.symbol, sample.name, sample.tags]).toEqual(['', null, ['a']]);
  });
});

describe('mutable records and forwarding classes', () => {
  // A single settable field switches the whole class to identity for both equality and hash.
  class Position extends model('Position', { symbol: text(), markPrice: text().settable() }) {}
  const $Position = forwarding(Position);
  class PositionDecorator extends $Position {
    get label() {
      return `${this.symbol ?? '--'} @ ${this.markPrice ?? '--'}`;
    }
  }

  it('compares mutable records by identity and shows current values', () => {
    const a = Position.fromJson({ symbol: 'BTC', markPrice: '1' });
    const b = Position.fromJson({ symbol: 'BTC', markPrice: '1' });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    a.markPrice = '2';
    expect(a.toString()).toBe('Position(symbol: BTC, markPrice: 2)');
  });

  it('forwards getters, setters of settable fields and the writer', () => {
    const item = Position.fromJson({ symbol: 'BTC', markPrice: '1' });
    const decorator = new PositionDecorator(item);
    // The decorator keeps no values of its own; the inherited setter writes straight to the
    // wrapped record.
    decorator.markPrice = '3';
    expect(item.markPrice).toBe('3');
    expect(decorator.label).toBe('BTC @ 3');
    expect(decorator.toJson()).toEqual({ symbol: 'BTC', markPrice: '3' });
    // `Object.assign` gets past the readonly type, and the assignment throws because a field that
    // is not settable has no setter.
    expect(() => Object.assign(decorator, { symbol: 'ETH' })).toThrow(TypeError);
  });

  // `margin` is required, so its type has no null, and the forwarding class must keep it that way.
  it('forwards records with required fields', () => {
    class Order extends model('Order', { margin: text().required(), markPrice: text().settable() }) {}
    const decorator = new (forwarding(Order))(Order.fromJson({ margin: '5' }));
    expectTypeOf(decorator.margin).toEqualTypeOf<string>();
    expect(decorator.margin).toBe('5');
  });

  // The type assertions are checked by the type checker, not at run time. Required and default
  // fields lose the null; optional ones keep it.
  it('types fields as properties', () => {
    expectTypeOf(new PositionDecorator(Position.fromJson({})).symbol).toEqualTypeOf<string | null>();
    expectTypeOf(read('{"code":0}')).toEqualTypeOf<Sample>();
    expectTypeOf<Sample['code']>().toEqualTypeOf<number>();
    expectTypeOf<Sample['id']>().toEqualTypeOf<bigint | null>();
    expectTypeOf<Sample['symbol']>().toEqualTypeOf<string>();
    expectTypeOf<Sample['data']>().toEqualTypeOf<Page | null>();
    expectTypeOf<Page['result']>().toEqualTypeOf<ReadonlyArray<Leg> | null>();
  });
});

describe('model declaration', () => {
  it('rejects field names that would shadow methods or reorder keys', () => {
    expect(() => model('Bad', { equals: int() })).toThrow(/cannot be a field name/);
    // The engine lists integer-like keys before all others, so a field named 1 would break
    // declaration order in the written map.
    expect(() => model('Bad', { 1: int() })).toThrow(/cannot be a field name/);
  });
});
