// The badge table of the trader pages, asked for by the root page. It brings the network layer and
// its response model, which the first frame does without: the root page loads this file once that
// frame is on screen, and the start-up chunk leaves them out.

import { VerifyLabelsResp } from '../../models/common/verify-labels-resp';
import { FutureExtensions, requestGet, type RequestOwner } from '../../network';
import { TQLabelsConfiguration } from '../../pages';

export const VERIFY_LABELS_PATH = '/api/social-feed/v1/user/verify-labels';

/** Asks for the badges: a reply with code 0 and data replaces the table, anything else keeps it. */
export async function requestVerifyLabels(owner: RequestOwner): Promise<void> {
  const response = await FutureExtensions.failure(
    requestGet(owner, VerifyLabelsResp, VERIFY_LABELS_PATH),
    () => {
      // No badges then; nothing is retried.
    },
  );
  if (response?.code === 0 && response.data) TQLabelsConfiguration.table = response.data;
}
