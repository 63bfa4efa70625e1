export { TQLabelsConfiguration } from './labels-configuration';
