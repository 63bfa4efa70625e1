export {
  TQCustomDataProviderCombiner,
  TQStringProviderCombiner,
  TQDoubleProviderCombiner,
  TQMapProviderCombiner,
} from './value-holder';
