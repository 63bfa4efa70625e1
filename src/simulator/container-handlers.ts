// The page container's own records on the channel (beside the 22 wire names): a native page
// opened by name, answered when the user leaves it, and the close of the web view.

import type { HandlerContext } from './wire-handlers';
import { ResultCode, type OutgoingEvent } from './wire-records';

type Handler = (event: OutgoingEvent, context: HandlerContext) => void;

export const CONTAINER_HANDLERS: Record<string, Handler> = {
  ContainerOpenNativePage: (event, context) => {
    const pageName = typeof event.data.pageName === 'string' ? event.data.pageName : '';
    context.overlays.logAction(`open native page ${pageName}`, event.data);
    const id = context.overlays.openDialog('nativePage', `Native page: ${pageName}`, event.data, [
      {
        label: 'Back with result',
        run: () => {
          context.overlays.closeDialog(id);
          context.reply(event, {});
        },
      },
      {
        label: 'Back',
        run: () => {
          context.overlays.closeDialog(id);
          context.reply(event, {}, { code: ResultCode.cancel, msg: 'Closed' });
        },
      },
    ]);
  },
  ContainerClose: (event, context) => context.overlays.logAction('close web view', event.data),
};
