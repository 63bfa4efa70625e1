/*
 * Pins how replies to close and cancel requests are read, printed and compared. Plain objects go
 * through `fromJson`, and the results are checked by `toString`, `toJson` and `equals`, so the
 * expected texts depend on the class names and on the order in which the fields are declared.
 */
import { describe, expect, it } from 'vitest';
import { BatchCloseResp } from './batch-close-resp';
import { ClosePositionResp } from './close-position-resp';
import { CopyTradingCancelResp } from './copy-trading-cancel-resp';
import { CopyTradingImmediatelyCloseResp, ImmediatelyCloseResp } from './copy-trading-immediately-close-resp';

describe('close and cancel results', () => {
  it('reads the one-click close in envelope C', () => {
    const reply = CopyTradingImmediatelyCloseResp.fromJson({
      code: 0,
      timestamp: 5,
      data: { code: 0, timestamp: 6 },
    });
    // The inner data carries a code and timestamp of its own, separate from those of the outer
    // reply.
    expect(reply.data!.toString()).toBe('ImmediatelyCloseResp(code: 0, timestamp: 6)');
    expect(reply.data!.equals(ImmediatelyCloseResp.fromJson({ code: 0, timestamp: 6 }))).toBe(true);
    expect(CopyTradingImmediatelyCloseResp.fromJson({ code: 0 }).data).toBeNull();
  });

  it('reads a cancel result without data, ignoring a data key', () => {
    const plain = CopyTradingCancelResp.fromJson({ code: 0 });
    expect(plain.toJson()).toEqual({
      code: 0,
      id: null,
      msg: null,
      timestamp: null,
      dataId: null,
      dataType: null,
    });
    // An undeclared key is dropped while reading, so it cannot make two results unequal.
    expect(CopyTradingCancelResp.fromJson({ code: 0, data: { x: 1 } }).equals(plain)).toBe(true);
    // Text is not converted to an integer, and the error names the class and the field.
    expect(() => CopyTradingCancelResp.fromJson({ code: '0' })).toThrow('CopyTradingCancelResp.code');
  });

  it('prints the bare close envelope and the batch results', () => {
    expect(ClosePositionResp.fromJson({ code: 1, msg: 'busy' }).toString()).toBe(
      'ClosePositionResp(code: 1, id: null, msg: busy, timestamp: null, dataId: null, dataType: null)',
    );
    const batch = BatchCloseResp.fromJson({ data: { result: [{ serialNo: 's1', commission: '0.1' }] } });
    expect(batch.data!.result![0]!.serialNo).toBe('s1');
    expect(
      batch.equals(BatchCloseResp.fromJson({ data: { result: [{ serialNo: 's1', commission: '0.1' }] } })),
    ).toBe(true);
  });

  it('keeps namesake-free classes of the same shape apart', () => {
    // Both hold the same six fields with the same values, so only the class tells them apart.
    expect(ClosePositionResp.fromJson({ code: 0 }).equals(CopyTradingCancelResp.fromJson({ code: 0 }))).toBe(
      false,
    );
  });
});
