// The bar at the bottom of the trader home: one action button whose meaning is the view model's
// bottom action, and the insurance badge above it. Both taps hand the current data to the host,
// which decides what to open.

import { useHolder } from '../../../../framework';
import { AutoSizeText } from '../../../../kit';
import { TraderHome } from '../../../../models';
import type { TraderHomeViewModel } from '../trader-home-view-model';
import styles from './trader-bottom-item.module.css';

const { TQTpbActionType } = TraderHome;

export function TraderBottomItem({ viewModel }: { viewModel: TraderHomeViewModel }) {
  useHolder(viewModel.rebuildCombiner);
  const profile = viewModel.traderInfoDecorator;
  const account = viewModel.currentShareAccount;
  const action = viewModel.bottomActionType;
  if (!profile || !account || account.valid === 0 || action === TQTpbActionType.otherCloseShare) return null;
  const dimmed = action === TQTpbActionType.unableCopy || action === TQTpbActionType.fullyBooked;

  return (
    <div className={`${styles.bar} ${dimmed ? styles.dimmed : ''}`} data-testid="trader-bottom">
      {viewModel.visibleInsurance && (
        <button
          type="button"
          className={styles.insurance}
          onClick={() => viewModel.onInsuranceTap()}
          data-testid="insurance-badge"
        >
          <span className={styles.chip} dir="ltr">
            {viewModel.insuranceValue}
          </span>
          {/* A language that runs the offer long draws it smaller: its amount is never cut off. */}
          <AutoSizeText text={viewModel.insuranceTips} minFontSize={7} className={styles.tips} />
        </button>
      )}
      <button
        type="button"
        className={styles.action}
        onClick={() => viewModel.onBottomButtonTap()}
        data-action={action.name}
      >
        {action.title}
      </button>
    </div>
  );
}
