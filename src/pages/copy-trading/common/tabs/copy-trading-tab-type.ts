// The names of the list tabs of the copy-trading details page and the trader home page. A page
// addresses a tab list only through a bus event carrying one of these (see `events/`).

export class CopyTradingTabType {
  static readonly detailsCurrentPosition = new CopyTradingTabType('detailsCurrentPosition', 0);
  static readonly detailsTransactionHistory = new CopyTradingTabType('detailsTransactionHistory', 1);
  static readonly detailsPositionHistory = new CopyTradingTabType('detailsPositionHistory', 2);
  static readonly detailsCommissionRecord = new CopyTradingTabType('detailsCommissionRecord', 3);
  static readonly detailsAssetHistory = new CopyTradingTabType('detailsAssetHistory', 4);
  // The trader home keys start at 10: its page adds 10 to the selected tab's index.
  static readonly traderTransactionData = new CopyTradingTabType('traderTransactionData', 10);
  static readonly traderCurrentPosition = new CopyTradingTabType('traderCurrentPosition', 11);
  static readonly traderTransactionHistory = new CopyTradingTabType('traderTransactionHistory', 12);
  static readonly traderPositionHistory = new CopyTradingTabType('traderPositionHistory', 13);
  static readonly traderTransferRecords = new CopyTradingTabType('traderTransferRecords', 14);
  static readonly traderCopiers = new CopyTradingTabType('traderCopiers', 15);
  static readonly unknown = new CopyTradingTabType('unknown', -1);

  /** Every member in declaration order. */
  static readonly values: readonly CopyTradingTabType[] = [
    CopyTradingTabType.detailsCurrentPosition,
    CopyTradingTabType.detailsTransactionHistory,
    CopyTradingTabType.detailsPositionHistory,
    CopyTradingTabType.detailsCommissionRecord,
    CopyTradingTabType.detailsAssetHistory,
    CopyTradingTabType.traderTransactionData,
    CopyTradingTabType.traderCurrentPosition,
    CopyTradingTabType.traderTransactionHistory,
    CopyTradingTabType.traderPositionHistory,
    CopyTradingTabType.traderTransferRecords,
    CopyTradingTabType.traderCopiers,
    CopyTradingTabType.unknown,
  ];

  private constructor(
    readonly name: string,
    readonly key: number,
  ) {}

  /** The member with `key`; `unknown` for any other key. */
  static fromKey(key: number): CopyTradingTabType {
    return CopyTradingTabType.values.find((member) => member.key === key) ?? CopyTradingTabType.unknown;
  }

  toString(): string {
    return `CopyTradingTabType.${this.name}`;
  }
}
