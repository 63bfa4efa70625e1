// The long/short tag shared by the copy-trading list rows.
import { S, UpDownColors, type Color } from './services';

/** What every list-row decorator offers; a list view model can hold its rows as this type. */
export interface BaseListRespDecoratorView {
  readonly isLong: boolean;
  readonly longShortSymbol: string;
  readonly longShortBorderColor: Color;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * Mixes the long/short tag into a row decorator. Both getters read `isLong` on every call, so a change
 * of language or of the rise/fall colours shows at the next render.
 */
export function BaseListRespDecorator<B extends Constructor>(Base: B) {
  abstract class WithLongShort extends Base implements BaseListRespDecoratorView {
    abstract get isLong(): boolean;

    get longShortSymbol(): string {
      return this.isLong ? S.current.long : S.current.short;
    }

    get longShortBorderColor(): Color {
      return this.isLong ? UpDownColors.borderColorUp : UpDownColors.borderColorDown;
    }
  }
  return WithLongShort;
}
