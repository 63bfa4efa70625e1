// Texts of the trader home header, from the trader profile.
import { NumFormat, parseDateText } from './services';
import { $TraderInfoData } from './trader-info-data-resp';

const DAY_MS = 86_400_000;

export class TraderInfoRespDecorator extends $TraderInfoData {
  get name(): string {
    return this.traderInfo?.nickName ?? '';
  }

  get avatarUrl(): string {
    return this.traderInfo?.avatar ?? '';
  }

  get traderBrief(): string {
    return this.traderInfo?.brief ?? '';
  }

  /** The subscriber count with thousands marks, as the page writes its counts. */
  get subscribeCount(): string {
    return NumFormat.formatNumberWithPlaceholder(this.fansNum);
  }

  /** Whole days since `lastTraderTime`, cut toward zero; "0" when there is no readable time. */
  get registerDays(): string {
    const since = parseDateText(this.traderVo?.lastTraderTime);
    if (!since) return '0';
    return String(Math.trunc((Date.now() - since.getTime()) / DAY_MS) + 0);
  }
}
