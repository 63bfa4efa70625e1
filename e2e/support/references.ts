import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import pixelmatch from 'pixelmatch';

// Screenshots compared with committed references. UPDATE_SNAPSHOTS=1 writes missing or changed
// references instead of failing; a failing comparison leaves the actual image and the difference
// in e2e/.artifacts.

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const UPDATE = process.env.UPDATE_SNAPSHOTS === '1';
// Font antialiasing differs a little between machines; a layout or colour change moves far more.
const PIXEL_THRESHOLD = 0.2;
/** The share of pixels that may differ from the reference. */
export const MAX_DIFF_RATIO = 0.01;

/** Compares a screenshot with the reference `name` of the set `group`; answers the share of differing pixels. */
export function compareWithReference(group: string, name: string, actual: Buffer): number {
  const references = join(ROOT, 'references', group);
  const artifacts = join(ROOT, '.artifacts', group);
  const file = join(references, `${name}.png`);
  if (!existsSync(file)) {
    if (!UPDATE) throw new Error(`No reference ${group}/${name}.png: run with UPDATE_SNAPSHOTS=1`);
    mkdirSync(references, { recursive: true });
    writeFileSync(file, actual);
    return 0;
  }
  const expected = PNG.sync.read(readFileSync(file));
  const got = PNG.sync.read(actual);
  if (expected.width !== got.width || expected.height !== got.height) {
    if (UPDATE) {
      writeFileSync(file, actual);
      return 0;
    }
    mkdirSync(artifacts, { recursive: true });
    writeFileSync(join(artifacts, `${name}.actual.png`), actual);
    return 1;
  }
  const diff = new PNG({ width: got.width, height: got.height });
  const pixels = pixelmatch(expected.data, got.data, diff.data, got.width, got.height, {
    threshold: PIXEL_THRESHOLD,
  });
  const ratio = pixels / (got.width * got.height);
  if (ratio > MAX_DIFF_RATIO) {
    if (UPDATE) {
      writeFileSync(file, actual);
      return 0;
    }
    mkdirSync(artifacts, { recursive: true });
    writeFileSync(join(artifacts, `${name}.actual.png`), actual);
    writeFileSync(join(artifacts, `${name}.diff.png`), PNG.sync.write(diff));
  }
  return ratio;
}
