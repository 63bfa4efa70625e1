// Public surface of this layer.

export { TQLabelsConfiguration } from './copy-trading/common';
