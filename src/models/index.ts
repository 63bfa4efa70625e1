// Public surface of this layer.
export * from './common';
export * from './socket';
