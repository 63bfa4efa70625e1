// The host channel every scenario shares: outgoing texts are kept, so a scenario can answer them.
import { installHostChannel, setDebugLogSink, TQNativeEventsManager } from '../src/host';

export const sentTexts: string[] = [];

setDebugLogSink(() => {});
installHostChannel({ postMessage: (text) => void sentTexts.push(text) });
TQNativeEventsManager.register();

/** The id of the last event sent. */
export function lastEventId(): string {
  const text = sentTexts[sentTexts.length - 1] ?? '';
  sentTexts.length = 0;
  const found = /"eventId":"([^"]+)"\}$/.exec(text);
  if (!found) throw new Error('no event was sent');
  return found[1]!;
}
