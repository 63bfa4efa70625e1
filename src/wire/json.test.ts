import { parse as parseLossless } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../simulator/random';
import { JsonNumberText, parseJson, stringifyJson } from './json';

/** What `parseJson` must make of a text: integer literals beyond 2^53 as bigint, every other number as read. */
function exactReading(text: string): unknown {
  return parseLossless(text, null, (literal) =>
    /^-?\d+$/.test(literal) && !Number.isSafeInteger(Number(literal)) ? BigInt(literal) : Number(literal),
  );
}

const NUMBERS = [
  '9007199254740991',
  '9007199254740992',
  '-9007199254740993',
  '18446744073709551615',
  '18446744073709551616',
  '-9223372036854775808',
  '1234567890123456',
  '12345678901234567.5',
  '1e20',
  '-0',
  '0.1',
  '42',
];
const TEXTS = [
  '',
  'x',
  '12345678901234567890',
  'a,12345678901234567890',
  'n\\":18446744073709551615,\\"',
  '\\\\',
];
const KEYS = ['a', 'b', 'id', '7', '12', 'orderNo'];

/** A JSON text of long and short numbers, digit runs inside strings and integer-like keys. */
function generatedText(random: SeededRandom, depth = 0): string {
  const kind = random.int(0, depth > 2 ? 3 : 5);
  if (kind <= 1) {
    const id = random.bigId() * BigInt(random.int(1, 2000));
    return random.bool(0.3) ? String(random.bool() ? id : -id) : random.pick(NUMBERS);
  }
  if (kind === 2) return `"${random.pick(TEXTS)}"`;
  if (kind === 3) return random.pick(['true', 'false', 'null']);
  const items = Array.from({ length: random.int(0, 4) }, () => generatedText(random, depth + 1));
  if (kind === 4) return `[${items.join(random.pick([',', ', ']))}]`;
  // Keys are not repeated: the reference reader refuses a repeated key.
  const keys = [...KEYS].sort(() => random.next() - 0.5);
  return `{${items.map((item, i) => `"${keys[i]}":${item}`).join(',')}}`;
}

describe('parseJson', () => {
  it.each([
    ['{"id":9007199254740993}', { id: 9007199254740993n }],
    ['{"id":-9223372036854775808}', { id: -9223372036854775808n }],
    // Either side of the 64-bit bounds, and well beyond them.
    [
      '[9223372036854775807,9223372036854775808,18446744073709551615,18446744073709551616]',
      [9223372036854775807n, 9223372036854775808n, 18446744073709551615n, 18446744073709551616n],
    ],
    [
      '[-9223372036854775807,-9223372036854775809,-18446744073709551616,123456789012345678901234567]',
      [-9223372036854775807n, -9223372036854775809n, -18446744073709551616n, 123456789012345678901234567n],
    ],
    [
      '[1000000000000000000,-1000000000000000000,99999999999999999999]',
      [10n ** 18n, -(10n ** 18n), 10n ** 20n - 1n],
    ],
    ['[1234567890123456]', [1234567890123456]],
    // The largest safe integer stays a number; one beyond it is exact.
    ['[9007199254740991,-9007199254740991]', [9007199254740991, -9007199254740991]],
    ['[9007199254740992,-9007199254740992]', [9007199254740992n, -9007199254740992n]],
    [
      '[{"uid":12345678901234567890},{"uid":12345678901234567890}]',
      [{ uid: 12345678901234567890n }, { uid: 12345678901234567890n }],
    ],
    ['{"p":0.12345678901234567}', { p: Number('0.12345678901234567') }],
    ['{"p":12345678901234567.5}', { p: Number('12345678901234567.5') }],
    ['{"p":1e20}', { p: 1e20 }],
    ['{"s":"9007199254740993"}', { s: '9007199254740993' }],
    ['{"s":"a\\"12345678901234567890"}', { s: 'a"12345678901234567890' }],
    ['{"a":1,"b":[true,null,"x"]}', { a: 1, b: [true, null, 'x'] }],
    ['{"s":"\\\\","n":12345678901234567890}', { s: '\\', n: 12345678901234567890n }],
    [
      '{"12345678901234567890":[-12345678901234567890,1.12345678901234567890]}',
      { '12345678901234567890': [-12345678901234567890n, 1.1234567890123457] },
    ],
    ['12345678901234567890', 12345678901234567890n],
    ['[1e-12345678901234567,"\\u0000x#12345678901234567890"]', [0, '\u0000x#12345678901234567890']],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each([
    [
      '{"s":"a:12345678901234567890","n": 12345678901234567890}',
      { s: 'a:12345678901234567890', n: 12345678901234567890n },
    ],
    ['{"s":"[12345678901234567890, 1]"}', { s: '[12345678901234567890, 1]' }],
    // A socket push: plain fields and the payload as JSON text.
    [
      '{"socketType":1,"data":"{\\"orderNo\\":12345678901234567890}"}',
      { socketType: 1, data: '{"orderNo":12345678901234567890}' },
    ],
    // A text shaped to pose as a member must stay one text.
    ['{"s":"x\\",\\"id\\":12345678901234567890,\\"t\\":\\"y"}', { s: 'x","id":12345678901234567890,"t":"y' }],
  ])('keeps digits inside strings as text: %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each([
    ['{"s":"x,1500000000000000001","b":1.5e18}', { s: 'x,1500000000000000001', b: 1.5e18 }],
    [
      '{"s":"x:1234567890123456789","b":1234567890123456789.0}',
      { s: 'x:1234567890123456789', b: Number('1234567890123456789.0') },
    ],
    ['{"s":"[1500000000000000001","b":[1.5e18]}', { s: '[1500000000000000001', b: [1.5e18] }],
  ])('keeps a real beyond 2^53 a number, whatever the texts beside it hold: %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each([
    // A repeated key keeps its first place with its last value: the rounded readings then come in
    // another order than the literals, with equal readings here.
    ['{"a":1,"b":9007199254740993,"a":9007199254740992}', { a: 9007199254740992n, b: 9007199254740993n }],
    ['{"a":12345678901234567890,"a":12345678901234567891}', { a: 12345678901234567891n }],
    // Integer-like keys come first in an object, whatever their place in the text.
    ['{"b":9007199254740993,"1":9007199254740992}', { b: 9007199254740993n, '1': 9007199254740992n }],
    [
      '[9007199254740993,9007199254740992,{"x":[9007199254740995]}]',
      [9007199254740993n, 9007199254740992n, { x: [9007199254740995n] }],
    ],
  ])('reads every long literal exactly where the parse reorders or merges: %s', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('reads generated texts exactly', () => {
    const random = new SeededRandom(17);
    for (let i = 0; i < 2000; i++) {
      const text = generatedText(random);
      expect(parseJson(text), text).toEqual(exactReading(text));
    }
  });

  // The search looks at every 16th character and passes a digit with no digit 8 places to either
  // side: a long literal at each offset from those places, and short runs where the looks land.
  it('finds long literals at every offset, beside digit runs too short to be one', () => {
    for (let pad = 0; pad < 40; pad++) {
      for (const short of ['7', '1234567', '12345678', '123456789012345']) {
        const text =
          `{"s":"${'x'.repeat(pad)}","a":${short},"id":9007199254740993,` +
          `"b":[${short},18446744073709551615,${short}],"c":-${short}.5,"d":-9223372036854775808}`;
        expect(parseJson(text), text).toEqual(exactReading(text));
      }
    }
  });

  // Large enough to grow the tables the placement keeps between parses; twins are two literals
  // that round to the same number.
  it.each([false, true])('reads a large reply exactly, ids of every width and sign (twins: %s)', (twins) => {
    const random = new SeededRandom(53);
    const id = (): string => {
      const digits = random.int(16, 21);
      let text = String(random.int(1, 9));
      while (text.length < digits) text += String(random.int(0, 9));
      return random.bool(0.2) ? `-${text}` : text;
    };
    const twin = (i: number): string => (twins ? `,"twin":900719925474099${2 + (i % 2)}` : '');
    const rows = Array.from(
      { length: 1500 },
      (_, i) => `{"orderNo":${id()},"positionNo":${id()}${twin(i)},"price":"65000.${i}","n":${i}}`,
    );
    const text = `{"code":0,"data":{"result":[${rows.join(',')}],"cursor":${id()}}}`;
    expect(parseJson(text)).toEqual(exactReading(text));
  });

  it('throws on bad text', () => {
    expect(() => parseJson('{bad')).toThrow(SyntaxError);
    expect(() => parseJson('{"id":12345678901234567890')).toThrow(SyntaxError);
  });

  it.each([
    '{"id":00000000000000000042}',
    '{"id":-012345678901234567890}',
    '[0012345678901234567, 12345678901234567890]',
    '{"s":"12345678901234567890","id":0012345678901234567}',
    '{"id":01}',
  ])('refuses the leading zeros JSON forbids: %s', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('stringifyJson', () => {
  it('lays out nested values with an indent and keeps long integers exact', () => {
    expect(stringifyJson(parseJson('{"uid":9007199254740993,"list":[1]}'), 2)).toBe(
      '{\n  "uid": 9007199254740993,\n  "list": [\n    1\n  ]\n}',
    );
  });

  it('writes bigint and number texts as bare literals', () => {
    expect(stringifyJson({ id: 9007199254740993n, v: new JsonNumberText('100.0'), t: '\u0000#1' })).toBe(
      '{"id":9007199254740993,"v":100.0,"t":"\\u0000#1"}',
    );
  });

  it('round-trips ids beyond 2^53', () => {
    const text = '{"orderNo":1844674407370955161,"list":[{"id":-9007199254740995}]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('rejects a text that is not a number', () => {
    expect(() => new JsonNumberText('1,0')).toThrow(TypeError);
  });
});
