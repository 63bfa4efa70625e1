// The host's copy-settings editor, opened by the module's "morvane://trader/order/edit" link: on
// confirm it raises the fixed margin per order of the copy, so the next list reply carries it, and
// tells the module with "TFFixedSinglePrincipalChange", as the app does.

import type { SimulatedBackend } from './backend/backend';
import type { SheetEffects } from './native-sheets';
import type { OverlayState } from './overlays';

export const EDIT_COPY_LINK = 'morvane://trader/order/edit';
const MARGIN_STEP = 100;
/** The copies with a fixed principal that the editor changes. */
const FIXED_PRINCIPAL_KINDS = new Set(['ZELTO_FEATURE', 'ZELTO_SWAP_FIXD_MARGIN']);

export function openCopySettingsEditor(
  scheme: string,
  backend: SimulatedBackend,
  overlays: OverlayState,
  effects: SheetEffects,
): void {
  if (!scheme.startsWith(`${EDIT_COPY_LINK}?`)) return;
  const query = new URLSearchParams(scheme.slice(EDIT_COPY_LINK.length + 1));
  const traderUid = query.get('traderUid') ?? '';
  const accountEnum = query.get('accountEnum') ?? '';
  const coin = query.get('valueCoinName') ?? 'USDT';
  if (!FIXED_PRINCIPAL_KINDS.has(accountEnum)) return;
  const card = backend.copyRelationCards.find(
    (candidate) =>
      !candidate.ended &&
      `${candidate.trader.uid}` === traderUid &&
      candidate.accountEnum === accountEnum &&
      candidate.marginCoinName === coin,
  );
  if (!card) return;
  const id = overlays.openDialog('confirm', 'Edit copy settings', { traderUid, accountEnum }, [
    {
      label: 'Confirm',
      run: () => {
        overlays.closeDialog(id);
        card.copyTradeType = 2;
        card.copyTradeAmount = String(Number(card.copyTradeAmount) + MARGIN_STEP);
        effects.notify('TFFixedSinglePrincipalChange', {
          traderUid,
          apiIdentity: `${card.trader.apiIdentity}`,
          copyMode: card.copyTradeType,
          copyTradeAmount: card.copyTradeAmount,
          copyTradeRate: card.copyTradeRate,
        });
      },
    },
    { label: 'Cancel', run: () => overlays.closeDialog(id) },
  ]);
}
