// One order submission at a time: a second tap while one runs does nothing, and the loading
// indicator this form showed is dismissed on every outcome (also when the form closes first).
import { TE } from '../../../../host';
import { S } from '../../../../l10n';
import type { CommonNetworkModelResp } from '../../../../network';

/** The back end wants an identity check before this order. */
export const KYC_REQUIRED = 110410;

export class OrderSubmission {
  #busy = false;
  #loadingShown = false;

  get busy(): boolean {
    return this.#busy;
  }

  async run(
    send: () => Promise<CommonNetworkModelResp>,
    onReply: (reply: CommonNetworkModelResp) => void,
  ): Promise<void> {
    if (this.#busy) return;
    this.#busy = true;
    this.#loadingShown = true;
    TE.ui.loadingShow();
    try {
      const reply = await send();
      this.#dismiss();
      onReply(reply);
    } catch {
      this.#dismiss();
      TE.ui.toastFailureMsg(S.current.delegate_failed);
    } finally {
      this.#busy = false;
    }
  }

  dispose(): void {
    this.#dismiss();
  }

  #dismiss(): void {
    if (!this.#loadingShown) return;
    this.#loadingShown = false;
    TE.ui.loadingDismiss();
  }
}
