import { errorPageText } from '../../l10n';
import { useLanguage } from '../../l10n/react';
import { useTheme } from '../../theme/react';
import { TQEmptyWidget } from './TQEmptyWidget';
import styles from './TQCustomError.module.css';

/** The view shown in place of a view whose building failed. */
export function TQCustomError({ message }: { message: string }) {
  return (
    <div className={styles.safeArea}>
      <TQEmptyWidget
        message={message}
        imageName="common_empty_new2"
        showButton={false}
        top={0}
        backgroundColor="transparent"
      />
    </div>
  );
}

/** The error view the app installs for failed views: it follows language and theme changes. */
export function TQErrorView() {
  useLanguage();
  useTheme();
  return <TQCustomError message={errorPageText()} />;
}
