// NumFormat against the platform's Intl.NumberFormat with truncation, on one mixed corpus of display
// calls: grouped texts, percentages, negatives, absent values, precisions 0/2/4/8. Intl is given the
// same decimal texts (string input keeps them exact) and one cached formatter per option set.
import { NumFormat, TQDateUtils, type NumFormatOptions } from '../src/format';
import { scenario } from './harness';

const TEXTS = [
  '12345.678901',
  '1,234,567.89',
  '0.123456',
  '-0.98765',
  '-1,234,567.891',
  '2.999',
  undefined,
  '0',
];
const OPTIONS: NumFormatOptions[] = [
  { precision: 0 },
  { precision: 2, thousandMark: true },
  { precision: 4 },
  { precision: 8, keepZero: true },
  { precision: 2, percentage: true },
  { precision: 2, thousandMark: true, forceSign: true },
];
const CALLS = 10_000;

const corpus = Array.from({ length: CALLS }, (_, i) => ({
  text: TEXTS[i % TEXTS.length],
  options: OPTIONS[(i * 7) % OPTIONS.length]!,
}));

// The project's ES2022 library types predate rounding modes and decimal-text input.
type TruncatingFormatter = { format(value: string): string };

const intlCache = new Map<NumFormatOptions, TruncatingFormatter>();
function intlFormatter(options: NumFormatOptions): TruncatingFormatter {
  let formatter = intlCache.get(options);
  if (!formatter) {
    const precision = options.precision ?? 4;
    formatter = new Intl.NumberFormat('en', {
      style: options.percentage ? 'percent' : 'decimal',
      useGrouping: options.thousandMark ?? false,
      maximumFractionDigits: precision,
      minimumFractionDigits: options.keepZero ? precision : 0,
      roundingMode: 'trunc',
      signDisplay: options.forceSign ? 'always' : 'negative',
    } as Intl.NumberFormatOptions) as unknown as TruncatingFormatter;
    intlCache.set(options, formatter);
  }
  return formatter;
}

scenario({
  name: `${CALLS} number formats: NumFormat.format vs Intl.NumberFormat (trunc)`,
  module: () => {
    for (const { text, options } of corpus) NumFormat.format(text, options);
  },
  peer: () => {
    for (const { text, options } of corpus) {
      const plain = (text ?? '0').replaceAll(',', '');
      intlFormatter(options).format(plain);
    }
  },
  budget: { ratio: 1 },
});

const DATES = Array.from({ length: CALLS }, (_, i) =>
  i % 2
    ? `2024-03-${String((i % 28) + 1).padStart(2, '0')} 08:07:09`
    : `2024-03-05T08:07:${String(i % 60).padStart(2, '0')}Z`,
);

scenario({
  name: `${CALLS} date formats: TQDateUtils.formatDateStr`,
  module: () => {
    for (const text of DATES) TQDateUtils.formatDateStr(text);
  },
});
