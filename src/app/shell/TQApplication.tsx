// The application root: the page container stack under the frames-per-second overlay, with the
// module's font and a fixed text scale.

import type { ErrorInfo } from 'react';
import { IndicatorBoard } from '../../framework';
import { DebugManager } from '../../host';
import { TQErrorBoundary, TQModalHost } from '../../kit';
import { ContainerStack } from '../container/ContainerStack';
import type { ContainerEntry, PageContainer } from '../container/page-container';
import { RoutePage, routeFactory } from '../routes/route-table';
import './application.css';

interface Props {
  container: PageContainer;
  onPageError(error: unknown, info: ErrorInfo): void;
}

export function TQApplication({ container, onPageError }: Props) {
  const renderPage = (entry: ContainerEntry) => {
    const builder = routeFactory(entry.routeName);
    if (!builder) return null;
    // One boundary per page: a page that fails shows the error view, the others keep running.
    return (
      <TQErrorBoundary onError={onPageError}>
        <RoutePage entry={entry} builder={builder} />
      </TQErrorBoundary>
    );
  };
  return (
    <IndicatorBoard debugSwitch={DebugManager.instance.monitorToolsStatus}>
      <ContainerStack container={container} renderPage={renderPage} />
      <TQModalHost />
    </IndicatorBoard>
  );
}
