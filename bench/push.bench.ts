// One 600-entry mark-price push through the host bridge to 200 positions and 300 copy orders,
// beside every row parsing the push for itself. The budget is the phone's: Chromium, and Chromium
// at CPU x4 (see bench/browser).
import { scenario } from './harness';
import { pushScenario } from './push-fixture';

const push = pushScenario();

scenario({
  name: '600-entry mark-price push to 200 positions and 300 copy orders vs each row parsing it',
  module: () => push.module(),
  peer: () => push.peer(),
  budget: { ms: 2, throttledMs: 8 },
});
