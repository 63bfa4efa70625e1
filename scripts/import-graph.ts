// The static import graph of the sources, for the tests that keep its shape: relative
// specifiers resolved to files, assets left out.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const src = join(root, 'src');

const importPattern =
  /(?:^|[\n;])\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g;
const dynamicImportPattern = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The specifiers a module imports; `dynamic: false` leaves out the lazy `import()` calls. */
export function importedSpecifiers(file: string, { dynamic = true } = {}): string[] {
  const text = readFileSync(file, 'utf8');
  const specifiers: string[] = [];
  for (const pattern of dynamic ? [importPattern, dynamicImportPattern] : [importPattern]) {
    for (const match of text.matchAll(pattern)) specifiers.push(match[1] ?? '');
  }
  return specifiers;
}

/** The source file a relative specifier names, or undefined for assets (CSS, JSON, images). */
export function resolveRelative(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile());
  if (found === undefined) throw new Error(`${relative(root, from)}: cannot resolve '${specifier}'`);
  return /\.tsx?$/.test(found) ? found : undefined;
}
