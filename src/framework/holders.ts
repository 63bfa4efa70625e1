// The observable state holders live in the host layer, the lowest one that publishes through them;
// the framework hands the same classes to pages and the kit (their listener errors go to the
// framework's reporter, see report-error.ts).

export {
  BaseStateNotifier,
  CustomDataStateNotifier,
  BoolStateNotifier,
  TQSBaseProviderCombiner,
  TQCustomDataProviderCombiner,
  TQIntProviderCombiner,
  TQCallbackProviderCombiner,
  TQDoubleProviderCombiner,
  TQBoolProviderCombiner,
  TQStringProviderCombiner,
  TQMapProviderCombiner,
} from '../host';
export type { StateListener, StateProvider } from '../host';
