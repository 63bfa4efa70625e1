// The observable state holders live in the host layer, the lowest one that publishes through them;
// the framework hands the same classes to pages and the kit, and takes over their listener errors.

import { setStateListenerErrorReporter } from '../host';
import { reportFrameworkError } from './report-error';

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

setStateListenerErrorReporter((error) => reportFrameworkError(error, 'state listener'));
