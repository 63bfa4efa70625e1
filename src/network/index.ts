// Public surface of this layer.
export * from './model';
export { CommonNetworkDataModelResp, CommonNetworkModelResp } from './envelopes';
export { TQModelMapper } from './model-mapper';
export {
  FutureExtensions,
  NetWorkDecodeException,
  NetWorkException,
  NetworkDeserializableMixin,
  requestGet,
  requestPost,
} from './request';
export type { RequestOwner } from './request';
