/*
 * Drives RulesChoice directly, without the sheet or a real store: answered() plays the store's
 * reply and toggle() the user's tap. The cases then look at whether the row shows and what
 * confirming would save. Each builds its own instance, because the order of these calls decides
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { RulesChoice } from './rules-choice';

describe('the rules sheet skip choice', () => {
  it('hides the skip row once the user skips, and writes "1" again', () => {
    const choice = new RulesChoice();
    choice.answered('1');
    expect(choice.showsSkipRow(false)).toBe(false);
    expect(choice.valueToSave(false)).toBe('1');
  });

  it.each([
    ['unset', null, true, '1'],
    ['unset', null, false, '0'],
    ['"0"', '0', true, '1'],
  ])('stored %s, ticked %s: saves %s', (_case, stored, tick, saved) => {
    const choice = new RulesChoice();
    choice.answered(stored);
    if (tick) choice.toggle();
    expect(choice.showsSkipRow(false)).toBe(true);
    expect(choice.valueToSave(false)).toBe(saved);
  });

  it('never overwrites a value it has not read', () => {
    const choice = new RulesChoice();
    expect(choice.valueToSave(false)).toBeNull();
    choice.toggle();
    expect(choice.valueToSave(false)).toBe('1');
  });

  it('writes nothing when opened from an order page', () => {
    const choice = new RulesChoice();
    choice.answered(null);
    expect(choice.showsSkipRow(true)).toBe(false);
    expect(choice.valueToSave(true)).toBeNull();
  });

  // The late "0" sets storedSkip to false, but the tap has already marked the choice as touched,
  // so skip stays true.
  it('keeps the user tap when the store answers after it', () => {
    const choice = new RulesChoice();
    choice.toggle();
    choice.answered('0');
    expect(choice.skip).toBe(true);
  });
});
