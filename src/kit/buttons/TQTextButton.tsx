/*
 * Builds text buttons on top of `TQButton`. One shared view puts a title in the box, and two
 * factories fill in its props from a named style: one adds metrics chosen by size, the other uses
 * fixed metrics. Both spread the look last, so its values win over props written before it.
 * `disabled` is used twice, by the box to block taps and by the title to dim itself.
 */
import { TQButton, type TQButtonProps } from './TQButton';
import { Insets } from '../support/insets';
import { tqColor, TRANSPARENT, WHITE, UP_COLOR, DOWN_COLOR } from '../support/colors';
import styles from './TQTextButton.module.css';

/**
 * `children` is left out because the title takes its place.
 */
export interface TQTextButtonProps extends Omit<TQButtonProps, 'children'> {
  title: string;
  textColor?: string | undefined;
  fontSize?: number | undefined;
  fontWeight?: number | undefined;
}

/** A box button whose content is one centred title. */
function TQTextButtonView({ title, textColor, fontSize, fontWeight, disabled, ...box }: TQTextButtonProps) {
  // `active` travels in `box`, so its dimming multiplies with the title's: `active` false and
  // `disabled` true together would show the title at 0.5 × 0.5 = 0.25.
  return (
    <TQButton {...box} disabled={disabled}>
      <span
        className={styles.title}
        style={{ color: textColor, fontSize, fontWeight, opacity: disabled ? 0.5 : 1 }}
      >
        {title}
      </span>
    </TQButton>
  );
}

export type TQTextButtonStyle = 'plain' | 'border' | 'assistant' | 'disable';
export type TQTextButtonSize = 'large' | 'medium' | 'small';
export type TQTextButtonColorStyle =
  'primary' | 'gray' | 'clear' | 'disable' | 'buy' | 'sell' | 'clearPrimary';

export interface TQTextButtonCreateOptions {
  active?: boolean;
  height?: number;
  margin?: Insets;
  size?: TQTextButtonSize;
  style?: TQTextButtonStyle;
  width?: number;
}

/**
 * CSS scales a radius of 100 down to fit, so a box whose shorter side is under 200 px gets fully
 * rounded ends. Font size is not kept here; `textButtonLook` derives it from the same size.
 */
const SIZE_METRICS: Record<
  TQTextButtonSize,
  { padding: Insets; minWidth: number; minHeight: number; radius: number }
> = {
  large: { padding: Insets.symmetric(11, 13), minWidth: 0, minHeight: 16, radius: 100 },
  medium: { padding: Insets.symmetric(11, 10), minWidth: 22, minHeight: 14, radius: 100 },
  small: { padding: Insets.symmetric(11, 4), minWidth: 22, minHeight: 14, radius: 14 },
};

/** The look of each style of `TQTextButton.create`. */
export function textButtonLook(style: TQTextButtonStyle, size: TQTextButtonSize, active: boolean) {
  const fontSize = size === 'large' ? 14 : 12;
  // The cases cover the whole union. A style without a case would return undefined, and spreading
  // that would leave the button with the defaults of `TQButton`.
  switch (style) {
    case 'plain':
      return {
        backgroundColor: tqColor('blue'),
        borderColor: TRANSPARENT,
        textColor: WHITE,
        fontWeight: 700,
        fontSize,
        active,
        disabled: false,
      };
    case 'border':
      return {
        backgroundColor: TRANSPARENT,
        borderColor: tqColor('blue'),
        textColor: tqColor('blue'),
        fontWeight: 700,
        fontSize,
        active,
        disabled: false,
      };
    case 'assistant':
      return {
        backgroundColor: TRANSPARENT,
        borderColor: tqColor('lineApple'),
        textColor: tqColor('text1'),
        fontWeight: 500,
        fontSize,
        active,
        disabled: false,
      };
    // `size` and `active` have no effect on this look: a small button still gets 14 px text
    // instead of 12, and `active` false does not dim the box on top of the title.
    case 'disable':
      // Drawn at full box opacity with its text dimmed, whatever the caller asked for.
      return {
        backgroundColor: tqColor('bgCat'),
        borderColor: TRANSPARENT,
        textColor: tqColor('text2'),
        fontWeight: 700,
        fontSize: 14,
        active: true,
        disabled: true,
      };
  }
}

/**
 * `active` reaches the view only through the look, which lets the 'disable' style override it.
 * Without `onTap` the button stays enabled but a tap does nothing.
 */
function create(onTap: (() => void) | undefined, title: string, options: TQTextButtonCreateOptions = {}) {
  const { active = true, height, margin, size = 'large', style = 'plain', width } = options;
  const metrics = SIZE_METRICS[size];
  return (
    <TQTextButtonView
      title={title}
      onTap={onTap}
      width={width}
      height={height}
      margin={margin}
      padding={metrics.padding}
      constraints={{ minWidth: metrics.minWidth, minHeight: metrics.minHeight }}
      cornerRadius={metrics.radius}
      {...textButtonLook(style, size, active)}
    />
  );
}

/**
 * `create` is attached to the component function itself, so `TQTextButton` works both as a JSX
 * element and as `TQTextButton.create(...)`.
 */
export const TQTextButton = Object.assign(TQTextButtonView, { create });

/** The look of each colour style of `TQTextColorStyleButton.create`. */
export function colorStyleLook(style: TQTextButtonColorStyle) {
  // Looks here carry colours and `disabled` only; the caller sets font, height and `active`.
  switch (style) {
    case 'primary':
      return {
        textColor: tqColor('v4ColorWhite'),
        backgroundColor: tqColor('v4ColorPrimary'),
        disabled: false,
      };
    case 'gray':
      return { textColor: tqColor('v4ColorText1'), backgroundColor: tqColor('v4ColorGray'), disabled: false };
    case 'clear':
      return { textColor: tqColor('v4ColorText1'), backgroundColor: TRANSPARENT, disabled: false };
    // The one colour style that blocks taps; the view also draws its title at half opacity.
    case 'disable':
      return { textColor: tqColor('v4ColorText5'), backgroundColor: tqColor('v4ColorBg2'), disabled: true };
    case 'buy':
      return { textColor: tqColor('v4ColorWhite'), backgroundColor: UP_COLOR, disabled: false };
    case 'sell':
      return { textColor: tqColor('v4ColorWhite'), backgroundColor: DOWN_COLOR, disabled: false };
    case 'clearPrimary':
      return { textColor: tqColor('v4ColorPrimary'), backgroundColor: TRANSPARENT, disabled: false };
  }
}

export interface TQTextColorStyleButtonOptions {
  cornerRadius?: number;
  onTap?: (() => void) | undefined;
  className?: string;
}

export const TQTextColorStyleButton = {
  // `active` is fixed to true, so the box is never dimmed and the colour style alone decides
  // whether a tap gets through.
  create(colorStyle: TQTextButtonColorStyle, title: string, options: TQTextColorStyleButtonOptions = {}) {
    const { cornerRadius = 20, onTap, className } = options;
    return (
      <TQTextButtonView
        title={title}
        onTap={onTap}
        height={40}
        constraints={{ minWidth: 0, minHeight: 16 }}
        fontSize={13}
        fontWeight={500}
        borderColor={TRANSPARENT}
        cornerRadius={cornerRadius}
        active
        className={className}
        {...colorStyleLook(colorStyle)}
      />
    );
  },
};
