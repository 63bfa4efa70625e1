import type { JsonObject } from '../wire';
import { TE } from './te';

/** The base of the page click reporters: each click becomes one analytics click record. */
export class TQReporter {
  report(event: string, prop?: JsonObject | null): void {
    TE.log.alilogClickEvent(event, prop);
  }
}
