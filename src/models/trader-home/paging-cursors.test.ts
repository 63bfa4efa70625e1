/*
 * Round-trips one large pageId through JSON text for both page classes.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../wire';
import { CopiersDetailsData } from './copiers-details-list-resp';
import { TransferRecordsData } from './transfer-records-list-resp';

// Paging cursors are int64 ids: one beyond 2^53 must read and write back exactly.
describe('paging cursors of the trader-home lists', () => {
  it.each([CopiersDetailsData, TransferRecordsData].map((Page) => [Page.name, Page] as const))(
    '%s keeps a cursor beyond 2^53 exact',
    (_name, Page) => {
      // The value is 2^53 + 1, which a double cannot hold; JSON.parse would round it to
      // 9007199254740992, so the text goes through parseJson.
      const page = Page.fromJson(parseJson('{"pageId":9007199254740993}'));
      expect(page.pageId).toBe(9007199254740993n);
      expect(stringifyJson(page.toJson())).toContain('"pageId":9007199254740993');
    },
  );
});
