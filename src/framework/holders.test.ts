/*
 * Checks that an error thrown by a state listener goes to the installed framework reporter with
 * the label 'state listener', and does not escape from the assignment that triggered it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TQDoubleProviderCombiner } from './holders';
import { setFrameworkErrorReporter } from './report-error';

// The reporter is shared by the whole module, so it is cleared after each test.
afterEach(() => setFrameworkErrorReporter(null));

describe('holders seen from the framework', () => {
  it('reports a failing listener through the framework reporter', () => {
    const reported: [unknown, string][] = [];
    setFrameworkErrorReporter((error, where) => reported.push([error, where]));
    const fps = new TQDoubleProviderCombiner(0);
    const failure = new Error('row gone');
    fps.subscribe(() => {
      throw failure;
    });
    fps.state = 60;
    expect(reported).toEqual([[failure, 'state listener']]);
  });
});
