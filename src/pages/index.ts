// Public surface of this layer. Start-up needs only the badge table; the screens load with their
// areas' chunks.

export { TQLabelsConfiguration } from './copy-trading/common/labels-configuration';
