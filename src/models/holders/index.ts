export {
  TQCustomDataProviderCombiner,
  TQStringProviderCombiner,
  TQDoubleProviderCombiner,
  TQMapProviderCombiner,
} from './value-holder';
export type { HolderListener } from './value-holder';
