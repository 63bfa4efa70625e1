// Shared set-up for unit and component tests.
import { afterAll, afterEach, beforeEach } from 'vitest';
import {
  consoleLines,
  installConsoleCapture,
  lineText,
  resetConsoleLines,
  unexpectedErrors,
} from './testing/console-capture';
import { preloadCatalogue } from './l10n/catalogue-registry';
import { TQLanguage } from './l10n/language';

const print = installConsoleCapture();

// The module loads English with its first page; a test stands where a page does, so English is
// in memory before any test reads a text (the tests of its loading put it aside themselves).
await preloadCatalogue(TQLanguage.en.locale);

function failOnErrors(where: string): void {
  const errors = unexpectedErrors();
  if (errors.length === 0) return;
  // The message names each error by its first lines; the whole output is printed beside the failure.
  const list = errors.map((line) => `  ${lineText(line).split('\n').slice(0, 3).join('\n  ')}`).join('\n');
  throw new Error(`Unexpected console error ${where}:\n${list}`);
}

beforeEach((context) => {
  failOnErrors('before this test (in a set-up hook or at import)');
  resetConsoleLines();
  context.onTestFailed(() => {
    const lines = consoleLines();
    resetConsoleLines();
    if (lines.length === 0) return;
    print(
      `Console output of "${context.task.name}":\n${lines.map((line) => `  [${line.method}] ${lineText(line)}`).join('\n')}`,
    );
  });
});

afterEach(() => failOnErrors('in this test'));

afterAll(() => failOnErrors('after the last test'));
