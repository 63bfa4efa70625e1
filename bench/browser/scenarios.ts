// The request, push and format scenarios in the browser: scripts/bench-browser.mjs calls `runBench`
// in Chromium.
import '../decode.bench';
import '../push.bench';
import '../format.bench';
import '../pre-market-book.bench';
import { runAll, type Result } from '../harness';

declare global {
  interface Window {
    runBench(filter?: string): Promise<Result[]>;
  }
}

window.runBench = (filter) => runAll({ filter });
