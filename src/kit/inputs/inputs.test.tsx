// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { TQLanguage, TQLanguageManager } from '../../l10n';
import { TQInputView } from './TQInputView';
import { TextEditingController } from './text-controller';
import { TQSearchView } from './TQSearchView';
import { TQCheckBox } from './TQCheckBox';
import { TQSwitch } from './TQSwitch';

// Unmounts after each test, so the queries by role and placeholder find a single field.
afterEach(cleanup);

describe('TQInputView', () => {
  // Each call mounts a field with its own controller and spy, so no text or calls carry over
  // between tests.
  function setup(decimalDigits = 2) {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <TQInputView
        controller={controller}
        hint="Amount"
        decimalDigits={decimalDigits}
        unit="USDT"
        onChanged={onChanged}
      />,
    );
    return { controller, onChanged, field: screen.getByPlaceholderText('Amount') as HTMLInputElement };
  }

  it('cuts extra decimals, reports accepted edits and keeps refused ones out', async () => {
    const { controller, onChanged, field } = setup();
    await userEvent.type(field, '12.3456');
    expect(field.value).toBe('12.34');
    expect(controller.text).toBe('12.34');
    await userEvent.type(field, 'x-');
    expect(field.value).toBe('12.34');
    // Seven keys give five reports. Typing 5 after "12.34" makes "12.345", which is cut back to
    // "12.34"; that equals the current text, so the field returns before calling onChanged. The
    // same happens for 6.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '12.', '12.3', '12.34']);
  });

  it('reports a cleared field', async () => {
    const { onChanged, field } = setup();
    await userEvent.type(field, '5');
    await userEvent.clear(field);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('puts the caret at the end after an accepted edit in the middle', async () => {
    // Zero digits means no limit, so "1.52" is kept whole below.
    const { field } = setup(0);
    await userEvent.type(field, '12');
    field.setSelectionRange(1, 1);
    // Sets text and caret together, as if ".5" had been typed between 1 and 2. The caret moves
    // from 2 to 4, the length of the accepted text. It is restored only in the focused field, and
    // the typing above left the focus there.
    fireEvent.change(field, { target: { value: '1.52', selectionStart: 2 } });
    expect(field.value).toBe('1.52');
    expect(field.selectionStart).toBe(4);
  });

  // In English "1,5" is refused because a grouping comma needs three digits after it, so the field
  // stays empty, while "1,500" reads as 1500.
  it.each([
    [TQLanguage.de, '1,5', '1.5'],
    [TQLanguage.en, '1,5', ''],
    [TQLanguage.en, '1,500', '1500'],
    [TQLanguage.fa, '\u06f1\u066b\u06f5', '1.5'],
  ])('reads a comma as the keyboard of %s writes it: %j shows %j', (language, typed, shown) => {
    // The language is shared by all tests, so it is put back in the finally block even when an
    // expectation fails.
    const previous = TQLanguageManager.lang;
    TQLanguageManager.lang = language;
    try {
      const { field } = setup();
      fireEvent.change(field, { target: { value: typed } });
      expect(field.value).toBe(shown);
    } finally {
      TQLanguageManager.lang = previous;
    }
  });

  // Chromium ends a composition after its last input; WebKit ends it first, then reports the
  // committed text once more (by then the field shows what it read).
  it.each([
    ['its last input first', ['\uff11', '\uff11\uff12', '\uff11\uff12'], null],
    ['the end first', ['\uff11', '\uff11\uff12'], '12'],
  ])('takes a composed figure once, when the composition ends (%s)', (_order, composed, after) => {
    const { controller, onChanged, field } = setup();
    fireEvent.compositionStart(field);
    // While composing, the field shows the full-width digits untouched and the controller is not
    // written.
    for (const value of composed) {
      fireEvent.input(field, { target: { value }, isComposing: true });
      expect(field.value).toBe(value);
    }
    fireEvent.compositionEnd(field);
    // This late input carries the text the field already shows, so it must not lead to a second
    // onChanged call.
    if (after !== null) fireEvent.input(field, { target: { value: after } });
    expect([field.value, controller.text]).toEqual(['12', '12']);
    expect(onChanged.mock.calls).toEqual([['12']]);
  });

  it('shows the text the owner writes to the controller', () => {
    const { controller, field } = setup();
    // The write goes straight to the controller, and the field follows through its subscription;
    // act lets React render before the check.
    act(() => controller.setText('3.5'));
    expect(field.value).toBe('3.5');
  });

  it('marks focus on the box', async () => {
    const { field } = setup();
    await userEvent.click(field);
    expect(field.parentElement!.dataset.focused).toBe('true');
  });
});

describe('TQSearchView', () => {
  it('shows the clear button only while focused with text, and clearing reports empty text', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <TQSearchView hintText="Search" onChanged={onChanged} />
        <button type="button">elsewhere</button>
      </>,
    );
    const field = screen.getByPlaceholderText('Search');
    await userEvent.type(field, 'btc');
    expect(screen.getByRole('button', { name: 'clear' })).toBeTruthy();
    // The button exists only while the field has focus. Its pointer and mouse down handlers keep
    // the focus there; without them the blur would remove the button before the click arrived.
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect((field as HTMLInputElement).value).toBe('');
    await userEvent.type(field, 'e');
    // The field still holds "e", so losing the focus is what hides the button here.
    await userEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });
});

describe('TQCheckBox', () => {
  it('ignores taps when not enabled', async () => {
    const onChanged = vi.fn();
    // enabled is left out and defaults to false, which renders a span without a click handler.
    render(<TQCheckBox value={false} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });

  it('flips and reports when enabled; the owner value wins on its next render', async () => {
    const onChanged = vi.fn();
    let rerender = () => {};
    // The owner passes false each time and never takes up the tapped value. A tick still creates a
    // new props object, and the box compares props by identity, so even an unchanged false resets
    // the tick.
    function Owner() {
      const [, setTick] = useState(0);
      rerender = () => setTick((t) => t + 1);
      return <TQCheckBox value={false} enabled onChanged={onChanged} />;
    }
    render(<Owner />);
    await userEvent.click(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    act(() => rerender());
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');
  });
});

describe('TQSwitch', () => {
  it('reports the negated value and stays until the owner changes it', async () => {
    const onChanged = vi.fn();
    // Nothing renders the switch again with the requested false, so it must still read as on after
    // the tap.
    render(<TQSwitch value onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('switch'));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(false);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });
});
