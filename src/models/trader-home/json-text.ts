// Number and JSON texts as the host and the text forms expect them.
import { realText } from '../../network';
import { stringifyJson } from '../../wire';

export { realText, stringifyJson };

/**
 * The JSON text of a host payload: compact, keys in writer order, reals with a fraction ("100.0").
 * An absent payload is the text null.
 */
export function hostPayloadText(payload: { toJSON(): unknown } | null | undefined): string {
  return payload == null ? 'null' : stringifyJson(payload);
}

/** An exact decimal text as a real's text: a whole number keeps ".0" ("30.0"), never "-0". */
export function decimalRealText(text: string): string {
  let result = /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
  if (!/[.eE]/.test(result)) result += '.0';
  return result;
}
