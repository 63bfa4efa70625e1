export { FPSLevel } from './fps-level';
export type { FrameTiming, FrameTimingSource } from './frame-timing';
export { totalSpan } from './frame-timing';
export { FPSMonitor } from './fps-monitor';
export type { FPSInfo, FPSMonitoringCallback, FPSMonitorOptions } from './fps-monitor';
export { BrowserFrameTimingSource } from './browser-frame-source';
export { IndicatorBoard, FpsWidget } from './indicator-board';
export type { DebugSwitch, IndicatorBoardProps } from './indicator-board';
export {
  Status,
  ReportModel,
  FPSReportModel,
  DefaultFPSReportModelBuilder,
  FpsReporter,
  FpsEventAnalyzer,
  FpsAnalyzerBuilder,
  doubleText,
} from './stutter-report';
export type {
  Reportable,
  PerformanceReportable,
  FPSAnalysable,
  FPSReportModelCreatable,
  ReportClock,
} from './stutter-report';
export { TQFpsReportMixin } from './fps-report-mixin';
