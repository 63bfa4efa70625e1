// Text form, hashing and deep equality of model values.

import { JsonNumberText } from '../../wire';

/**
 * A real in its shortest round-trip text, with ".0" on whole numbers; exponent notation below
 * 1e-6 and from 1e21 in magnitude (the forms `String` already uses there).
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${String(value)}.0`;
  return String(value);
}

/** Text form of an untyped JSON value: maps as `{key: value}`, lists as `[a, b]`, text unquoted. */
export function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (value instanceof JsonNumberText) return value.text;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([key, item]) => `${key}: ${jsonText(item)}`,
    );
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

// FNV-1a, 32 bits. Equal values give equal hashes; the numbers themselves carry no meaning.
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

export function hashText(text: string, seed = FNV_OFFSET): number {
  let hash = seed;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), FNV_PRIME);
  return hash >>> 0;
}

export function combineHash(hash: number, next: number): number {
  return (Math.imul(hash ^ next, FNV_PRIME) + 0x9e3779b9) >>> 0;
}

const NULL_HASH = 0x6e756c6c;

/** Hash of an untyped JSON value, consistent with `jsonEquals`. */
export function jsonHash(value: unknown): number {
  if (value === null || value === undefined) return NULL_HASH;
  if (Array.isArray(value))
    return value.reduce<number>((hash, item) => combineHash(hash, jsonHash(item)), 0x5b5d);
  if (value instanceof JsonNumberText) return hashText(value.text);
  if (typeof value === 'object') {
    // Key order does not matter for equality, so entries are combined order-free.
    let hash = 0x7b7d;
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      hash = (hash + combineHash(hashText(key), jsonHash(item))) >>> 0;
    }
    return hash;
  }
  return hashText(`${typeof value}:${String(value)}`);
}

/** Deep equality of untyped JSON values: lists in order, maps by equal keys with equal values. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (a instanceof JsonNumberText || b instanceof JsonNumberText) {
    return a instanceof JsonNumberText && b instanceof JsonNumberText && a.text === b.text;
  }
  const mapA = a as Record<string, unknown>;
  const mapB = b as Record<string, unknown>;
  const keys = Object.keys(mapA);
  if (keys.length !== Object.keys(mapB).length) return false;
  return keys.every((key) => Object.hasOwn(mapB, key) && jsonEquals(mapA[key], mapB[key]));
}
