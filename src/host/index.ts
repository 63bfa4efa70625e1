// Public surface of this layer.
export * from './contract';
