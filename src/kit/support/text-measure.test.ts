/*
 * Checks wrapping with a measure of 10 per character: width 90 holds nine, so "aaaa bbbb" fits on
 * one line and "aaaa bbbb c" takes two.
 */
import { describe, expect, it } from 'vitest';
import { countLines } from './text-measure';

// Every character is 10 wide.
const measure = (text: string) => text.length * 10;

describe('countLines', () => {
  it.each([
    ['', 100, 0],
    ['short', 100, 1],
    ['aaaa bbbb', 90, 1],
    ['aaaa bbbb c', 90, 2],
    ['one\ntwo', 100, 2],
    ['abcdefghijklmnopqrst', 100, 2],
    ['一二三四五六七八九十一', 100, 2],
  ])('%j at width %i takes %i lines', (text, width, lines) => {
    expect(countLines(text, width, measure)).toBe(lines);
  });
});
