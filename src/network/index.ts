// Public surface of this layer.
export {};
