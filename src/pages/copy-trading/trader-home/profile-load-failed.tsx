// What the trader-home pages show while the trader's profile could not be loaded and none is
// shown yet: the error view, whose retry loads the profile again.

import { TQEmptyWidget } from '../../../kit';
import { S } from '../../../l10n';
import type { TraderHomeViewModel } from './trader-home-view-model';
import styles from './trader-home-pages.module.css';

export function ProfileLoadFailed({ viewModel }: { viewModel: TraderHomeViewModel }) {
  return (
    <div className={styles.empty} data-testid="trader-home-failed">
      <TQEmptyWidget
        message={S.current.load_failed}
        showButton
        buttonTitle={S.current.retry}
        onTap={() => viewModel.requestTraderInfo()}
      />
    </div>
  );
}
