// The empty-view capability: once the first load has finished (`isLoaded`) and the page reports it
// has nothing to show (`showEmptyView`), its list gives way to the standard empty view, or to the
// error view with its retry when the latest load failed (`loadFailed`): a list never says "No data"
// for data it could not load.

import { Fragment, type ReactNode } from 'react';
import { S } from '../../l10n';
import type { PageState, PageStateConstructor } from '../page-state';
import { EmptyList, InstalledEmptyWidget } from './empty-widget';

/** What the empty view replaces: a list (a list of one row is returned) or a single scroll view. */
export type EmptyViewChildKind = 'list' | 'scroll';

export function EmptyViewAvailable<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class EmptyViewAvailable extends Base {
    /** The first load has finished; set by the page's load-finished step. */
    isLoaded = false;

    /** The latest load failed; set by the page's load-finished step, cleared by the next success. */
    loadFailed = false;

    /** The page has nothing to show. */
    get showEmptyView(): boolean {
      return false;
    }

    get messageInEmptyView(): string {
      return S.current.common_no_data;
    }

    buttonActionInEmptyView(): void {}

    get showButtonInEmptyView(): boolean {
      return false;
    }

    get buttonTitleInEmptyView(): string | undefined {
      return undefined;
    }

    get emptyView(): ReactNode {
      return (
        <InstalledEmptyWidget
          message={this.messageInEmptyView}
          imageName="common_empty_new2"
          showButton={this.showButtonInEmptyView}
          buttonTitle={this.buttonTitleInEmptyView}
          onTap={() => this.buttonActionInEmptyView()}
          top={74}
          backgroundColor="transparent"
        />
      );
    }

    /** The error view's button: loads again what failed. */
    retryLoad(): void {}

    get errorView(): ReactNode {
      return (
        <InstalledEmptyWidget
          message={S.current.load_failed}
          imageName="common_empty_new2"
          showButton
          buttonTitle={S.current.retry}
          onTap={() => this.retryLoad()}
          top={74}
          backgroundColor="transparent"
        />
      );
    }

    /** What stands in place of the content: nothing while it has something to show or loads. */
    get placeholderView(): ReactNode | null {
      if (!this.isLoaded || !this.showEmptyView) return null;
      return this.loadFailed ? this.errorView : this.emptyView;
    }

    /** The sections of a scroll view, or only the empty or error view in place of all of them. */
    attachSliversEmptyView(slivers: readonly ReactNode[]): readonly ReactNode[] {
      const placeholder = this.placeholderView;
      if (placeholder === null) return slivers;
      return [<Fragment key="empty-view">{placeholder}</Fragment>];
    }

    attachEmptyView(child: ReactNode, kind: EmptyViewChildKind = 'list'): ReactNode {
      const placeholder = this.placeholderView;
      if (placeholder === null) return child;
      return kind === 'scroll' ? placeholder : <EmptyList>{placeholder}</EmptyList>;
    }
  }
  return EmptyViewAvailable;
}
