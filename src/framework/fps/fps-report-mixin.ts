// The page capability that measures a page's smoothness for its whole visit and reports stutter
// when it closes, after every other end step of the page has run.

import { pageTypeName, type PageState, type PageStateConstructor } from '../page-state';
import { runGuarded } from '../report-error';
import { FpsAnalyzerBuilder, type FpsEventAnalyzer } from './stutter-report';

export function TQFpsReportMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class TQFpsReportMixin extends Base {
    #fpsAnalyzer: FpsEventAnalyzer | undefined;

    /** Whether this page is measured. */
    get fpsReportEnabled(): boolean {
      return false;
    }

    /** The page name in the report. */
    get fpsPageName(): string {
      return pageTypeName(this);
    }

    /** Builds the page's analyser; a seam for tests. */
    createFpsAnalyzer(pageName: string): FpsEventAnalyzer {
      return new FpsAnalyzerBuilder().setPageName(pageName).build();
    }

    get fpsAnalyzer(): FpsEventAnalyzer {
      if (!this.#fpsAnalyzer) throw new Error(`${pageTypeName(this)}: the fps analyser is read before start`);
      return this.#fpsAnalyzer;
    }

    override initState(): void {
      super.initState();
      if (this.fpsReportEnabled) {
        this.#fpsAnalyzer = this.createFpsAnalyzer(this.fpsPageName);
        this.#fpsAnalyzer.resume();
      }
    }

    override dispose(): void {
      super.dispose();
      const analyzer = this.#fpsAnalyzer;
      if (this.fpsReportEnabled && analyzer)
        runGuarded(`${pageTypeName(this)} fps report`, () => analyzer.stop());
    }
  }
  return TQFpsReportMixin;
}
