import { useEffect, useState } from 'react';
import { errorPageText, preloadCatalogue } from '../../l10n';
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
  const language = useLanguage();
  useTheme();
  // A view can fail before any page brought the texts in: the error text is shown again once the
  // current language and English have arrived, instead of staying in the source language.
  const [, setTextsArrived] = useState(0);
  useEffect(() => {
    let shown = true;
    // A catalogue that cannot load leaves the source text: the error view must not fail in turn.
    preloadCatalogue(language.locale).then(
      () => {
        if (shown) setTextsArrived((count) => count + 1);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [language]);
  return <TQCustomError message={errorPageText()} />;
}
