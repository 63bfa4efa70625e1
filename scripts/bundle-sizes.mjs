// `npm run size`: what the chunks of the production build hold. Builds into dist/ (source maps go
// to dist-maps/), then gives each chunk's gzip size and the part of it each source brings, read
// from the chunk's source map: every generated piece is put to the source it maps to.
//
//   npm run size                   the start-up chunks (what index.html loads), sources by file
//   npm run size -- pre-market     the chunks whose name starts with "pre-market"
//   npm run size -- main --depth 2 sources grouped by their first two folders (src/kit, ...)
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { chunkNames } from './chunk-names.mjs';

const args = process.argv.slice(2);
const depthAt = args.indexOf('--depth');
const depth = depthAt >= 0 ? Number(args[depthAt + 1]) : Infinity;
const prefix = args.find((arg, i) => !arg.startsWith('--') && (depthAt < 0 || i !== depthAt + 1));
const LIMIT = 50;

const root = path.resolve(import.meta.dirname, '..');
const names = chunkNames(await build({ root, logLevel: 'error' }));
const nameOf = (file) => names.get(`assets/${file}`) ?? file;
const assets = path.join(root, 'dist', 'assets');
const maps = path.join(root, 'dist-maps', 'assets');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const gzip = (text) => gzipSync(text, { level: 9 }).length;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The values of one mapping segment (base64 VLQ). */
function segmentValues(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The generated text of `code` by source name, grouped to `depth` folders. */
function textBySource(code, map) {
  const lines = code.split('\n');
  const texts = new Map();
  const sourceName = (index) =>
    index < 0
      ? '(bundler glue)'
      : map.sources[index]
          .replace(/^(\.\.\/)+/, '')
          .split('/')
          .slice(0, depth)
          .join('/');
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const text = lines[lineIndex] ?? '';
    let column = 0;
    const segments = [];
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = segmentValues(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? text.length;
      const name = sourceName(segment.source);
      texts.set(name, (texts.get(name) ?? '') + text.slice(segment.column, end));
    });
  });
  return texts;
}

// The start-up chunks: the page's module script and the chunks it has preloaded.
const startUpChunks = () =>
  [
    ...readFileSync(path.join(root, 'dist', 'index.html'), 'utf8').matchAll(
      /(?:src|href)="\/assets\/([^"]+\.js)"/g,
    ),
  ].map((match) => match[1]);
const chunks =
  prefix === undefined
    ? startUpChunks()
    : readdirSync(assets).filter((file) => file.endsWith('.js') && nameOf(file).startsWith(prefix));
if (chunks.length === 0) console.log(`No chunk starts with "${prefix}".`);
let total = 0;
for (const file of chunks) {
  const code = readFileSync(path.join(assets, file), 'utf8');
  total += gzip(code);
  const label = nameOf(file) === file ? file : `${nameOf(file)} (${file})`;
  console.log(`${label}: ${kb(code.length)}, gzip ${kb(gzip(code))}`);
  // The bundler's own helpers, when they come apart, have no sources and no map.
  const mapFile = path.join(maps, `${file}.map`);
  if (!existsSync(mapFile)) continue;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  // Pieces compress apart worse than together: their sizes add up to more than the chunk's.
  const rows = [...textBySource(code, map)]
    .map(([name, text]) => ({ name, raw: text.length, gzip: gzip(text) }))
    .sort((a, b) => b.gzip - a.gzip);
  for (const row of rows.slice(0, LIMIT)) {
    console.log(`  ${kb(row.gzip).padStart(9)} gzip ${kb(row.raw).padStart(9)}  ${row.name}`);
  }
  if (rows.length > LIMIT) console.log(`  ... and ${rows.length - LIMIT} more`);
}
if (chunks.length > 1) console.log(`${chunks.length} chunks, gzip ${kb(total)} together`);
