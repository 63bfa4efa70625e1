// The application root: the page container stack under the frames-per-second overlay, with the
// module's font and a fixed text scale.

import type { ErrorInfo } from 'react';
import { IndicatorBoard, PageFrame } from '../../framework';
import { DebugManager } from '../../host';
import { TQErrorBoundary, TQErrorView, TQModalHost, TQTitleNavigationBar } from '../../kit';
import { ContainerStack } from '../container/ContainerStack';
import type { ContainerEntry, PageContainer } from '../container/page-container';
import { RoutePage, routeFactory } from '../routes/route-table';
import { TQRoutePages } from '../routes/route-names';
import './application.css';

type BuildErrorListener = (error: unknown, info: ErrorInfo) => void;

interface Props {
  container: PageContainer;
  onPageError: BuildErrorListener;
  onModalError?: BuildErrorListener;
}

export function TQApplication({ container, onPageError, onModalError }: Props) {
  const renderPage = (entry: ContainerEntry) => {
    const builder = routeFactory(entry.routeName);
    if (!builder) return null;
    // One boundary per page: a page that fails shows the error view, the others keep running.
    return (
      <TQErrorBoundary onError={onPageError} fallback={<FailedPage entry={entry} container={container} />}>
        <RoutePage entry={entry} builder={builder} />
      </TQErrorBoundary>
    );
  };
  return (
    <IndicatorBoard debugSwitch={DebugManager.instance.monitorToolsStatus}>
      <ContainerStack container={container} renderPage={renderPage} />
      <TQModalHost onError={onModalError} />
    </IndicatorBoard>
  );
}

/** The error view in a failed page's place, under a bar whose back action closes that page. */
function FailedPage({ entry, container }: { entry: ContainerEntry; container: PageContainer }) {
  const bar =
    entry.routeName === TQRoutePages.root ? null : (
      <TQTitleNavigationBar onBack={() => container.remove(entry.uniqueId)} />
    );
  return (
    <PageFrame bar={bar} safeAreaTop resizeToAvoidBottomInset>
      <TQErrorView />
    </PageFrame>
  );
}
