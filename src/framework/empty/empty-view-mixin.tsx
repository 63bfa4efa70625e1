// The empty-view capability: once the first load has finished (`isLoaded`) and the page reports it
// has nothing to show (`showEmptyView`), its list gives way to the standard empty view.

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

    /** The sections of a scroll view, or only the empty view in place of all of them. */
    attachSliversEmptyView(slivers: readonly ReactNode[]): readonly ReactNode[] {
      if (!this.isLoaded || !this.showEmptyView) return slivers;
      return [<Fragment key="empty-view">{this.emptyView}</Fragment>];
    }

    attachEmptyView(child: ReactNode, kind: EmptyViewChildKind = 'list'): ReactNode {
      if (!this.isLoaded || !this.showEmptyView) return child;
      return kind === 'scroll' ? this.emptyView : <EmptyList>{this.emptyView}</EmptyList>;
    }
  }
  return EmptyViewAvailable;
}
