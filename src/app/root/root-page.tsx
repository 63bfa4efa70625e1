// The hidden first page of every engine start: it brings the host bridge up and keeps it for as long
// as it lives.

import { afterNextPaint, BaseView, FPSMonitor, PageState, TQStateMixin } from '../../framework';
import { DebugManager, TE, TQNativeEventsManager } from '../../host';
import { VerifyLabelsResp } from '../../models/common/verify-labels-resp';
import { FutureExtensions, NetworkDeserializableMixin } from '../../network';
import { TQLabelsConfiguration } from '../../pages';

export const VERIFY_LABELS_PATH = '/api/social-feed/v1/user/verify-labels';

export class RootPageState extends NetworkDeserializableMixin(TQStateMixin(PageState<void>)) {
  static override typeName = 'RootPage';

  #cancelLaterStart: (() => void) | undefined;

  override onCreate(): void {
    // The listener is in place before anything is asked of the host, so an immediate answer is kept.
    TQNativeEventsManager.register();
    TE.system.languageName();
    TE.ui.themeMode();
    // The debug switch, the frame rate and the badges show on no first frame: they are asked once
    // the first frame is on screen, so start-up paints sooner.
    this.#cancelLaterStart = afterNextPaint(() => {
      this.#cancelLaterStart = undefined;
      DebugManager.instance.initialize();
      void FPSMonitor.instance.start().catch(() => undefined);
      this.requestVerifyLabels();
    });
  }

  override onDestroy(): void {
    this.#cancelLaterStart?.();
    TQNativeEventsManager.remove();
  }

  requestVerifyLabels(): void {
    void FutureExtensions.failure(this.get(VerifyLabelsResp, VERIFY_LABELS_PATH), () => {
      // No badges then; nothing is retried.
    }).then((response) => {
      if (response?.code === 0 && response.data) TQLabelsConfiguration.table = response.data;
    });
  }

  // The root page is never closed (the host listener lives as long as it does), so it has no bar
  // and no back action.
  override navigationBar() {
    return null;
  }

  override pageBody() {
    return null;
  }
}

export class RootPage extends BaseView<void> {
  constructor() {
    super(undefined);
  }

  createState(): RootPageState {
    return new RootPageState();
  }
}
