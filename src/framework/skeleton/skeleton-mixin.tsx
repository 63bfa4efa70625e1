// The skeleton capability: covers the page's content with a loading skeleton while the first load
// runs (`showSkeleton`) and cross-fades to the content when it has finished.

import type { ReactNode } from 'react';
import type { PageState, PageStateConstructor } from '../page-state';
import { CrossFade } from './cross-fade';
import { TQSkeletonWidget, type EdgeInsets } from './skeleton-widget';

export function SkeletonAvailable<B extends PageStateConstructor<PageState>>(Base: B) {
  abstract class SkeletonAvailable extends Base {
    /** The skeleton covers the content; pages switch it on before their first request. */
    showSkeleton = false;

    /** One skeleton row. */
    get skeletonItemWidget(): ReactNode {
      return undefined;
    }

    get skeletonPadding(): EdgeInsets | undefined {
      return undefined;
    }

    get skeletonCoverWidget(): ReactNode {
      return undefined;
    }

    get skeletonItemCount(): number | undefined {
      return undefined;
    }

    get skeletonSeparatorHeight(): number | undefined {
      return undefined;
    }

    get skeletonWidget(): ReactNode {
      return (
        <TQSkeletonWidget
          backgroundColor="transparent"
          coverView={this.skeletonCoverWidget}
          itemCount={this.skeletonItemCount}
          itemView={this.skeletonItemWidget}
          separatorHeight={this.skeletonSeparatorHeight}
          padding={this.skeletonPadding}
        />
      );
    }

    coverSkeleton(child: ReactNode): ReactNode {
      const skeleton = this.showSkeleton;
      return (
        <CrossFade childKey={skeleton ? 'skeleton' : 'content'}>
          {skeleton ? this.skeletonWidget : child}
        </CrossFade>
      );
    }
  }
  return SkeletonAvailable;
}
