/*
 * Drives the create and place forms as a phone user would and checks both what the page draws and
 * what it sends. A test opens the module, brings up a form, types into it, ticks the
 * acknowledgement rows and taps the button; the outcome is then read from three sides: the page's
 * own text, the messages the host recorded, and the simulated back end's state. `sim` is the way
 * into that simulator, which lives in the browser page and is shared by whatever the page does, so
 * tests change its balance or orders directly to set up a refusal. Checks that something did not
 * happen come after `hostIdle`, once late messages have had their chance. Tests that take `errors`
 * from the opening helper end by expecting it empty.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeAllPages,
  hostIdle,
  pressDialogButton,
  openModule,
  openRoute,
  openSubscriptions,
  sentData,
  settled,
  usePhoneContext,
} from './support/module-page';
import { cutTexts, type DrawnText, drawnTexts, overlappingTexts } from './support/fitting';
import { compareWithReference, MAX_DIFF_RATIO } from './support/references';
import { PNG } from 'pngjs';

// Creating and taking pre-market orders on the simulated host: from the project page through the
// form and its result page to the user's orders, with the back end's state following, and the
// refusals the back end gives.

interface BookOrder {
  /**
   * A bigint in the page's state, while the form's arguments carry the number in JSON. `1n === 1`
   * is false in JavaScript, so the two are compared as text.
   */
  orderNo: bigint;
  coinName: string;
  side: number;
  isSelfOrder: boolean;
}

/**
 * The slice of `window.TQSimulator` these tests touch, typed by hand. The object itself lives in
 * the page, so a wrong member here compiles and fails only when the test runs.
 */
interface Api {
  host: {
    backend: {
      fundBalance: number;
      preMarket: {
        openOrders: BookOrder[];
        userOrders: { coinName: string; status: number }[];
        identityCheckRequired: boolean;
      };
    };
  };
  toastHistory(): { msg: string; type: number }[];
  loading(): boolean;
  readLocal(key: string): string | null;
  saveLocal(key: string, value: string | null): void;
  exampleArguments(route: string): Record<string, unknown>;
  openPage(route: string, args?: unknown): boolean;
  events(name?: string): { name: string; data: Record<string, unknown> }[];
}

/**
 * Sends the function's source text into the page and calls it there with the simulator. It
 * therefore cannot use variables of the test around it; a test that has a value to pass calls
 * `page.evaluate` with an argument instead. Callbacks that assign are wrapped in `void`, so that
 * nothing is sent back.
 */
const sim = <T>(page: Page, run: (api: Api) => T) =>
  page.evaluate(`(${run.toString()})(window.TQSimulator)`) as Promise<Awaited<T>>;

/**
 * For waits on the first appearance of a page, which take longer than a change within a page
 * already shown.
 */
const CHUNK_TIMEOUT = { timeout: 30_000 };

/**
 * More than one form can match while an older page is still in the document; callers that reopen a
 * form pick one of them.
 */
const form = (page: Page, kind: 'create' | 'place') => page.locator(`[data-order-form="${kind}"]`);
/**
 * Finds the row by its title as shown, so the title must be given in the language the page was
 * opened in: 'Total payment' in English, '注文値' in Japanese.
 */
const valueOf = (page: Page, title: string) => page.locator(`[data-asset-item="${title}"] [data-value]`);

/**
 * Both rows must be on the form, since a click waits for its row. Once the acknowledgements have
 * been stored the rows are not drawn, and calling this again would time out.
 */
async function tickAcknowledgements(page: Page): Promise<void> {
  // On the box: the middle of the agreement row is its terms link.
  for (const row of ['reminder', 'agreement'])
    await page.locator(`[data-ack="${row}"]`).click({ position: { x: 8, y: 8 } });
}

/**
 * How far down each glyph drawn in a field starts, from left to right (in pixels of the shot): a
 * point starts far lower than a digit. An input's text has no ranges to measure, so its ink is read.
 */
async function glyphTops(field: Locator): Promise<number[]> {
  // The caret is hidden because it would be read as one more column of ink, and so as one more
  // glyph.
  const shot = PNG.sync.read(await field.screenshot({ animations: 'disabled', caret: 'hide' }));
  // The top left pixel of the shot stands for the background, which makes the test work for light
  // and dark fields alike. A pixel counts as ink when its three channels differ from it by more
  // than 120 in sum. Each pixel takes four bytes: in a shot 100 wide, x = 3 and y = 2 start at (2
  // × 100 + 3) × 4 = 812.
  const ink = (x: number, y: number) => {
    const at = (y * shot.width + x) * 4;
    const [r, g, b] = [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
    return Math.abs(r - shot.data[0]!) + Math.abs(g - shot.data[1]!) + Math.abs(b - shot.data[2]!) > 120;
  };
  const tops: number[] = [];
  let top: number | null = null;
  // Neighbouring columns with ink form one glyph, and a blank column ends it. Column tops of none,
  // 5, 4, none, 12, none give [4, 12]: the first glyph keeps the higher of its two columns. Glyphs
  // that touch would be read as one, which is why the caller checks how many came back.
  for (let x = 0; x < shot.width; x++) {
    let columnTop: number | null = null;
    for (let y = 0; y < shot.height && columnTop === null; y++) if (ink(x, y)) columnTop = y;
    if (columnTop !== null) top = Math.min(top ?? columnTop, columnTop);
    else if (top !== null) {
      tops.push(top);
      top = null;
    }
  }
  // A glyph that reaches the right edge has no blank column after it to end it.
  if (top !== null) tops.push(top);
  return tops;
}

describe('pre-market order forms', () => {
  const context = usePhoneContext();

  // Goes straight to the form with the simulator's example arguments, skipping the project page.
  // The query carries the theme or language and has to be given here, as it is applied when the
  // module opens.
  async function openCreate(query = '') {
    const opened = await openModule(context(), query);
    await sim(opened.page, (api) =>
      api.openPage('preMarketCreateOrderPage', api.exampleArguments('preMarketCreateOrderPage')),
    );
    // `openPage` returns before the form is drawn, so callers could not type yet without this
    // wait.
    await form(opened.page, 'create').waitFor(CHUNK_TIMEOUT);
    return opened;
  }

  // Input 0 is the price and input 1 the amount, picked by position because their labels change
  // with the language. `fill` replaces what is there, so a test can call it repeatedly with new
  // figures.
  async function fill(page: Page, price: string, amount: string): Promise<void> {
    await form(page, 'create').locator('input').nth(0).fill(price);
    await form(page, 'create').locator('input').nth(1).fill(amount);
  }

  it.each([
    ['light', ''],
    ['dark', 'theme=2'],
    ['rtl', 'lang=ar-AR'],
  ])('the create form (%s) matches its reference', async (name, query) => {
    const { page, errors } = await openCreate(query);
    // The rows below the inputs must be in place before the shot, or the comparison would depend
    // on how fast they came.
    await page.locator('[data-ack="agreement"]').waitFor();
    await fill(page, '0.7', '3');
    await settled(page);
    const shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
    // The case name is part of the reference's name, `create-light` for instance, so renaming a
    // case means renaming its reference too.
    expect(compareWithReference('pre-market-order-forms', `create-${name}`, shot)).toBeLessThanOrEqual(
      MAX_DIFF_RATIO,
    );
    expect(errors).toEqual([]);
  });

  it('creates an order from the project page: result page, acknowledgements kept, the order in my orders', async () => {
    const { page, errors } = await openModule(context());
    // Stored before the project page opens, so that the value is already there for it to read.
    await sim(page, (api) => api.saveLocal('jumpPreMarketRuleKey', '1'));
    await openRoute(page, 'preMarketTradingDetailPage', { projectTypeCode: 1, coinName: 'NOVA' });
    await page.getByRole('button', { name: 'Create Order' }).click(CHUNK_TIMEOUT);
    await form(page, 'create').waitFor(CHUNK_TIMEOUT);
    // Taken with the form open and nothing sent yet. The checks further down compare differences,
    // so the balance the simulator starts with does not matter to them.
    const before = await sim(page, (api) => [
      api.host.backend.fundBalance,
      api.host.backend.preMarket.userOrders.length,
    ]);
    await fill(page, '2', '10');
    // The order is worth 2 × 10 = 20 USDT and the form puts 0.04 on top. Waiting for this text
    // also makes sure that both inputs have been taken in before the button is tapped.
    await expect.poll(() => valueOf(page, 'Total payment').textContent()).toBe('20.04 USDT');
    const button = page.getByRole('button', { name: 'Buy NOVA' });
    await tickAcknowledgements(page);
    await button.click();
    await page.getByText('Created Successfully').waitFor(CHUNK_TIMEOUT);
    await hostIdle(page);
    // One close so far, that of the form. The result page stays until the user moves on to the
    // orders.
    expect(await sentData(page, 'FEClosePage')).toEqual([
      { pageName: 'preMarketCreateOrderPage', operation: 0 },
    ]);
    // Of the two stored keys only the second carries the coin's name, so the project
    // acknowledgement is kept for NOVA while the protocol one is kept without a coin.
    expect(
      await sim(page, (api) => [
        api.readLocal('showPreMarketProtocolCheckKey'),
        api.readLocal('showPreMarketProjectCheckKey_NOVA'),
      ]),
    ).toEqual(['1', '1']);
    const after = await sim(page, (api) => [
      api.host.backend.fundBalance,
      api.host.backend.preMarket.userOrders.length,
    ]);
    expect(after[1]).toBe(before[1]! + 1);
    // The balance is a floating point number, and a subtraction may leave a tiny remainder; an
    // exact comparison with 20.04 could fail on it.
    expect(before[0]! - after[0]!).toBeCloseTo(20.04, 6);
    expect(await sim(page, (api) => api.loading())).toBe(false);
    await page.getByRole('button', { name: 'View Order' }).click();
    // The three current orders the simulator starts with and the new one.
    await page.getByRole('tab', { name: 'Current Orders (4)' }).waitFor(CHUNK_TIMEOUT);
    // The form and the result page have closed behind: back leads to the project page.
    await expect.poll(async () => (await sentData(page, 'FEClosePage')).length).toBe(2);
    // `back` is not declared in `Api`, hence the cast. Its result has to be true: the host still
    // had a page to leave.
    expect(await sim(page, (api) => (api as unknown as { back(): boolean }).back())).toBe(true);
    await expect.poll(() => form(page, 'create').count()).toBe(0);
    await page.getByRole('button', { name: 'Create Order' }).waitFor();
    await closeAllPages(page);
    // Subscriptions are counted after the pages have closed, so one that a page left behind would
    // show up here.
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['light', ''],
    ['dark', 'theme=2'],
  ])('draws the chosen side in its own colour on the %s theme', async (_, query) => {
    const { page, errors } = await openCreate(query);
    // Reads the state and the colour of both halves together, so a highlight that stays on the
    // wrong half fails even when the checked state is right.
    const colours = () =>
      page
        .getByRole('radio')
        .evaluateAll((halves) =>
          halves.map((half) => [half.ariaChecked, getComputedStyle(half).backgroundColor]),
        );
    // `rgba(0, 0, 0, 0)` is how the browser reports a transparent background: the half not chosen
    // has no fill of its own. The same colours are expected on both themes.
    expect(await colours()).toEqual([
      ['true', 'rgb(39, 173, 117)'],
      ['false', 'rgba(0, 0, 0, 0)'],
    ]);
    await page.getByRole('radio', { name: 'Sell' }).click();
    expect(await colours()).toEqual([
      ['false', 'rgba(0, 0, 0, 0)'],
      ['true', 'rgb(240, 97, 109)'],
    ]);
    expect(errors).toEqual([]);
  });

  // Typed key by key, or pasted whole: the field shows ASCII decimals, cut to the field's decimals.
  it.each([
    ['English, typed', '', { type: '1,234.5' }, { type: '.01' }, '1234.5', '0.01'],
    ['English, pasted', '', { paste: ' 1,234.5 ' }, { paste: '000.010' }, '1234.5', '000.01'],
    ['German, a decimal comma', 'lang=de-DE', { type: '2,5' }, { paste: '000123' }, '2.5', '000123'],
    ['German, both marks', 'lang=de-DE', { paste: '1,234.5' }, { type: '1,' }, '1234.5', '1.'],
    ['Arabic', 'lang=ar-AR', { type: '\u0662\u066b\u0665' }, { type: '\u0661\u0660' }, '2.5', '10'],
    [
      'Persian',
      'lang=fa-IR',
      { paste: '\u06f1,\u06f2\u06f3\u06f4' },
      { type: '\u06f0\u066b\u06f0\u06f1' },
      '1234',
      '0.01',
    ],
    ['Japanese', 'lang=ja-JP', { type: '\uff11\uff12\uff0e\uff15' }, { type: '\uff11' }, '12.5', '1'],
  ] as const)(
    'reads the price and amount the user writes (%s: %j)',
    async (_language, query, price, amount, shownPrice, shownAmount) => {
      const { page, errors } = await openCreate(query);
      const input = (index: number) => form(page, 'create').locator('input').nth(index);
      for (const [index, entry] of [price, amount].entries()) {
        // `pressSequentially` sends the text key by key, so the field reads it again after each
        // character. `insertText` hands it over in one input event without any key presses, as a
        // paste does.
        if ('type' in entry) await input(index).pressSequentially(entry.type);
        else {
          await input(index).focus();
          await page.keyboard.insertText(entry.paste);
        }
      }
      // The amount keeps two decimals: '000.010' loses its last zero but keeps the leading ones.
      // In German a lone comma is the decimal mark, so '2,5' becomes 2.5, while in '1,234.5' the
      // comma only groups the thousands and the point is the decimal mark.
      expect([await input(0).inputValue(), await input(1).inputValue()]).toEqual([shownPrice, shownAmount]);
      expect(errors).toEqual([]);
    },
  );

  // A Japanese or Chinese keyboard composes full-width digits before it commits them: the field
  // takes what was composed once, read when the composition ends (or refused, keeping its text).
  it.each([
    [
      'a figure',
      '',
      ['\uff11', '\uff11\uff12', '\uff11\uff12\uff0e', '\uff11\uff12\uff0e\uff15'],
      '12.5',
      '250 USDT',
    ],
    [
      'past the decimals',
      '',
      ['\uff10\uff0e', '\uff10\uff0e\uff11\uff12\uff13\uff14\uff15'],
      '0.1234',
      '2.468 USDT',
    ],
    ['no figure', '3', ['\uff41', '\uff41\uff42'], '3', '60 USDT'],
  ])('reads a price composed with an input method (%s)', async (_name, before, steps, shown, orderValue) => {
    const { page, errors } = await openCreate('lang=ja-JP');
    const price = form(page, 'create').locator('input').nth(0);
    // The amount goes in first, so that the order value can tell which price the form understood:
    // 12.5 × 20 = 250, 0.1234 × 20 = 2.468, and 3 × 20 = 60 when the composed letters are refused.
    await form(page, 'create').locator('input').nth(1).pressSequentially('20');
    await price.pressSequentially(before);
    // Playwright's keyboard has no call for composing text, so the browser's own debugging
    // protocol is used. Such a session exists in Chromium only.
    const keyboard = await page.context().newCDPSession(page);
    // Each step replaces the whole text being composed, with the caret at its end; the steps do
    // not add up.
    for (const text of steps)
      await keyboard.send('Input.imeSetComposition', {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    // Commits the last composed text and ends the composition. A field that also kept what it saw
    // during the steps would show the digits twice.
    await keyboard.send('Input.insertText', { text: steps.at(-1)! });
    // For '0.12345' in full-width digits the field shows 0.1234: the price is cut after four
    // decimals, not rounded.
    await expect.poll(() => price.inputValue()).toBe(shown);
    await expect.poll(() => valueOf(page, '注文値').textContent()).toBe(orderValue);
    expect(errors).toEqual([]);
  });

  // A figure being typed reads left to right on either page: "12." is twelve and its point, never
  // ".12", while the user goes on to its decimals.
  it.each([
    ['Arabic', 'lang=ar-AR', '\u0661\u0662\u066b'],
    ['Persian', 'lang=fa-IR', '\u06f1\u06f2\u066b'],
    ['English', '', '12.'],
  ])('draws the point typed after a figure at its end (%s)', async (_language, query, typed) => {
    const { page, errors } = await openCreate(query);
    const price = form(page, 'create').locator('input').nth(0);
    await price.pressSequentially(typed);
    // The stored text is the same whichever way it is drawn, so this alone would not notice a
    // point on the wrong side. The picture is examined for that.
    expect(await price.inputValue()).toBe('12.');
    const tops = await glyphTops(price);
    // Two digits and the point. Any other number means that glyphs ran together or that something
    // else was drawn in the field, and the positions below would mean nothing.
    expect(tops).toHaveLength(3);
    // The two digits start at about one height, the point well below them, at the right.
    expect(tops[2]! - Math.max(tops[0]!, tops[1]!)).toBeGreaterThan(8);
    expect(errors).toEqual([]);
  });

  it('sends the plain decimal texts of what was typed', async () => {
    const { page, errors } = await openCreate();
    // The order is worth 1234.5 × 0.5 = 617.25 USDT, and with this much in the account the balance
    // cannot be the reason for a refusal.
    await sim(page, (api) => void (api.host.backend.fundBalance = 1_000_000));
    await tickAcknowledgements(page);
    await form(page, 'create').locator('input').nth(0).focus();
    await page.keyboard.insertText(' 1,234.5 ');
    await form(page, 'create').locator('input').nth(1).pressSequentially('.50');
    await page.getByRole('button', { name: 'Buy NOVA' }).click();
    await page.getByText('Created Successfully').waitFor(CHUNK_TIMEOUT);
    const sent = await sim(page, (api) =>
      api
        .events('FENetworkPost')
        .map((event) => event.data)
        .filter((data) => data['url'] === '/api/spot/v1/pre-market/create'),
    );
    // `toMatchObject` passes over the other fields of the request but still requires the same
    // number of entries, so exactly one order must have been sent. The grouping comma, the spaces
    // and the trailing zero are gone, and '.50' has gained its leading zero.
    expect(sent.map((data) => data['param'])).toMatchObject([{ price: '1234.5', coinAmount: '0.5' }]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['left to right', ''],
    ['right to left', 'lang=ar-AR'],
  ])('draws the figures of a large typed order whole (%s)', async (_name, query) => {
    const { page, errors } = await openCreate(query);
    await form(page, 'create').locator('input').nth(0).focus();
    // Far beyond the 17 or so significant digits a JavaScript number holds. The total below comes
    // out right to its last digit only if the form calculates without turning the texts into
    // numbers.
    await page.keyboard.insertText('12345678901234567890.5');
    await form(page, 'create').locator('input').nth(1).pressSequentially('98765432109876');
    // Chosen by position because the titles differ between the two languages of this test.
    const total = page.locator('[data-asset-item] [data-value]').nth(2);
    await expect
      .poll(() => total.textContent())
      .toBe('1,221,764,963,992,951,668,482,591,798,691,651.156 USDT');
    await expect.poll(() => cutTexts(page, '[data-asset-item]')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps the button off below the minimum and above the balance', async () => {
    const { page } = await openCreate();
    await tickAcknowledgements(page);
    // 1 × 5 = 5 USDT, under the minimum of 10.
    await fill(page, '1', '5');
    await page.getByText('Min. order value is 10.0 USDT').waitFor();
    // 1000 × 100 = 100,000 USDT, more than the simulated account holds.
    await fill(page, '1000', '100');
    await page.getByText('Insufficient balance').waitFor();
    expect(await page.getByRole('button', { name: 'Buy NOVA' }).isDisabled()).toBe(true);
    await fill(page, '2', '10');
    // With 20 USDT, between the two limits, the button comes on. This shows that the figures had
    // kept it off and not something else on the form, such as a missing tick.
    await expect.poll(() => page.getByRole('button', { name: 'Buy NOVA' }).isDisabled()).toBe(false);
  });

  it('gets its whole screen back when the keyboard closes after the phone turned with it open', async () => {
    const { page, errors } = await openCreate();
    // Puts the focus in the field first, as it would be with the keyboard open.
    await form(page, 'create').locator('input').nth(0).tap();
    // The keyboard opens over the upright form, the phone turns on its side, the keyboard closes.
    const sizes = [
      { width: 390, height: 508 },
      { width: 844, height: 190 },
      { width: 844, height: 390 },
    ];
    // The sizes follow one another without a wait, and the height drops to 190 before it reaches
    // 390. A form that kept the smallest height it had seen would stay at 190.
    for (const size of sizes) await page.setViewportSize(size);
    // Several page frames can be in the document; this one is the frame that holds the form.
    const frame = page.locator('[data-page-frame]', { has: form(page, 'create') });
    await expect.poll(async () => Math.round((await frame.boundingBox())!.height)).toBe(390);
    // The button is there to tap, not cut off below a shortened form.
    const button = page.getByRole('button', { name: 'Buy NOVA' });
    const box = (await button.boundingBox())!;
    // Asks the browser which element lies at the middle of the button. If that point is covered
    // the answer is another element, and if it is outside the screen the answer is null;
    // `contains` gives false for both.
    expect(
      await button.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
        [box.x + box.width / 2, box.y + box.height / 2],
      ),
    ).toBe(true);
    await closeAllPages(page);
    expect(errors).toEqual([]);
  });

  it('reads the balance again on the way back from a page over it', async () => {
    const { page, errors } = await openCreate();
    await tickAcknowledgements(page);
    await fill(page, '2', '10');
    const button = page.getByRole('button', { name: 'Buy NOVA' });
    // Checked before the balance changes, so that the button going off later can only come from
    // the new balance.
    await expect.poll(() => button.isDisabled()).toBe(false);
    // The host opens one of the module's pages over the form; meanwhile the balance is spent.
    await sim(page, (api) =>
      api.openPage('preMarketMyOrderPage', api.exampleArguments('preMarketMyOrderPage')),
    );
    await page.getByRole('tab', { name: /Current Orders/ }).waitFor(CHUNK_TIMEOUT);
    // Changed only once the orders page is on top. The form below is not told, so it can learn of
    // the 1 USDT only by asking again when the user returns.
    await sim(page, (api) => void (api.host.backend.fundBalance = 1));
    await sim(page, (api) => (api as unknown as { back(): boolean }).back());
    await page.getByText('Insufficient balance').waitFor();
    expect(await button.isDisabled()).toBe(true);
    // The form was kept and not built anew: what the user typed is still there.
    expect(await form(page, 'create').locator('input').nth(1).inputValue()).toBe('10');
    await closeAllPages(page);
    expect(errors).toEqual([]);
  });

  it("reads the balance again each time it is back from the app's transfer screen", async () => {
    const { page, errors } = await openModule(context());
    // Has to come before the form opens, so that its first reading is 5 USDT, too little for an
    // order of 20.04. `openCreate` opens the form at once and so cannot be used here.
    await sim(page, (api) => void (api.host.backend.fundBalance = 5));
    await sim(page, (api) =>
      api.openPage('preMarketCreateOrderPage', api.exampleArguments('preMarketCreateOrderPage')),
    );
    await form(page, 'create').waitFor(CHUNK_TIMEOUT);
    await tickAcknowledgements(page);
    await fill(page, '2', '10');
    await page.getByText('Insufficient balance').waitFor();
    const button = page.getByRole('button', { name: 'Buy NOVA' });
    expect(await button.isDisabled()).toBe(true);
    // Counts requests rather than looking at the figure on screen, because leaving with Back
    // changes no money and a new reading would not be visible.
    const balanceReads = () =>
      sim(page, (api) =>
        api
          .events('FENetworkGet')
          .filter((event) => String(event.data['url']).includes('wallets/account/info')),
      ).then((reads) => reads.length);
    const readsBefore = await balanceReads();
    // The user moves funds on the app's own screen over the form; leaving it with Back first.
    for (const [times, leave] of ['Back', 'Transfer 1,000 USDT'].entries()) {
      await page.getByRole('button', { name: 'transfer' }).click();
      await pressDialogButton(page, leave);
      await expect.poll(balanceReads).toBe(readsBefore + times + 1);
    }
    // The 5 USDT set at the start and the 1,000 moved.
    await expect.poll(() => valueOf(page, 'Fund account balance').textContent()).toBe('1,005 USDT');
    await expect.poll(() => page.getByText('Insufficient balance').count()).toBe(0);
    await expect.poll(() => button.isDisabled()).toBe(false);
    expect(await form(page, 'create').locator('input').nth(1).inputValue()).toBe('10');
    await closeAllPages(page);
    expect(errors).toEqual([]);
  });

  it.each([
    [
      'an identity check',
      (api: Api) => void (api.host.backend.preMarket.identityCheckRequired = true),
      'FEKycDialog',
    ],
    ['a balance spent meanwhile', (api: Api) => void (api.host.backend.fundBalance = 1), 'toast'],
  ])('stays with its inputs after %s', async (_name, change, outcome) => {
    const { page, errors } = await openCreate();
    await tickAcknowledgements(page);
    await fill(page, '2', '10');
    // Changed after the form was filled in and with no sign to the page, so the tap goes through
    // and it is the back end that refuses. The function travels as source text, so it may use only
    // its `api` argument.
    await page.evaluate(`(${change.toString()})(window.TQSimulator)`);
    await page.getByRole('button', { name: 'Buy NOVA' }).click();
    // The identity check ends in a dialog requested from the host, the missing balance in a toast.
    // Each is read from the record it leaves behind.
    if (outcome === 'FEKycDialog') {
      await expect
        .poll(async () => (await sentData(page, 'FEKycDialog')).map((data) => data['content']))
        .toEqual(['Complete identity verification to trade pre-market tokens']);
    } else {
      await expect
        .poll(() => sim(page, (api) => api.toastHistory().map((toast) => [toast.msg, toast.type])))
        .toContainEqual(['Insufficient balance in the fund account', 2]);
    }
    await hostIdle(page);
    expect(await form(page, 'create').locator('input').nth(1).inputValue()).toBe('10');
    // Means something only after `hostIdle`: before that, the result page might simply not have
    // come yet.
    expect(await page.getByText('Created Successfully').count()).toBe(0);
    expect(await sim(page, (api) => api.loading())).toBe(false);
    expect(errors).toEqual([]);
  });

  it('takes an order whole: filled, the book follows, and taking it again is refused', async () => {
    const { page, errors } = await openModule(context());
    // Kept for the whole test, because the second attempt must ask for the very same order.
    const args = await sim(page, (api) => api.exampleArguments('preMarketPlaceOrderPage'));
    await openRoute(page, 'preMarketPlaceOrderPage', args);
    await form(page, 'place').waitFor(CHUNK_TIMEOUT);
    await tickAcknowledgements(page);
    // Whether the button says Buy or Sell depends on the example order, so either is accepted.
    await page.getByRole('button', { name: /^(Buy|Sell) NOVA$/ }).click();
    // Without `exact` the search ignores case and accepts part of a text, and 'Not filled' would
    // pass for a success.
    await page.getByText('Filled', { exact: true }).waitFor(CHUNK_TIMEOUT);
    await hostIdle(page);
    expect(await sentData(page, 'FEClosePage')).toEqual([
      { pageName: 'preMarketPlaceOrderPage', operation: 0 },
    ]);
    // The order travels in the page's arguments as JSON text, so its number has to be parsed out
    // of it.
    const orderNo = JSON.parse(args['orderInfo'] as string).orderNo as number;
    expect(
      await page.evaluate(
        (no) =>
          (window as unknown as { TQSimulator: Api }).TQSimulator.host.backend.preMarket.openOrders.some(
            (o) => `${o.orderNo}` === `${no}`,
          ),
        orderNo,
      ),
    ).toBe(false);
    // The same order once more: the back end no longer has it.
    await closeAllPages(page);
    // The arguments still name the order that has just left the book. `last()` below takes the
    // newest form, should the earlier one still be in the document.
    await openRoute(page, 'preMarketPlaceOrderPage', args);
    // The acknowledgements were given once: no rows this time.
    await form(page, 'place')
      .last()
      .getByRole('button', { name: /^(Buy|Sell) NOVA$/ })
      .click();
    await page.getByText('Not filled').waitFor();
    await page.getByText('The order is no longer available').waitFor();
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The summary rows on a small phone: a long title ("Saldo de la Cuenta de Fondos" beside the
  // balance) and its value stay on their line, both shrinking alike before the title is cut.
  it.each(
    (['create', 'place'] as const).flatMap((kind) =>
      ['en', 'es-ES', 'pt-BR', 'de-DE', 'fr-FR', 'ru-RU', 'th-TH', 'ar-AR', 'fa-IR'].map(
        (tag) => [kind, tag] as const,
      ),
    ),
  )('keeps each summary row of the %s form on one line in %s', async (kind, tag) => {
    const { page, errors } = await openModule(context(), `lang=${tag}`);
    const route = kind === 'create' ? 'preMarketCreateOrderPage' : 'preMarketPlaceOrderPage';
    const args = await page.evaluate(
      (name) => (window as unknown as { TQSimulator: Api }).TQSimulator.exampleArguments(name),
      route,
    );
    await openRoute(page, route, args);
    await form(page, kind).waitFor(CHUNK_TIMEOUT);
    // Only the create form is filled in here; the place form shows the figures of the order it was
    // opened with.
    if (kind === 'create') await fill(page, '0.7', '3');
    await hostIdle(page);
    // Each row draws its title, then its value.
    const rows = `[data-order-form="${kind}"] [data-asset-item] > :first-child`;
    const count = await page.locator(rows).count();
    const drawn = () => drawnTexts(page, rows);
    // What a user does not see whole, and a value shrunk by another share of its size than its
    // title (to the title's steps of 1 px).
    const misfits = (texts: DrawnText[], full: DrawnText[]) =>
      texts.length !== 2 * count
        ? [`${texts.length} texts in ${count} rows`]
        : texts.flatMap((text, index) => {
            // The count check above guarantees two texts for each row, so an even index is a title
            // and the odd one after it is that title's value.
            const cut = text.clipped || text.outside || text.text.endsWith('\u2026');
            if (cut || text.lines !== 1 || text.fontSize < 10) return [`${text.text} (${text.fontSize} px)`];
            if (index % 2 === 0) return [];
            // Sizes are compared as shares of what they were on the wider screen. A title gone
            // from 14 to 12 px (0.857) and a value from 16 to 14 (0.875) differ by 0.018 and pass;
            // had the value stayed at 16, the difference of 0.143 would exceed 1/13, about 0.077.
            const title = texts[index - 1]!.fontSize / full[index - 1]!.fontSize;
            const value = text.fontSize / full[index]!.fontSize;
            return Math.abs(title - value) > 1 / 13
              ? [`${text.text} at ${value}, its title at ${title}`]
              : [];
          });
    await settled(page);
    // Must be measured before the screen is narrowed, because these sizes are what the shares are
    // worked out from.
    const full = await drawn();
    for (const width of [360, 320]) {
      await page.setViewportSize({ width, height: 780 });
      await settled(page);
      await expect.poll(async () => misfits(await drawn(), full)).toEqual([]);
      // Two texts can both be drawn whole and still lie over each other, which the check of single
      // texts does not notice.
      expect(await overlappingTexts(page, rows)).toEqual([]);
    }
    await closeAllPages(page);
    await expect.poll(() => openSubscriptions(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // A tap while the order is on its way sends nothing, and so writes nothing either.
  it.each([
    ['create', 'preMarketCreateOrderPage', '/api/spot/v1/pre-market/create', /^Buy NOVA$/],
    ['place', 'preMarketPlaceOrderPage', '/api/spot/v1/pre-market/confirm', /^(Buy|Sell) NOVA$/],
  ] as const)(
    'writes the acknowledgements once for two taps on the %s form',
    async (kind, route, path, name) => {
      const { page, errors } = await openModule(context());
      // Holds the reply back for 1.5 seconds, so that the second tap falls while the first order
      // is still unanswered.
      await page.evaluate(
        (url) =>
          (
            window as unknown as { TQSimulator: { setFault(target: string, fault: unknown): void } }
          ).TQSimulator.setFault(url, { kind: 'late', delayMs: 1500 }),
        path,
      );
      // Cleared before the form opens, as `tickAcknowledgements` needs both rows to be there.
      await sim(page, (api) => api.saveLocal('showPreMarketProtocolCheckKey', null));
      const args = await page.evaluate(
        (name) => (window as unknown as { TQSimulator: Api }).TQSimulator.exampleArguments(name),
        route,
      );
      await openRoute(page, route, args);
      await form(page, kind).waitFor(CHUNK_TIMEOUT);
      if (kind === 'create') await fill(page, '2', '10');
      await tickAcknowledgements(page);
      const button = page.getByRole('button', { name });
      await button.click();
      await button.click();
      const writes = async () =>
        (await sentData(page, 'FELocalKeyValue')).filter((data) => data['action'] === 1);
      const sent = async () => (await sim(page, (api) => api.events('FENetworkPost'))).length;
      // One write for each of the two rows; a second tap that wrote as well would make four. The
      // count is taken again after `hostIdle`, since the first check passes as soon as two are
      // there and would miss a later one.
      await expect.poll(writes).toHaveLength(2);
      await hostIdle(page);
      expect(await writes()).toHaveLength(2);
      expect(await sent()).toBe(1);
      await closeAllPages(page);
      await expect.poll(() => openSubscriptions(page)).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
