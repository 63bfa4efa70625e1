// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TQModalHost } from './TQModalHost';
import { modalStack } from './modal-stack';
import { TQBottomAlert } from './TQBottomAlert';
import { TQMiddleAlert } from './TQMiddleAlert';
import { CustomDialogBuilder } from './TQCustomDialog';
import { showDialog } from './show-dialog';
import { TQActionSheet, type TQActionSheetItem } from './TQActionSheet';
import { S, TQLanguage, TQLanguageManager } from '../../l10n';
import { installFixtureCatalogue, resetLocalisation } from '../../l10n/test-support';
import { TQBottomAlertEvent } from './bottom-alert-event';
import { TqEventBusManager } from '../../host';

// The stack is module state that outlives a rendered tree, so a modal left open would appear in
// the next test. It is cleared inside `act` while the host is still mounted, and the tree is
// unmounted after that.
afterEach(() => {
  vi.unstubAllGlobals();
  act(() => modalStack.clear());
  cleanup();
});

/**
 * The host is rendered first so that `ensureModalHost` finds one mounted and adds none. A second
 * host would draw every modal twice, and `cleanup` would not remove it, as it hangs in a root of
 * its own.
 */
function open(show: () => void) {
  render(<TQModalHost />);
  act(show);
}

/**
 * Sheets and dialogs both carry the dialog role, so this counts either kind, and gives an empty
 * list when none is open.
 */
const dialogs = () => screen.queryAllByRole('dialog');
/**
 * Icon names in document order, which lets a test check both which icons are drawn and how many.
 */
const icons = () => [...document.querySelectorAll('[data-icon]')].map((e) => e.getAttribute('data-icon'));

describe('TQBottomAlert', () => {
  it('shows only the handle and the body for a content-only record, with an empty button row', () => {
    const params = { content: 'Body' };
    open(() => TQBottomAlert.show(params));
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    // The button row is drawn even without buttons, so the test counts its children instead of
    // expecting it to be absent.
    expect(screen.getByTestId('bottom-alert-buttons').childElementCount).toBe(0);
    // `show` writes the default alignment into the caller's own record and adds nothing else to
    // it.
    expect(params).toEqual({ content: 'Body', contentAlign: 'start' });
  });

  it('sends its event on the in-app bus', async () => {
    // An empty object is enough as a subscriber: it serves as the key under which the listener is
    // registered and later removed.
    const subscriber = {};
    const seen: unknown[] = [];
    TqEventBusManager.instance.registerEvent(subscriber, TQBottomAlertEvent, (e) => seen.push(e));
    open(() => TQBottomAlert.show({ title: 'T' }));
    // Gives the bus a microtask turn to deliver before the events are counted.
    await act(() => Promise.resolve());
    // The bus is one shared instance, so the subscription would otherwise last into later tests.
    TqEventBusManager.instance.unregisterEvent(subscriber);
    expect(seen).toHaveLength(1);
  });

  it('closes before it runs the button callback, so a new alert opens over the page', async () => {
    const order: string[] = [];
    open(() =>
      TQBottomAlert.show({
        title: 'First',
        rightTitle: 'OK',
        onRightTap: () => {
          // Notes the stack's size at the moment of the callback; 0 shows that the first alert had
          // already gone.
          order.push(`callback with ${modalStack.getSnapshot().length} open`);
          TQBottomAlert.show({ title: 'Second' });
        },
      }),
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(order).toEqual(['callback with 0 open']);
    // One dialog remains, and it is the second: the close took away only the alert whose button
    // was pressed.
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('closes on a tap above the sheet without calling back', async () => {
    const onLeftTap = vi.fn();
    open(() => TQBottomAlert.show({ title: 'T', leftTitle: 'No', onLeftTap }));
    // The click lands on the barrier element itself. A click inside the sheet also bubbles up to
    // it, but with another target, and the host ignores that.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(0);
    expect(onLeftTap).not.toHaveBeenCalled();
  });
});

describe('TQMiddleAlert', () => {
  it('fills the defaults in place', () => {
    const params = { title: 'T', rightTitle: 'OK' };
    open(() => TQMiddleAlert.show(params));
    // `iconType` and `barrierDismissible` are not filled in: their defaults are applied where they
    // are read.
    expect(params).toEqual({
      title: 'T',
      rightTitle: 'OK',
      titleAlign: 'center',
      contentAlign: 'center',
      buttonAxis: 'horizontal',
    });
  });

  it.each([
    ['a short text', 'center'],
    [
      'a text long enough to wrap onto a second line at the width of a phone screen minus forty pixels',
      'start',
    ],
  ])('aligns %j by its line count', (content, align) => {
    // At 390 the text may take 350 pixels, which the first text fits on one line and the second
    // does not.
    vi.stubGlobal('innerWidth', 390);
    // The 'end' alignment matches neither expected result, so a pass can only come from the line
    // count. The empty titles leave the body as the only part of the box.
    open(() => TQMiddleAlert.show({ title: '', content, contentAlign: 'end', rightTitle: '' }));
    expect(screen.getByText(content).style.textAlign).toBe(align);
  });

  it('stacks the right button above the left one in the vertical axis', () => {
    open(() =>
      TQMiddleAlert.show({ title: 'T', leftTitle: 'Cancel', rightTitle: 'OK', buttonAxis: 'vertical' }),
    );
    // The order of the buttons in the document is what is compared, and it is the reverse of the
    // row's order.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK', 'Cancel']);
  });

  it('closes with the left button and calls nothing', async () => {
    const onRightTap = vi.fn();
    // The empty right title draws no button, which leaves Cancel as the only one, yet the right
    // callback is still given to prove that it stays silent.
    open(() => TQMiddleAlert.show({ title: 'T', leftTitle: 'Cancel', rightTitle: '', onRightTap }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialogs()).toHaveLength(0);
    expect(onRightTap).not.toHaveBeenCalled();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with barrierDismissible %s a tap outside leaves %i open', async (barrierDismissible, left) => {
    // The number in each case is how many dialogs remain: 0 when the tap may dismiss, 1 when it
    // may not.
    open(() => TQMiddleAlert.show({ title: 'T', rightTitle: 'OK', barrierDismissible, iconType: 'success' }));
    expect(icons()).toEqual(['ic_success']);
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(dialogs()).toHaveLength(left);
  });
});

describe('TQCustomDialog', () => {
  it.each([
    ['failure', 'dialog_type_failure'],
    ['success', 'dialog_type_success'],
    ['warning', 'dialog_type_warning'],
  ] as const)('shows the %s icon', (type, icon) => {
    // The icon type passes through the builder into the icon table, so a failure that showed the
    // success mark would be caught here.
    open(() => showDialog(new CustomDialogBuilder().setTitle('T').setDialogIconType(type).build()));
    expect(icons()).toEqual([icon]);
  });

  it('puts the negative button on the start side in the horizontal type and closes before calling back', async () => {
    const order: string[] = [];
    const builder = new CustomDialogBuilder()
      .setTitle('T')
      .setPositive('Yes', {
        // Records the stack's size as the listener runs, so the closing order is checked along
        // with the call itself.
        positiveClickListener: () => order.push(`yes, open ${modalStack.getSnapshot().length}`),
      })
      .setNegative('No', () => order.push('no'));
    // There is no setter for the type, so the field is assigned before `build` copies it.
    builder.dialogType = 'horizontal';
    open(() => showDialog(builder.build(), { barrierDismissible: false }));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['No', 'Yes']);
    await userEvent.click(screen.getByTestId('modal-barrier'));
    // The tap outside must leave the dialog open, both because dismissal is off and because the
    // next step needs its buttons.
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The single entry also proves that the negative listener did not run.
    expect(order).toEqual(['yes, open 0']);
  });

  it.each([
    ['', '26px'],
    [undefined, '0px'],
  ])('places the content below a title %j at %s', (title, margin) => {
    const builder = new CustomDialogBuilder();
    // The setter is skipped for undefined, which leaves the field at its initial value; an empty
    // string does go through it and counts as a title for the margin.
    if (title !== undefined) builder.setTitle(title);
    builder.contentView = <p>Content</p>;
    open(() => showDialog(builder.build()));
    // The margin is an inline style on the wrapper that the dialog puts around the content view,
    // hence the step up to the parent.
    expect(screen.getByText('Content').parentElement!.style.marginTop).toBe(margin);
  });

  it('swaps a left title alignment in right-to-left languages', () => {
    // The language is global state and the swap happens inside `setTitle`, so it must be set
    // before the builder is used. The `finally` puts English back even when the expectation fails.
    TQLanguageManager.lang = TQLanguage.ar;
    try {
      expect(new CustomDialogBuilder().setTitle('T', { align: 'left' }).titleAlign).toBe('right');
    } finally {
      TQLanguageManager.lang = TQLanguage.en;
    }
  });

  it('closes from its close icon without calling back', async () => {
    const listener = vi.fn();
    open(() =>
      showDialog(
        new CustomDialogBuilder()
          .setShowClose(true)
          .setPositive('OK', { positiveClickListener: listener })
          .build(),
      ),
    );
    // The icon button has no text and is found by its aria-label.
    await userEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(dialogs()).toHaveLength(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('TQActionSheet', () => {
  it('marks the selected item and reports a tap by index after closing', async () => {
    const items: TQActionSheetItem[] = [
      { title: 'One', selected: false },
      { title: 'Two', selected: true },
      { title: 'Three', selected: false },
    ];
    // The expectation sits inside the callback because the stack has to be empty at that moment,
    // not merely by the end of the test.
    const onSelected = vi.fn(() => expect(modalStack.getSnapshot()).toHaveLength(0));
    open(() => TQActionSheet.show({ items, title: 'Pick', onSelected }));
    expect(screen.getByRole('button', { name: 'Two' }).getAttribute('aria-pressed')).toBe('true');
    // Counts the check marks, so a mark on an unselected item would fail as well.
    expect(icons().filter((i) => i === 'sheet_check_24')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Three' }));
    // The reported position is the item's place in the array, counted from 0, so the third item
    // gives 2, together with the same item object.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(2, items[2]);
  });
});

describe('an open modal given its texts as a function', () => {
  // Runs besides the file's own cleanup, because these cases also change the language and install
  // a catalogue.
  afterEach(() => resetLocalisation());

  // Each modal with the current language's "Cancel" as its title and as a button.
  it.each<[string, () => void]>([
    [
      'bottom alert',
      () => TQBottomAlert.show(() => ({ title: S.current.cancel, rightTitle: S.current.cancel })),
    ],
    [
      'middle alert',
      () =>
        TQMiddleAlert.show(() => ({
          title: S.current.cancel,
          content: S.current.cancel,
          rightTitle: S.current.cancel,
        })),
    ],
    [
      'dialog',
      () =>
        showDialog(() =>
          new CustomDialogBuilder().setTitle(S.current.cancel).setPositive(S.current.cancel).build(),
        ),
    ],
    [
      'action sheet',
      () =>
        TQActionSheet.show(() => ({
          title: S.current.cancel,
          items: [{ title: S.current.cancel, selected: false }],
          onSelected: () => {},
        })),
    ],
  ])('%s draws them again in the language switched to', (_, show) => {
    // Gives German a word for this one message, distinct from the English one, so the two
    // languages can be told apart on screen.
    installFixtureCatalogue({ localeName: 'de', messages: { cancel: 'Abbrechen' } });
    open(show);
    // A function rather than a value, so that each expectation reads the dialog as it stands then.
    const texts = () => screen.getByRole('dialog').textContent;
    expect(texts()).toContain('Cancel');
    // The switch makes the open content draw again, and `act` lets that finish before the texts
    // are read.
    act(() => {
      TQLanguageManager.lang = TQLanguage.de;
    });
    // Still one dialog: the open modal was redrawn, and no second one was opened over it.
    expect(dialogs()).toHaveLength(1);
    expect(texts()).toContain('Abbrechen');
    // Each case uses the word in more than one place, so this catches a title or button that kept
    // its old text.
    expect(texts()).not.toContain('Cancel');
  });
});

describe('a quick run of taps that opened a modal', () => {
  // `detail` is the browser's count of quick taps at one spot: 2 and 3 continue a double or triple
  // tap, here the one whose first tap opened the modal under the finger.
  it.each([
    ['the dialog', TQMiddleAlert.show],
    ['the sheet', TQBottomAlert.show],
  ])('presses nothing in %s and closes nothing; its next tap is taken', (_name, show) => {
    const onRightTap = vi.fn();
    // Both alerts accept this same record, which lets one test body cover the two kinds of modal.
    open(() => show({ title: 'T', leftTitle: 'Cancel', rightTitle: 'Confirm', onRightTap }));
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // `fireEvent` is used here because it lets the test set the tap count on the click directly.
    fireEvent.click(confirm, { detail: 2 });
    // The sheet is the telling case: a tap on its barrier normally closes it, while the middle
    // alert ignores such taps by default.
    fireEvent.click(screen.getByTestId('modal-barrier'), { detail: 3 });
    // The pair is the number of callbacks and the number of open dialogs: 0 and 1 mean that both
    // taps were swallowed.
    expect([onRightTap.mock.calls.length, dialogs().length]).toEqual([0, 1]);
    // A count of 1 begins a new run of taps, so the same button now closes the modal and calls
    // back once.
    fireEvent.click(confirm, { detail: 1 });
    expect([onRightTap.mock.calls.length, dialogs().length]).toEqual([1, 0]);
  });
});
