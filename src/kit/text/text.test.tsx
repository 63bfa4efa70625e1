// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TqAutoSizeWIthDashUnderlineText, type AutoSizeStyle } from './TqDashUnderlineText';

afterEach(cleanup);

describe('TqAutoSizeWIthDashUnderlineText overflow', () => {
  it.each<[string, AutoSizeStyle | undefined, string, string]>([
    ['ends a single line with an ellipsis by default', undefined, 'ellipsis', ''],
    ['cuts a single line off', { overflow: 'clip' }, '', ''],
    ['ends wrapped lines with an ellipsis', { maxLines: 2 }, 'ellipsis', ''],
    ['clips wrapped lines at their height', { maxLines: 2, overflow: 'clip' }, '', '2lh'],
  ])('%s', (_case, autoSizeStyle, textOverflow, maxHeight) => {
    render(<TqAutoSizeWIthDashUnderlineText text="Unrealised profit" autoSizeStyle={autoSizeStyle} />);
    const text = screen.getByText('Unrealised profit');
    expect(text.style.textOverflow).toBe(textOverflow);
    expect(text.style.maxHeight).toBe(maxHeight);
  });
});
