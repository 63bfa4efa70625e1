// The kit gallery as a developer page inside the app.

import { BaseView, PageState, TQStateMixin } from '../../framework';
import { KitGallery } from '../../kit/gallery/KitGallery';

/**
 * The name `registerDeveloperRoutes` registers this page under.
 */
export const KIT_GALLERY_ROUTE = 'kitGalleryPage';

class KitGalleryState extends TQStateMixin(PageState<void>) {
  static override typeName = 'KitGalleryPage';

  override onCreate(): void {
    this.title = 'Kit gallery';
  }

  /**
   * The box takes the full height and scrolls by itself, so a gallery taller than the page stays
   * reachable.
   */
  override pageBody() {
    return (
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <KitGallery modalHost={false} />
      </div>
    );
  }
}

export class KitGalleryPage extends BaseView<void> {
  /**
   * The page takes no arguments; passing `undefined` here lets callers write `new
   * KitGalleryPage()`.
   */
  constructor() {
    super(undefined);
  }

  createState(): KitGalleryState {
    return new KitGalleryState();
  }
}
