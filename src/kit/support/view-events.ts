import { TE } from '../../host';

/** Reports an analytics view event of a kit element through the host log. */
export function reportViewEvent(eventName: string, properties: Record<string, string>): void {
  TE.log.alilogViewEvent(eventName, properties);
}
