import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CompositionEvent,
} from 'react';
import { TqNetworkImage } from '../image/TqNetworkImage';
import { TQLanguageManager } from '../../l10n';
import { formatEditUpdate, writesDecimalComma } from './decimal-input-formatter';
import type { TextEditingController } from './text-controller';
import styles from './TQInputView.module.css';

export interface TQInputViewProps {
  /** Owned by the caller; the one given at the first render is kept. */
  controller: TextEditingController;
  hint: string;
  iconUrl?: string | undefined;
  /** Most digits after the decimal point; 0 or less: no limit. */
  decimalDigits: number;
  unit: string;
  onChanged?: ((text: string) => void) | undefined;
}

/** The decimal amount field of the order forms, with its unit at the trailing end. */
export function TQInputView({
  controller: initialController,
  hint,
  iconUrl,
  decimalDigits,
  unit,
  onChanged,
}: TQInputViewProps) {
  const [controller] = useState(initialController);
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // The caret to restore once React has written the field's value.
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input && caret.current !== null && document.activeElement === input) {
      input.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  // While an input method composes (full-width digits, say), the field shows the composition as
  // it is: rewriting it would end the composition, which would then type its text a second time.
  // The edit is read once the composition ends.
  const [composition, setComposition] = useState<string | null>(null);

  const applyEdit = (input: HTMLInputElement) => {
    const next = formatEditUpdate(
      { text, selection: text.length },
      { text: input.value, selection: input.selectionStart ?? input.value.length },
      decimalDigits,
      writesDecimalComma(TQLanguageManager.lang),
    );
    if (next.text === text) {
      // Refused: React writes the old text back; keep the caret where the user had it.
      const at = Math.max(0, (input.selectionStart ?? text.length) - (input.value.length - text.length));
      input.value = text;
      input.setSelectionRange(at, at);
      return;
    }
    caret.current = next.selection;
    controller.setText(next.text);
    onChanged?.(next.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if ((e.nativeEvent as InputEvent).isComposing) setComposition(e.currentTarget.value);
    else applyEdit(e.currentTarget);
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    setComposition(null);
    applyEdit(e.currentTarget);
  };

  const showIcon = iconUrl !== undefined && iconUrl !== '';
  return (
    <div className={styles.box} data-focused={focused}>
      <input
        ref={inputRef}
        className={styles.field}
        // A figure is one left-to-right run, so that "12." reads as typed on a right-to-left page
        // too; the hint keeps the page's direction.
        dir={text === '' ? undefined : 'ltr'}
        value={composition ?? text}
        placeholder={hint}
        inputMode="decimal"
        autoComplete="off"
        spellCheck={false}
        onChange={onChange}
        onCompositionEnd={onCompositionEnd}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <span className={styles.trailing}>
        {showIcon && (
          <TqNetworkImage
            imageUrl={iconUrl}
            width={16}
            height={16}
            shape="circle"
            placeholderColor="transparent"
          />
        )}
        <span className={styles.unit}>{unit}</span>
      </span>
    </div>
  );
}
