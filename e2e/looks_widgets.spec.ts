// The shared widgets as they are drawn at 320, 375 and 768: sizes in design points (the window
// width / 375) unless a size is kept in CSS pixels, and the named pictures where screens draw them.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { coloursAt, FRAMES, inkBox, openScreenAt, pointBox, stopped } from './looks';

const openAt = openScreenAt;

/**
 * The tolerance is inclusive: 232.5 passes for 232 and 232.6 does not. A NaN from an unparsable
 * style fails too, because every comparison with NaN is false.
 */
const near = (a: number, b: number, within = 0.5) => Math.abs(a - b) <= within;
/**
 * Taken as the difference of the box's edges, so it is in the same points as the design numbers it
 * is held against. It reads once without retrying, so callers wait for the element to be visible
 * first.
 */
const heightOf = async (l: Locator) => {
  const b = await pointBox(l);
  return b.bottom - b.top;
};
const widthOf = async (l: Locator) => {
  const b = await pointBox(l);
  return b.right - b.left;
};
/**
 * Reads the computed value inside the page. The property and pseudo-element travel as an argument
 * because the callback runs in the browser and cannot see this scope. Names must be in hyphenated
 * CSS form, and a null pseudo reads the element itself. Like the size helpers it reads once, so a
 * style still changing needs a poll around it.
 */
const styleOf = (l: Locator, prop: string, pseudo: string | null = null) =>
  l.evaluate((el, [p, ps]) => getComputedStyle(el, ps).getPropertyValue(p!), [prop, pseudo] as const);

// The loop registers the whole group once for each frame. The frame's name in the group title
// keeps the repeated test titles distinct.
for (const frame of FRAMES) {
  test.describe(`at ${frame.name}`, () => {
    test('the two action sheets: heights, paddings and their 取消', async ({ page }) => {
      const { host, screen } = await openAt(page, frame, 'sandbox/ui_kit_page');
      const m = host.module;
      await screen.getByRole('button', { name: '更多操作' }).click();
      const list = m.locator('.action-sheet-2');
      await expect(list).toBeVisible();
      // Three titles: 52 × 4 + 24 (no bottom inset in the dev host).
      expect(near(await heightOf(list), 232), `list sheet ${await heightOf(list)}`).toBe(true);
      // 取消 is the visible difference between the two sheets: bold here, normal weight (400) in the
      // sheet opened next.
      expect(await styleOf(list.getByRole('button', { name: '取消' }), 'font-weight')).toBe('700');
      // The tablet frame may stand taller than the window: a click event, not a pointer.
      await list.getByRole('button', { name: '取消' }).dispatchEvent('click');
      // The first sheet has to be gone before the next button is clicked, and both sheets have a
      // 取消 of their own.
      await expect(list).toBeHidden();

      await screen.getByRole('button', { name: '拍照或相册' }).click();
      // A class selector matches whole class names, so .action-sheet does not pick up
      // .action-sheet-2. The text filter then singles out the sheet with the album row.
      const two = m.locator('.action-sheet').filter({ hasText: '从相册中选择' });
      await expect(two).toBeVisible();
      // Two rows, the 8 gap and 取消: 52 × 3 + 8.
      expect(near(await heightOf(two), 164), `two-row sheet ${await heightOf(two)}`).toBe(true);
      expect(await styleOf(two.getByRole('button', { name: '取消' }), 'font-weight')).toBe('400');
    });

    test('the app bar: a title up to 300, the back arrow the named 24 × 24 picture', async ({ page }) => {
      const { screen } = await openAt(page, frame, 'sandbox/ui_kit_page');
      const title = screen.locator('header .custom-appbar-title-text');
      // The browser reports max-width in CSS pixels, so it is divided by the pixels in one point.
      // At 768 a point is 2.048 pixels, and a limit of 300 points reads 614.4px. A max-width of
      // "none" would parse to NaN and fail the check.
      const max = await title.evaluate((el) => {
        const unit = document.documentElement.clientWidth / 375;
        return parseFloat(getComputedStyle(el).maxWidth) / unit;
      });
      expect(near(max, 300), `title max ${max}`).toBe(true);
      expect(await styleOf(screen.locator('header .custom-appbar-title'), 'padding-left')).toBe('0px');
      const arrow = screen.locator('header .custom-appbar-back img');
      // The character after the name may be a dot or a hyphen, so both a plain file name and one
      // with a build suffix match, while a longer name such as nav_back_x does not.
      await expect(arrow).toHaveAttribute('src', /\/nav_back[-.]/);
      expect(near(await widthOf(arrow), 24) && near(await heightOf(arrow), 24)).toBe(true);
    });

    test('the year-month-day sheet: one unit after each wheel, the rows off the band at half', async ({
      page,
    }) => {
      const { host, screen } = await openAt(page, frame, 'sandbox/ui_kit_page');
      await screen.getByRole('button', { name: '选择日期' }).click();
      const wheels = host.module.locator('.ymd-wheels');
      await expect(wheels).toBeVisible();
      const columns = wheels.locator('.adm-picker-view-column');
      const units = [];
      // The unit is generated content, which text assertions do not see, so it is read from the
      // ::after style. The computed value keeps its quotation marks, hence the doubled quotes in
      // the expected list.
      for (let i = 0; i < 3; i++) units.push(await styleOf(columns.nth(i), 'content', '::after'));
      expect(units).toEqual(['"年"', '"月"', '"日"']);
      // The rows hold bare numbers; the unit stands right of the selected one.
      const row = columns.nth(1).locator('.adm-picker-view-column-item[data-selected="true"]');
      await expect(row).toHaveText(/^\d+$/);
      // White at half opacity is what lets the rows outside the selected band show through
      // faintly.
      expect(await styleOf(wheels.locator('.adm-picker-view-mask-top'), 'background-color')).toBe(
        'rgba(255, 255, 255, 0.5)',
      );
    });

    test('the picker row, the radio choices and the red "*"', async ({ page }) => {
      const upload = await openAt(page, frame, 'doctor/upload_package_insert_page', {
        drugId: 1005,
        drugName: '头孢克肟',
      });
      const row = upload.screen.locator('.cw-select').first();
      // The row holds either a hint or a chosen value. Whichever comes first is measured, so the
      // inset check does not depend on whether the field is filled.
      const inner = row.locator('.cw-select-hint, .cw-select-value').first();
      const gap = (await pointBox(inner)).left - (await pointBox(row)).left;
      expect(near(gap, 4), `value ${gap} in`).toBe(true);
      const arrow = row.locator('img');
      await expect(arrow).toHaveAttribute('src', /\/gray_right_arrow[-.]/);
      expect(near(await widthOf(arrow), 12)).toBe(true);
      await expect(upload.screen.locator('.med-upload-tip img')).toHaveAttribute('src', /\/ic_tips_grey[-.]/);

      // This opens a second screen in the same page. Checks from here on use the new screen, and
      // upload.screen is finished with.
      const { screen } = await openAt(page, frame, 'doctor/add_template_page');
      const radio = screen.locator('.single-choice [role="radio"]').first();
      const tick = radio.locator('.single-choice-tick');
      await expect(tick).toBeVisible();
      // The circle is painted through a mask, so its picture is found in mask-image and not in an
      // img source. Either state is accepted, as the test does not fix whether the first choice is
      // selected.
      expect(await styleOf(tick, 'mask-image')).toMatch(/circle_sel_(yes|no)/);
      // The text follows the circle directly.
      const text = await radio.evaluate((el) => {
        // A bare text node has no box of its own, so a range is drawn round it and measured. It
        // must stay the last child of the radio, after the tick, or this measures something else.
        // The result is turned from pixels into points to be comparable with pointBox.
        const range = document.createRange();
        range.selectNodeContents(el.lastChild!);
        const unit = document.documentElement.clientWidth / 375;
        return range.getBoundingClientRect().left / unit;
      });
      expect(near(text, (await pointBox(tick)).right), `text at ${text}`).toBe(true);
      const star = screen.locator('.label-red-dot-star').first();
      // Pixels back to points: at 320 a 14-point star is about 11.95px, and 11.95 × 375 / 320
      // gives 14 again. The tolerance is narrowed to 0.1 because the default would let 13.5 or
      // 14.5 pass.
      const size = await star.evaluate(
        (el) => (parseFloat(getComputedStyle(el).fontSize) * 375) / document.documentElement.clientWidth,
      );
      expect(near(size, 14, 0.1), `"*" ${size}`).toBe(true);
    });

    test('the chat-record tabs: the pill starts at its tab box', async ({ page }) => {
      const { screen } = await openAt(page, frame, 'doctor/chat_patient_info_page', { patientId: 1001 });
      const line = screen.locator('.adm-tabs-tab-line').first();
      await expect(line).toBeVisible();
      const tab = screen.locator('.adm-tabs-tab-wrapper:has(.adm-tabs-tab-active)').first();
      // The line may still be sliding when it first becomes visible, so both boxes are measured
      // afresh on each poll until their left edges agree.
      await expect
        .poll(async () => Math.abs((await pointBox(line)).left - (await pointBox(tab)).left))
        .toBeLessThan(0.5);
      // The rounding comes from the clip shape, so the test looks for its "round" keyword and
      // leaves the exact radii open.
      expect(await styleOf(line, 'clip-path')).toContain('round');
      // The 76-wide pill holds the title's letters.
      const ink = await inkBox(screen.locator('[role="tab"][aria-selected="true"]'));
      expect(ink.right, `title ends at ${ink.right}`).toBeLessThan((await pointBox(tab)).left + 76);
    });

    test('post cards: pictures in CSS pixels, names on one line', async ({ page }) => {
      const { screen } = await openAt(page, frame, 'sandbox/article_cards_page');
      const cell = screen.locator('.post-grid-cell .net-image').first();
      await expect(cell).toBeVisible();
      // Deliberately the raw pixel width, not widthOf: the cell stays 76 CSS pixels at each frame.
      // In points it would read about 37.1 at 768, since 76 / 2.048 is 37.1.
      const px = await cell.evaluate((el) => el.getBoundingClientRect().width);
      expect(near(px, 76), `grid cell ${px} px`).toBe(true);
      // The two properties belong together: text-overflow can only cut a name with an ellipsis
      // when nowrap stops it from breaking onto a second line.
      for (const name of ['.post-user-name', '.post-circle-name']) {
        const el = screen.locator(name).first();
        expect([await styleOf(el, 'white-space'), await styleOf(el, 'text-overflow')]).toEqual([
          'nowrap',
          'ellipsis',
        ]);
      }
    });
  });
}

// Pictures that screens name, at the design's phone.
const PICTURES: [what: string, route: string, args: Record<string, unknown>, names: string[]][] = [
  ['the confidentiality bar', 'doctor/doctor_auth_index_page', {}, ['file_safe_tips']],
  [
    'the gallery buttons',
    'doctor/photos_view_page',
    { urls: ['/sandbox-api/sandbox/img/report_1.svg'], index: 0, showMenu: true },
    ['plan_close_w', 'plan_three_point'],
  ],
  ['the patient header', 'doctor/patientDetailsPage', { userId: 1001 }, ['patient_detail_hot']],
  [
    'the plan item heading',
    'doctor/edit_template_item_page',
    { refId: 300, refType: 'template' },
    ['ic_green_dot'],
  ],
  ['the customisation add tile', 'doctor/scale_customization_page', {}, ['ic_add_images']],
  ['the feedback add tile', 'doctor/suggestion_page', {}, ['gray_add_icon']],
  [
    'the rational-use link and rows',
    'doctor/medication_assistant_rational_use_page',
    { title: '头孢克肟', cateId: 1005, type: 1 },
    ['green', 'ic_right'],
  ],
];

// One test for each table row, at the single frame FRAMES[1]. A new named picture needs only a new
// row, provided its route opens without further taps.
for (const [what, route, args, names] of PICTURES) {
  test(`${what} draws ${names.join(', ')}`, async ({ page }) => {
    const { screen } = await openAt(page, FRAMES[1], route, args);
    for (const name of names) {
      // A picture may be an img or an inline style, hence the pairs of selectors. The dot or
      // hyphen after the name matters for short names: "green" must not be satisfied by a file
      // called green_something. A background set in a stylesheet is not found this way.
      const shown = screen
        .locator(`img[src*="/${name}."], img[src*="/${name}-"], [style*="/${name}."], [style*="/${name}-"]`)
        .first();
      await expect(shown, name).toBeVisible();
    }
  });
}

test('the patient header is drawn on its named background', async ({ page }) => {
  const { screen } = await openAt(page, FRAMES[1], 'doctor/patientDetailsPage', { userId: 1001 });
  const header = screen.locator('.patient-details-header');
  await expect(header).toBeVisible();
  // This checks the computed style, so the background is found wherever it was declared, which the
  // inline-style selectors of the table above could not do.
  expect(await styleOf(header, 'background-image')).toMatch(/\/patient_detail_bg[-.]/);
});

test("the withdrawal dialog's code cells are 56 wide, as every code box", async ({ host }) => {
  // The locator is resolved anew at each use, so it can be built before the route opens and then
  // follows whichever uncovered page is last in the stack.
  const top = host.module.locator('.nav-page:not(.nav-covered)').last();
  await host.openRoute('doctor/account_page');
  await expect(top.getByTestId('account-balance')).toHaveText('1286.5');
  await top.getByRole('button', { name: '提现', exact: true }).click();
  await top.getByLabel('提现金额').fill('200');
  await top.getByRole('button', { name: '微信', exact: true }).click();
  // The account has to be bound before the withdrawal can be confirmed, so the test goes through
  // binding and waits for the bound account to show.
  await top.getByRole('button', { name: '去绑定' }).click();
  await expect(top.getByText('微信账号：林晓岚')).toBeVisible();
  await top.getByRole('button', { name: '确认提现' }).click();
  // The cells are looked up inside the dialog only, and their count is settled before the loop
  // measures them by index.
  const cells = host.module.getByTestId('cash-dialog').getByTestId('verification-cell');
  await expect(cells).toHaveCount(4);
  // Measured once the dialog has finished zooming in.
  for (let i = 0; i < 4; i++)
    await expect.poll(async () => Math.round((await widthOf(cells.nth(i))) * 2) / 2, `cell ${i}`).toBe(56);
});

// The gradient tab line wherever a screen draws it: corners of 1 point, shaded along the bar
// from white at its top-left corner to green at its bottom-right.
const GRADIENT_LINES: [what: string, route: string, args: Record<string, unknown>, bar: string][] = [
  ['the drug search', 'doctor/medication_assistant_search_page', {}, '.med-result-tabs'],
  ['the scale home', 'doctor/scale_page', {}, '.instrument-home-tabs'],
  ['the plan home', 'doctor/manage_plan_page', {}, '.plan-home-tab-items'],
  ['the patient page', 'doctor/patientDetailsPage', { userId: 1001 }, '.patient-details-tab-items'],
];

for (const [what, route, args, bar] of GRADIENT_LINES) {
  test(`${what}'s tab line: as wide as its title, corners of 1, white at its left to green at its right`, async ({
    page,
  }) => {
    const { screen } = await openAt(page, FRAMES[1], route, args);
    // The search screen takes a query and a tapped category before its result tabs can be
    // measured. The other routes in the table are measured as they open.
    if (route === 'doctor/medication_assistant_search_page') {
      const field = screen.getByPlaceholder('请输入搜索内容');
      await field.fill('头孢');
      await field.press('Enter');
      await screen.getByRole('button', { name: '头孢菌素类', exact: true }).click();
    }
    // There is no space between the two classes, so both must sit on the same element. This keeps
    // the check to the tabs named in the table row.
    const tabs = screen.locator(`.adm-tabs${bar}`);
    const line = tabs.locator('.adm-tabs-tab-line');
    await expect(line).toBeVisible();
    // The line has come to rest under the selected title, as wide as the title's letters.
    const title = tabs.locator('.adm-tabs-tab-active');
    await expect
      .poll(async () => {
        // The worse of the two edges counts: with the left 0.4 off and the right 1.3 off the
        // result is 1.3, and the poll goes on. Checking both edges covers position and width at
        // once.
        const [l, t] = [await pointBox(line), await inkBox(title)];
        return Math.max(Math.abs(l.left - t.left), Math.abs(l.right - t.right));
      })
      .toBeLessThan(1);
    for (const corner of ['top-left', 'top-right', 'bottom-right', 'bottom-left'])
      expect(await styleOf(line, `border-${corner}-radius`), corner).toBe('1px');
    // The title hidden, the bar's own colours: near its left end and near its right end, and
    // above and below its middle (shaded along the bar, a thin bar is the same down its height).
    const [left, right, upper, lower] = await coloursAt(
      page,
      line,
      [
        [0.1, 0.5],
        [0.9, 0.5],
        [0.5, 0.3],
        [0.5, 0.7],
      ],
      '.adm-tabs-tab { color: transparent !important; }',
    );
    // The lowest channel must exceed 200, so the left end has to be near white and not merely
    // bright in one channel.
    expect(Math.min(...left), `left ${left}`).toBeGreaterThan(200);
    // At the right end red must be low and green well above it: 30 and 200 would pass, with a
    // difference of 170, while a light or grey end would not.
    expect(right[0], `right ${right}`).toBeLessThan(80);
    expect(right[1] - right[0], `right ${right}`).toBeGreaterThan(100);
    // Both samples sit halfway along the bar, one above the other. A gradient running down the bar
    // would set their red values apart; up to 8 is allowed for a slight slant.
    expect(Math.abs(upper[0] - lower[0]), `middle ${upper} over ${lower}`).toBeLessThanOrEqual(8);
  });
}

// The confirm bars: each raised by its soft shadow, drawn over what the screen shows above it.
const CONFIRM_BARS: [what: string, route: string, args: Record<string, unknown>, tab?: string][] = [
  ["a patient's plan list", 'doctor/manage_plan_list_page', { patientId: 1001 }],
  ['the visit records', 'doctor/record_history_page', { patientId: 1001 }],
  ['the scale data tab', 'doctor/scale_page', {}, '量表数据'],
  ["an uncertified doctor's page", 'doctor/doctor_detail_page', { doctorId: 20032 }],
];

for (const [what, route, args, tab] of CONFIRM_BARS) {
  test(`${what}: the confirm bar casts its soft shadow over the screen above it`, async ({ page }) => {
    const { screen } = await openAt(page, FRAMES[1], route, args);
    // Only a table row that names a tab needs this tap; the others show their bar on opening.
    if (tab) await screen.getByRole('tab', { name: tab }).click();
    const bar = screen.locator('.bottom-button-bar').last();
    await expect(bar).toBeVisible();
    // The pager slides the tab in; the clip is taken where the bar comes to rest.
    await stopped(bar);
    // The browser serialises a computed shadow with the colour first and then the offsets, blur
    // and spread, so the string must keep that order whatever the stylesheet's own.
    expect(await styleOf(bar, 'box-shadow')).toBe('rgba(0, 73, 167, 0.1) 0px 5px 15px 0.08px');
    const box = (await bar.boundingBox())!;
    // A strip 6 high ending at the bar's top edge, cut 20 in from both sides. A blur of 15 shifted
    // 5 down reaches about 10 above the bar, so the strip lies within the shadow.
    const clip = { x: box.x + 20, y: box.y - 6, width: box.width - 40, height: 6 };
    const shown = await page.screenshot({ clip, animations: 'disabled' });
    // The same strip again with the shadow switched off for this one shot. The clip and the
    // stilled animations are the same, so the shadow is the intended difference between the two
    // pictures.
    const bare = await page.screenshot({
      clip,
      animations: 'disabled',
      style: '.bottom-button-bar { box-shadow: none !important; }',
    });
    // The images are compared byte for byte and have to differ. A shadow hidden behind the content
    // above would leave them equal and fail here.
    expect(shown.equals(bare), 'the 6 points above the bar are tinted by its shadow').toBe(false);
  });
}

test("an unread tab's red dot: right after its text, 12 below the label's top, 5 across", async ({
  page,
}) => {
  const { screen } = await openAt(page, FRAMES[1], 'doctor/creation_page', { index: 2 });
  const label = screen.getByRole('tab', { name: '被下架' }).locator('.custom-tab-unread');
  const dot = label.getByLabel('未读');
  await expect(dot).toBeVisible();
  // The text must be the label's first child, ahead of the dot. Its range gives the right edge of
  // the letters themselves, which the label's box, containing the dot as well, would not.
  const textRight = await label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el.firstChild!);
    return range.getBoundingClientRect().right / (document.documentElement.clientWidth / 375);
  });
  const [d, l] = [await pointBox(dot), await pointBox(label)];
  expect(Math.abs(d.left - textRight), `dot at ${d.left}, text ends at ${textRight}`).toBeLessThanOrEqual(
    0.5,
  );
  expect(Math.abs(d.top - l.top - 12), `dot ${d.top - l.top} down`).toBeLessThanOrEqual(0.5);
  // Sizes are rounded to the nearest half point: 4.8 becomes 5 and passes, 4.7 becomes 4.5 and
  // fails.
  expect([d.right - d.left, d.bottom - d.top].map((n) => Math.round(n * 2) / 2)).toEqual([5, 5]);
});

test('text recognition: "选择文字" stands in the middle of its title row, at 320, 375 and 768', async ({
  page,
}) => {
  // All frames run inside one test here, so the screen is opened again for each, and the frame's
  // name goes into the failure message to tell them apart.
  for (const frame of FRAMES) {
    const { screen } = await openAt(page, frame, 'doctor/photo_ocr_page', {
      url: '/sandbox-api/sandbox/img/report_1.svg',
    });
    // Centring is judged by the letters: a title row stretched across the screen would have a
    // centred box even with its text at one side.
    const ink = await inkBox(screen.getByText('选择文字', { exact: true }));
    // The row runs from 12 to 363: its middle is at 187.5.
    const middle = (ink.left + ink.right) / 2;
    expect(Math.abs(middle - 187.5), `at ${frame.name}: the title's middle at ${middle}`).toBeLessThanOrEqual(
      0.5,
    );
  }
});
