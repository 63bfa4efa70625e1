/*
 * Checks that assigning an array to the badge table builds a map keyed by id, and that looking up
 * a null id finds the badge that came without one.
 */
import { describe, expect, it } from 'vitest';
import { VerifyLabelsVo } from '../../../models/common';
import { TQLabelsConfiguration } from './labels-configuration';

describe('TQLabelsConfiguration', () => {
  it('keys badges by id, an absent id as -1, the later duplicate winning', () => {
    TQLabelsConfiguration.table = [
      VerifyLabelsVo.fromJson({ id: 1, name: 'first' }),
      VerifyLabelsVo.fromJson({ name: 'no id' }),
      VerifyLabelsVo.fromJson({ id: 1, name: 'second' }),
    ];
    // Three labels leave two keys, 1 and -1.
    expect(TQLabelsConfiguration.table.size).toBe(2);
    expect(TQLabelsConfiguration.label(1)?.name).toBe('second');
    expect(TQLabelsConfiguration.label(null)?.name).toBe('no id');
  });
});
