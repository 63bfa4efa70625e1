// The pure layers (wire, host, network, models, format and the cores of l10n and theme) must run and
// be tested without React. This walks their static import graph, following relative paths, and fails
// on the first route that reaches React, a package built on React, or a `.tsx` module.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importedSpecifiers, resolveRelative, root, src } from './import-graph';

const pureLayers = ['wire', 'host', 'network', 'models', 'format', 'l10n', 'theme'];
// React bindings of a pure layer live in its `react` sub-folder, the one door UI layers use.
const reactRoom = 'react';

function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === reactRoom ? [] : moduleFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? specifier);
}

const reactPackages = new Set(['react', 'react-dom']);
const builtOnReact = new Map<string, boolean>();

/** Whether a package is React itself or declares React as a dependency or peer. */
function reachesReact(name: string): boolean {
  if (reactPackages.has(name)) return true;
  const known = builtOnReact.get(name);
  if (known !== undefined) return known;
  const manifest = join(root, 'node_modules', name, 'package.json');
  let result = false;
  if (existsSync(manifest)) {
    const pkg = JSON.parse(readFileSync(manifest, 'utf8')) as Record<string, unknown>;
    result = ['dependencies', 'peerDependencies'].some((field) => {
      const deps = pkg[field];
      return typeof deps === 'object' && deps !== null && [...reactPackages].some((r) => r in deps);
    });
  }
  builtOnReact.set(name, result);
  return result;
}

/** Every route from a pure module to React or a `.tsx` module, as readable chains. */
function reactRoutes(starts: string[]): string[] {
  const routes: string[] = [];
  const cameFrom = new Map<string, string | undefined>(starts.map((file) => [file, undefined]));
  const queue = [...starts];
  const chain = (file: string): string[] => {
    const links: string[] = [];
    for (let at: string | undefined = file; at !== undefined; at = cameFrom.get(at)) {
      links.unshift(relative(root, at));
    }
    return links;
  };
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (file.endsWith('.tsx')) {
      routes.push(chain(file).join(' -> '));
      continue;
    }
    for (const specifier of importedSpecifiers(file)) {
      if (!specifier.startsWith('.')) {
        if (!specifier.startsWith('node:') && reachesReact(packageName(specifier))) {
          routes.push([...chain(file), specifier].join(' -> '));
        }
        continue;
      }
      const target = resolveRelative(file, specifier);
      if (target === undefined || cameFrom.has(target)) continue;
      cameFrom.set(target, file);
      queue.push(target);
    }
  }
  return routes;
}

describe('pure layers', () => {
  it.each(pureLayers)('%s reaches no React code', (layer) => {
    const files = moduleFiles(join(src, layer));
    expect(files.length).toBeGreaterThan(0);
    expect(reactRoutes(files)).toEqual([]);
  });

  it('notices a route to React through an index file', () => {
    const routes = reactRoutes([join(src, 'kit', 'index.ts')]);
    expect(routes.length).toBeGreaterThan(0);
  });
});
