/*
 * Guards the two account-kind enumerations and how a record decodes a wire string into a member.
 * The enumerations are built from one shared list, so the cases cover both what they have in
 * common and where they must differ. Decoding is tested through `CopyTradeAccountCategoryVo`, in
 * both directions.
 */
import { describe, expect, it } from 'vitest';
import { AccountTypes, CopyTradeAccountEnum } from './account-kinds';
import { CopyTradeAccountCategoryVo } from './share-trader-info-entity';

describe('copy-trade account kinds', () => {
  it('lists the members in wire order', () => {
    expect(CopyTradeAccountEnum.values.map((m) => m.wireValue)).toEqual([
      'NULL',
      'ZELTO_FEATURE',
      'BINANCE_FEATURE',
      'ZELTO_SPOT_GRID',
      'ZELTO_SWAP_FUTURES',
      'ZELTO_SWAP_FIXD_MARGIN',
    ]);
    expect(AccountTypes.values.map((m) => m.name).at(-1)).toBe('ZELTO_SPOT_FIXD_MARGIN');
    // Six shared kinds plus the one appended at the end.
    expect(AccountTypes.values).toHaveLength(7);
  });

  it('keeps the two enumerations apart', () => {
    // Each `wireEnum` call makes its own members, so equal names never compare as the same value.
    expect(AccountTypes.ZELTO_FEATURE).not.toBe(CopyTradeAccountEnum.ZELTO_FEATURE);
    expect(String(AccountTypes.ZELTO_SPOT_FIXD_MARGIN)).toBe('AccountTypes.ZELTO_SPOT_FIXD_MARGIN');
  });

  // The text "NULL" is a real member, while a JSON null means the field is absent; the two must
  // not merge.
  it.each([
    ['ZELTO_SWAP_FUTURES', CopyTradeAccountEnum.ZELTO_SWAP_FUTURES],
    ['NULL', CopyTradeAccountEnum.NULL],
    [null, null],
  ])('reads %s', (wire, member) => {
    const category = CopyTradeAccountCategoryVo.fromJson({ copyTradeAccountEnum: wire });
    expect(category.copyTradeAccountEnum).toBe(member);
    expect(category.toJson().copyTradeAccountEnum).toBe(wire);
  });

  it('shows the member in the text form', () => {
    expect(CopyTradeAccountCategoryVo.fromJson({ copyTradeAccountEnum: 'ZELTO_FEATURE' }).toString()).toBe(
      'CopyTradeAccountCategoryVo(apiIdentity: null, copyTradeAccountEnum: CopyTradeAccountEnum.ZELTO_FEATURE, ' +
        'displayName: null, icon: null, supportPrivateFollower: null)',
    );
  });

  // Matching is exact in case and type. The third value belongs only to `AccountTypes`, and
  // `SWAP_SUB_ACCOUNT` is a plain constant in neither enumeration.
  it.each(['zelto_feature', 'SWAP_SUB_ACCOUNT', 'ZELTO_SPOT_FIXD_MARGIN', 4])('rejects %s', (wire) => {
    expect(() => CopyTradeAccountCategoryVo.fromJson({ copyTradeAccountEnum: wire })).toThrow(
      /not a value of CopyTradeAccountEnum.*supported: "NULL", "ZELTO_FEATURE"/,
    );
  });
});
