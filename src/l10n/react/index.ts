// React bindings of the localisation layer: the language hook and the direction-aware components.

export { useLanguage } from './use-language';
export { AutoRTL, RTLFlex, RTLText, RTLWidget, type RTLFlexProps, type RTLTextProps } from './rtl-components';
