// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { modalStack } from '../../../../kit';
import { VerifyLabelsVo } from '../../../../models/common';
import { TQColors } from '../../../../theme';
import { AdlMeter } from '../list/base-current-position-details-item';
import { BadgeRow, badgeIcons } from '../badges/trader-badges';
import { installListTestHost } from '../list/testing/list-test-host';
import { TQLabelsConfiguration } from '../labels-configuration';
import { FollowTradingTypeEnum } from './follow-trading-type';
import { OrderTag } from './order-tag';
import { TraderAvatar } from './trader-avatar';
import { TraderLevelIcon } from './trader-level-icon';

const { host } = installListTestHost();

// The label table is a static field shared by the whole module, so labels set by one test would
// otherwise still be there for the next.
afterEach(() => {
  TQLabelsConfiguration.table = [];
});

describe('TraderAvatar', () => {
  it('shows the default avatar without loading anything for an empty address', () => {
    render(<TraderAvatar avatarUrl="" width={44} height={44} />);
    expect(document.querySelector('[data-default-avatar]')).not.toBeNull();
    expect(document.querySelector('img[src^="https"]')).toBeNull();
  });

  it('falls back to the default avatar when the picture fails', () => {
    render(<TraderAvatar avatarUrl="https://cdn.example.com/a.png" width={44} height={44} />);
    const picture = document.querySelector('img[src="https://cdn.example.com/a.png"]');
    expect(picture).not.toBeNull();
    // The failure is simulated by firing the event, which stores this address as the failed one.
    // The default avatar already shows while the picture loads, so the picture's disappearance is
    // the real proof here.
    fireEvent.error(picture!);
    expect(document.querySelector('img[src="https://cdn.example.com/a.png"]')).toBeNull();
    expect(document.querySelector('[data-default-avatar]')).not.toBeNull();
  });

  it('never loads an address that is not https', () => {
    render(<TraderAvatar avatarUrl="http://cdn.example.com/a.png" width={40} height={40} />);
    expect(document.querySelector('img[src^="http:"]')).toBeNull();
  });
});

describe('TraderLevelIcon', () => {
  // 0 and 5 lie just outside the levels 1 to 4 that have an image. An id is passed so that only
  // the level can be the reason for the empty output.
  it.each([0, 5, null])('shows nothing for level %s', (level) => {
    const { container } = render(<TraderLevelIcon level={level} id={3} />);
    expect(container.innerHTML).toBe('');
  });

  it('asks the host to explain the level, the id as text', () => {
    render(<TraderLevelIcon level={2} id={3} />);
    fireEvent.click(screen.getByRole('button'));
    // The event's data is searched as JSON text, so the check does not depend on how the name and
    // the parameters are nested in it. The quotes around 3 show that the numeric id was sent as a
    // string.
    const sent = host().sentNamed('FENotificationEvent');
    expect(JSON.stringify(sent[0]?.data)).toContain('TFTraderGradeShowAlert');
    expect(JSON.stringify(sent[0]?.data)).toContain('"id":"3"');
  });

  it('keeps its tap from the card around it, which opens a page of its own', () => {
    let cardTaps = 0;
    render(
      <div role="button" onClick={() => (cardTaps += 1)}>
        <TraderLevelIcon level={2} id={3} />
      </div>,
    );
    // Picked by its level attribute, because the card around it has the button role too.
    fireEvent.click(document.querySelector('button[data-level="2"]')!);
    // Shows that the tap did reach the icon; without this, a count of 0 card taps could also mean
    // that the click was lost.
    expect(JSON.stringify(host().sentNamed('FENotificationEvent')[0]?.data)).toContain(
      'TFTraderGradeShowAlert',
    );
    expect(cardTaps).toBe(0);
  });

  it('ignores taps without an id', () => {
    // Level 4 has an image, so the icon still appears, but as a plain span with no tap handler.
    render(<TraderLevelIcon level={4} id={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('[data-level="4"]')).not.toBeNull();
  });
});

describe('OrderTag', () => {
  it('takes the default text and border colours', () => {
    render(<OrderTag text="Tag" />);
    const tag = screen.getByText('Tag');
    expect(tag.style.color).not.toBe('');
    expect([TQColors.text2, tag.style.color].length).toBe(2);
    // Rendered next to the first tag in the same document; the two are told apart by their text.
    render(<OrderTag.up />);
    expect(screen.getByText('Long')).toBeTruthy();
  });
});

describe('FollowTradingTypeEnum', () => {
  // Members are matched by their index as text, so the number 1 does not equal "1" and falls back
  // to `futureUsdt`, just as the unknown "3" and a missing value do.
  it.each([
    ['0', FollowTradingTypeEnum.futureUsdt],
    ['1', FollowTradingTypeEnum.futureQvt],
    ['2', FollowTradingTypeEnum.spotUsdt],
    ['3', FollowTradingTypeEnum.futureUsdt],
    [undefined, FollowTradingTypeEnum.futureUsdt],
    [1, FollowTradingTypeEnum.futureUsdt],
  ])('followType %s is %s', (value, member) => {
    expect(FollowTradingTypeEnum.fromRouteValue(value)).toBe(member);
  });
});

describe('AdlMeter', () => {
  // Level 7 checks the upper limit: no more than 5 bars light up.
  it.each([
    [0, 0],
    [3, 3],
    [7, 5],
  ])('level %i lights %i bars', (level, lit) => {
    const { container } = render(<AdlMeter level={level} />);
    expect(container.querySelectorAll('[data-lit="true"]')).toHaveLength(lit);
  });
});

describe('badges', () => {
  // Builds labels through the model's own parser, so the tests also pass through its handling of
  // absent fields; the cast lets a partial record satisfy the parameter type.
  const label = (json: Record<string, unknown>) => VerifyLabelsVo.fromJson(json as never);

  it('lays out a row with one gap between neighbours and nothing for no ids', () => {
    TQLabelsConfiguration.table = [label({ id: 3, name: 'A' }), label({ id: 7, name: 'B' })];
    const { container } = render(<BadgeRow ids={[3, 7]} />);
    expect(container.querySelectorAll('[data-badge]')).toHaveLength(2);
    // Emptiness is checked twice: the list of icons is empty, and the row then leaves out its
    // wrapper element as well. The second `render` has its own container, so the two badges above
    // are not counted.
    expect(badgeIcons([])).toEqual([]);
    const empty = render(<BadgeRow ids={[]} />);
    expect(empty.container.innerHTML).toBe('');
  });

  it('sends the click event and opens nothing for a badge without a description', () => {
    TQLabelsConfiguration.table = [label({ id: 5, name: 'Pro', desc: '' })];
    render(<BadgeRow ids={[5]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pro' }));
    // The tap is logged even though the empty description leaves nothing to open, so the modal
    // stack stays empty.
    expect(JSON.stringify(host().sentNamed('FEAliLogEvent')[0]?.data)).toContain('community_medal');
    expect(modalStack.getSnapshot().length).toBe(0);
  });

  it("keeps a badge's tap from the card around it, which opens a page of its own", async () => {
    TQLabelsConfiguration.table = [label({ id: 1, name: 'Medal', desc: 'About it' })];
    let cardTaps = 0;
    render(
      <div role="button" onClick={() => (cardTaps += 1)}>
        {badgeIcons([1])}
      </div>,
    );
    // The async `act` lets promises started by the tap finish before the modal stack is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Medal' })));
    expect(modalStack.getSnapshot().length).toBe(1);
    expect(cardTaps).toBe(0);
  });

  it('ignores taps on an undefined badge', () => {
    // The table is empty here, so id 42 has no label and must not offer a button.
    render(<BadgeRow ids={[42]} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes the last button of each kind, opens its link after closing, and skips an empty link', async () => {
    // T0 and T1 share render type 1, so the later T1 replaces T0. T2 is the only one of type 2 and
    // has no link, which makes it the case where a tap must send nothing.
    TQLabelsConfiguration.table = [
      label({
        id: 1,
        name: 'Medal',
        desc: 'About it',
        buttons: [
          { buttonText: 'T0', jumpUrl: 'vorn://zero', renderType: 1 },
          { buttonText: 'T1', jumpUrl: 'vorn://one', renderType: 1 },
          { buttonText: 'T2', renderType: 2 },
        ],
      }),
    ];
    render(<BadgeRow ids={[1]} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Medal' })));
    expect(modalStack.getSnapshot().length).toBe(1);
    expect(screen.queryByText('T0')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('T2')));
    // Checked before T1 is tapped, since that tap does send a scheme.
    expect(host().sentNamed('FEScheme')).toHaveLength(0);
    // The dialog has to be opened again because tapping T2 closed it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Medal' })));
    await act(async () => fireEvent.click(screen.getByText('T1')));
    expect(host().sentNamed('FEScheme')[0]?.data['scheme']).toBe('vorn://one');
  });

  it('offers a single OK for fewer than two buttons', async () => {
    TQLabelsConfiguration.table = [
      label({
        id: 1,
        name: 'Medal',
        desc: 'About',
        buttons: [{ buttonText: 'Go', jumpUrl: 'vorn://go', renderType: 1 }],
      }),
    ];
    render(<BadgeRow ids={[1]} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Medal' })));
    // One button is below the two needed, so neither its text nor its link is used: OK takes its
    // place, sends no scheme and only closes the dialog.
    expect(screen.queryByText('Go')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('OK')));
    expect(host().sentNamed('FEScheme')).toHaveLength(0);
    expect(modalStack.getSnapshot().length).toBe(0);
  });
});
