// Modules that import each other in a circle load in an order that depends on who came first, and
// a value read during that load can still be undefined. This walks the static imports (type imports
// included, lazy `import()` left out) of the layers named below and fails on any circle.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importedSpecifiers, resolveRelative, root, src } from './import-graph';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each circle once, as a readable chain that ends where it starts. */
function importCircles(files: string[]): string[] {
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets = importedSpecifiers(file, { dynamic: false })
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => resolveRelative(file, specifier))
      .filter((target): target is string => target !== undefined);
    edges.set(file, targets);
  }
  const circles = new Set<string>();
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const target of edges.get(file) ?? []) {
      if (state.get(target) === 'open') {
        const loop = path.slice(path.indexOf(target));
        // Start each circle at its smallest name, so that one circle is reported once.
        const first = loop.indexOf([...loop].sort()[0]!);
        const turned = [...loop.slice(first), ...loop.slice(0, first)];
        circles.add([...turned, turned[0]!].map((step) => relative(root, step)).join(' -> '));
      } else if (!state.has(target) && edges.has(target)) {
        visit(target);
      }
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of files) if (!state.has(file)) visit(file);
  return [...circles];
}

describe('import circles', () => {
  it('has none in the sources', () => {
    expect(importCircles(sourceFiles(src))).toEqual([]);
  });
});
