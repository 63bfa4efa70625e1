// The page layout capability that nearly every page uses: the `onCreate`/`onDestroy` hooks and the
// page frame built from `navigationBar()` and `pageBody()`.

import type { ReactNode } from 'react';
import { debugLog } from './debug-log';
import { buildDefaultNavigationBar, PageFrame } from './page-frame';
import { pageTypeName, type PageState, type PageStateConstructor } from './page-state';
import { runGuarded } from './report-error';

export function TQStateMixin<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class TQStateMixin extends Base {
    #title: string | undefined = undefined;

    /**
     * Shown by the default bar. A page sets it in `onCreate`; a page whose title is a catalogue text
     * overrides the getter instead, so that the title follows a language switch.
     */
    get title(): string | undefined {
      return this.#title;
    }

    set title(title: string | undefined) {
      this.#title = title;
    }

    /** Start of the page, after the capabilities listed before this one (and the view model). */
    onCreate(): void {}

    /** End of the page, before the capabilities listed before this one end. */
    onDestroy(): void {}

    abstract pageBody(): ReactNode;

    /** The bar above the body; `null` for a page without a bar. */
    navigationBar(): ReactNode | null {
      return buildDefaultNavigationBar(this.title);
    }

    get safeAreaTop(): boolean {
      return true;
    }

    get resizeToAvoidBottomInset(): boolean {
      return true;
    }

    override initState(): void {
      super.initState();
      this.onCreate();
    }

    override dispose(): void {
      runGuarded(`${pageTypeName(this)} onDestroy`, () => this.onDestroy());
      super.dispose();
      debugLog(() => `page_dispose: ${pageTypeName(this)}  🚀`);
    }

    build(): ReactNode {
      return this.scaffold();
    }

    scaffold(): ReactNode {
      const bar = this.navigationBar();
      const body = this.pageBody();
      return (
        <PageFrame
          bar={bar}
          safeAreaTop={this.safeAreaTop}
          resizeToAvoidBottomInset={this.resizeToAvoidBottomInset}
        >
          {body}
        </PageFrame>
      );
    }
  }
  return TQStateMixin;
}
