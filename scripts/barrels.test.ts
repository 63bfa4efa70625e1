// The production build treats every folder's `index.ts` as free of side effects (vite.config.ts),
// so that start-up does not load what lazy pages import through the same door. That holds only
// while each of them does nothing but re-export: this keeps it so.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { root, src } from './import-graph';

function barrels(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return barrels(path);
    return entry.name === 'index.ts' ? [path] : [];
  });
}

/** The statements of a module that do more than re-export or import types. */
function statementsWithEffects(text: string): string[] {
  const source = ts.createSourceFile('index.ts', text, ts.ScriptTarget.Latest);
  return source.statements
    .filter((statement) => {
      if (ts.isExportDeclaration(statement)) return statement.moduleSpecifier !== undefined;
      if (ts.isImportDeclaration(statement)) return statement.importClause?.isTypeOnly !== true;
      return !ts.isInterfaceDeclaration(statement) && !ts.isTypeAliasDeclaration(statement);
    })
    .filter((statement) => !ts.isExportDeclaration(statement))
    .map((statement) => statement.getText(source).split('\n')[0] ?? '');
}

describe('folder doors', () => {
  const doors = barrels(src);

  it.each(doors.map((file) => [relative(root, file), file]))('%s only re-exports', (_name, file) => {
    expect(statementsWithEffects(readFileSync(file, 'utf8'))).toEqual([]);
  });

  it.each([
    ["export { a } from './a';\nexport type { B } from './b';\nimport type { C } from './c';", []],
    ["import './register';", ["import './register';"]],
    ["import { a } from './a';\nexport { a };", ["import { a } from './a';"]],
    ["register(Model);\nexport { Model } from './model';", ['register(Model);']],
    ['export const table = build();', ['export const table = build();']],
  ])('tells re-exports from code: %j', (text, found) => {
    expect(statementsWithEffects(text)).toEqual(found);
  });
});
