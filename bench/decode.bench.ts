// Decoding a 1 MB reply through the module's path (lossless parse, then the model reader) against a
// plain JSON.parse of the same text. Budget: at most twice the plain parse.

import { bench, describe } from 'vitest';
import { parseJson } from '../src/wire';
import { BenchResp, replyText } from './decode-fixture';

for (const longIds of [true, false]) {
  const text = replyText(longIds);
  const name = `decode a ${(text.length / 1e6).toFixed(2)} MB reply, ${longIds ? 'ids beyond 2^53' : 'small ids'}`;

  describe(name, () => {
    bench('JSON.parse', () => {
      JSON.parse(text);
    });

    bench('parseJson', () => {
      parseJson(text);
    });

    bench('parseJson + model reader', () => {
      BenchResp.fromJson(parseJson(text));
    });
  });
}
