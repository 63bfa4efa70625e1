// Public surface of this layer.
export * from './model';
export { CommonNetworkDataModelResp, CommonNetworkModelResp } from './envelopes';
export { TQModelMapper } from './model-mapper';
