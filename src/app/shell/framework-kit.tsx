// The page framework sits below the UI kit, so the kit reaches it through the framework's slots:
// the default bar of every page, the pull-to-refresh control of every paged list and the empty view.

import { useEffect, useState } from 'react';
import {
  setDefaultNavigationBar,
  setEmptyWidget,
  setRefreshControl,
  type RefreshControlProps,
} from '../../framework';
import {
  TQEmptyWidget,
  TQRefreshControl,
  TQRefreshController,
  TQRefreshFooter,
  TQRefreshHeader,
  TQTitleNavigationBar,
} from '../../kit';
// The faces load beside the kit, before the first page paints.
import './fonts.css';

/**
 * The kit's control driven by the framework's refresh controller: a gesture starts the framework's
 * task, and the page's finish (`completeRefresh`, `completeLoad`) ends the kit's indicator.
 */
export function KitRefreshControl(props: RefreshControlProps) {
  const { controller, header, footer, clamping, onRefresh, onLoad, children, builder } = props;
  const [kit] = useState(() => ({
    controller: new TQRefreshController(),
    header: new TQRefreshHeader(),
    clampedHeader: new TQRefreshHeader({ clamping: true }),
    // A nested scroll view cannot be moved by the control: it places the header in its own rows.
    nestedHeader: new TQRefreshHeader({ clamping: true, customPosition: 'custom' }),
    footer: new TQRefreshFooter(),
  }));

  useEffect(
    () =>
      controller.state.subscribe((previous, next) => {
        if (previous.header === 'refreshing' && next.header !== 'refreshing')
          kit.controller.finishRefresh(next.header === 'failed' ? 'fail' : 'success');
        if (previous.footer === 'loading' && next.footer !== 'loading')
          kit.controller.finishLoad(
            next.footer === 'noMore' ? 'noMore' : next.footer === 'failed' ? 'fail' : 'success',
          );
        // A refresh that found more again lifts the footer's "no more".
        if (previous.footer === 'noMore' && next.footer === 'idle') kit.controller.resetFooter();
      }),
    [controller, kit],
  );
  // No dispose on unmount: the kit's control detaches itself from its controller when it goes, and a
  // disposed controller would stay dead through a remount of the same element (StrictMode, a
  // kept-alive tab), leaving every later refresh and load unfinished on screen.

  return (
    <TQRefreshControl
      controller={kit.controller}
      header={header ? (builder ? kit.nestedHeader : clamping ? kit.clampedHeader : kit.header) : null}
      footer={footer ? kit.footer : null}
      onRefresh={() => {
        if (controller.beginRefresh()) onRefresh();
        else kit.controller.finishRefresh('success');
      }}
      onLoad={() => {
        if (controller.beginLoad()) onLoad?.();
        else kit.controller.finishLoad(controller.state.state.footer === 'noMore' ? 'noMore' : 'success');
      }}
      builder={builder}
    >
      {children}
    </TQRefreshControl>
  );
}

/** Installs the kit's titled bar, refresh control and empty view into the framework (once, at start-up). */
export function installKitIntoFramework(): void {
  setDefaultNavigationBar((title) => <TQTitleNavigationBar title={title} />);
  setRefreshControl(KitRefreshControl);
  setEmptyWidget(TQEmptyWidget);
}
