/*
 * Feeds generated transfers through the transfer-list model and its row decorator, and checks that
 * the sign each row shows agrees with its direction.
 */
import { describe, expect, it } from 'vitest';
import { TransferRecords, TransferRecordsListRespDecorator } from '../../models/trader-home';
import { SeededRandom } from '../random';
import { makeTransfer } from './trader-profile';

describe('the simulated transfers of a sharing account', () => {
  it('sign each amount by its direction: "+" in, "-" out', () => {
    const random = new SeededRandom(7);
    // Forty rows from one fixed seed give both directions room to turn up; the exact set below
    // needs each at least once.
    const rows = Array.from(
      { length: 40 },
      (_, i) =>
        new TransferRecordsListRespDecorator(
          TransferRecords.TransferRecordsItemResp.fromJson(makeTransfer(random, i, 0)),
        ),
    );
    const shown = rows.map((row) => [row.transferDirection, row.assetAmountStr[0]]);
    expect(new Set(shown.map(([direction, sign]) => `${direction} ${sign}`))).toEqual(
      new Set(['Transfer in +', 'Transfer out -']),
    );
  });
});
