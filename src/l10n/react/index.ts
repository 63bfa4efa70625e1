// React bindings of the localisation layer: the language hook and the direction-aware components.

export { useLanguage } from './use-language';
export {
  AutoRTL,
  AutoSizeText,
  RTLAutoSizeText,
  RTLFlex,
  RTLText,
  RTLWidget,
  type AutoSizeTextProps,
  type RTLAutoSizeTextProps,
  type RTLFlexProps,
  type RTLTextProps,
} from './rtl-components';
