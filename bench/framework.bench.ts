// Page framework hot paths:
// (a) one frame-timings batch (6 frames) into a full 120-frame history with 2 listeners;
// (b) one hour of a page visit's stutter accounting (36,000 samples of 120 frames);
// (c) one push writing 1,500 text holders, 10 % of them with a new value, each with one listener.

import { setFrameworkHostPorts } from '../src/framework';
import {
  DefaultFPSReportModelBuilder,
  FPSLevel,
  FPSMonitor,
  type FPSInfo,
  type FrameTiming,
} from '../src/framework/fps';
import { TQStringProviderCombiner } from '../src/framework/holders';
import { scenario } from './harness';

setFrameworkHostPorts({ framesPerSecond: () => Promise.resolve(60) });

const PERIOD = 16_667;
let clock = 0;
function nextFrame(span: number): FrameTiming {
  clock += PERIOD;
  return {
    vsyncStart: clock,
    buildStart: clock,
    buildFinish: clock + 1_000,
    rasterStart: clock + 1_000,
    rasterFinish: clock + span,
  };
}

// ---- (a) monitor batches ----

const monitor = new FPSMonitor({ frameSource: () => ({ start: () => {} }) });
await monitor.start();
let samples = 0;
monitor.addMonitoringCallBack(() => void (samples += 1));
monitor.addMonitoringCallBack((info) => void (samples += info.frames.length > 0 ? 1 : 0));
monitor.onFrameTimings(Array.from({ length: 120 }, () => nextFrame(5_000)));
const spans = [5_000, 5_000, 20_000, 5_000, 40_000, 5_000];

// ---- (b) stutter accounting ----

const history = Array.from({ length: 120 }, () => nextFrame(20_000)).reverse();
const stuckSample: FPSInfo = {
  fpsHz: 60,
  frameInterval: 16_666,
  level: FPSLevel.slightlyStuck,
  fps: 28,
  frames: history,
};

// ---- (c) holders ----

const holders = Array.from({ length: 1_500 }, (_, index) => new TQStringProviderCombiner(`${index}.00`));
let heard = 0;
for (const holder of holders) holder.provider.subscribe(() => void (heard += 1));
let round = 0;

scenario({
  name: 'framework (a) monitor: one batch of 6 frames into a full history',
  module: () => monitor.onFrameTimings(spans.map((span) => nextFrame(span))),
});

scenario({
  name: 'framework (b) stutter report: one hour of samples',
  module: () => {
    const builder = new DefaultFPSReportModelBuilder({ wallMillis: () => 0, monotonicMicros: () => 0 });
    builder.recordStart();
    for (let sample = 0; sample < 36_000; sample += 1) builder.appendData(stuckSample);
    builder.recordStop();
    builder.build();
  },
});

scenario({
  name: 'framework (c) holders: a push writing 1,500 texts, 150 changed',
  module: () => {
    round += 1;
    for (let index = 0; index < holders.length; index += 1) {
      const holder = holders[index];
      if (holder) holder.state = index % 10 === 0 ? `${index}.${round}` : holder.state;
    }
  },
});
