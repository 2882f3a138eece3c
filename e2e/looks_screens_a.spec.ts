// Looks of the roster, patient-detail, drug-reference, plan and chat-side screens at the dev
// host's three frames: pictures in design points, and sizes that follow the screen's real width.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { FRAMES, openScreenAt, pointBox, stopped } from './looks';

type Args = Record<string, unknown>;

/** Opens `route` in the dev host's `frame`, once its page has slid in and come to rest. */
const openAt = openScreenAt;

/**
 * `measured` looks each name up in its `px` record, so a new measure needs an entry there too. A
 * row of SIZES may leave out the ones it does not check.
 */
type Measure = 'width' | 'height' | 'radius';

/** The measures of `target`, in design points of its window. */
function measured(target: Locator, measures: Measure[]) {
  // The names go in as an argument because the callback runs in the page and cannot see the test's
  // variables.
  return target.evaluate((el, ms) => {
    const unit = document.documentElement.clientWidth / 375;
    const b = el.getBoundingClientRect();
    const px = {
      width: b.width,
      height: b.height,
      radius: parseFloat(getComputedStyle(el).borderTopLeftRadius),
    };
    // The results keep the order of `ms`, which lets callers match them by index. A picture 28.67
    // px wide in a 768 window gives 14.
    return ms.map((m) => px[m] / unit);
  }, measures);
}

// What a screen draws, in design points: the same at every width.
const SIZES: [
  what: string,
  route: string,
  args: Args,
  target: (s: Locator) => Locator,
  want: Partial<Record<Measure, number>>,
][] = [
  [
    'the plan card\'s "查看详情" arrow',
    'doctor/manage_plan_list_page',
    { patientId: 1001 },
    (s) => s.locator('.plan-card-arrow').first(),
    { width: 10, height: 10 },
  ],
  [
    "an active patient's label chip",
    'doctor/active_patient_page',
    {},
    (s) => s.locator('.active-patient-labels .labels-group-chip').first(),
    { height: 19, radius: 2 },
  ],
  [
    "the managed patients' tab",
    'doctor/patientManagePage',
    {},
    (s) => s.locator('.patient-manage-tabs .adm-tabs-tab').first(),
    { height: 44 },
  ],
  [
    "the group manager's tab",
    'doctor/patient_group_manager_page',
    {},
    (s) => s.locator('.roster-set-tabs .adm-tabs-tab').first(),
    { height: 44 },
  ],
  [
    "the drug home's question mark",
    'doctor/medication_assistant_index_page',
    {},
    (s) => s.locator('.med-question > img'),
    { width: 14, height: 14 },
  ],
  [
    "the drug home's search picture",
    'doctor/medication_assistant_index_page',
    {},
    (s) => s.locator('.med-home-search > .asset-image'),
    { width: 20, height: 20 },
  ],
  [
    "a category card's arrow",
    'doctor/medication_assistant_secondary_page',
    { id: 1001, name: '抗感染药物', type: 1 },
    (s) => s.locator('img.med-arrow').first(),
    { width: 12, height: 12 },
  ],
  [
    "the patient page's back arrow",
    'doctor/patientDetailsPage',
    { userId: 1001 },
    (s) => s.locator('.patient-details-back img'),
    { width: 24, height: 24 },
  ],
];

test.describe('pictures and chips keep their design points', () => {
  for (const [what, route, args, target, want] of SIZES) {
    // `Object.keys` returns plain strings, hence the cast. The same list names the test, asks for
    // the measures and reads the answers.
    const measures = Object.keys(want) as Measure[];
    test(`${what}: ${measures.map((m) => `${m} ${want[m]}`).join(', ')} at 320, 375 and 768`, async ({
      page,
    }) => {
      for (const frame of FRAMES) {
        const { screen } = await openAt(page, frame, route, args);
        const el = target(screen);
        await expect(el).toBeVisible();
        // Visible only means a box that is not empty, and a picture still loading may be next to
        // nothing wide, so the test waits for more than one point before it takes the measures.
        await expect.poll(async () => (await measured(el, ['width']))[0]).toBeGreaterThan(1);
        const got = await measured(el, measures);
        // `want[m]` is always set, as `measures` was made from its own keys. Half a point either
        // way is allowed: 12 accepts 11.5 to 12.5.
        measures.forEach((m, i) =>
          expect(Math.abs(got[i] - want[m]!), `${m} at ${frame.name}: ${got[i]}`).toBeLessThanOrEqual(0.5),
        );
      }
    });
  }
});

test.describe('sizes from the real width', () => {
  for (const frame of FRAMES) {
    test(`at ${frame.name} a case thumbnail is (width − 78) ÷ 4 where the card holds it`, async ({
      page,
    }) => {
      const { screen } = await openAt(page, frame, 'doctor/chat_patient_info_page', { patientId: 1001 });
      await screen.getByRole('tab', { name: '就诊信息' }).click();
      const row = screen.getByTestId('case-photos');
      const thumb = row.locator('.pi-thumb').first();
      await expect(thumb).toBeVisible();
      // The tab's page has come to rest where it belongs.
      await stopped(row);
      // A function, so that each round of the poll below measures the row afresh.
      const left = () => row.evaluate((el) => el.getBoundingClientRect().left);
      // Standing still does not prove the row is in place, so the poll also wants it 24 points in
      // from the screen's left edge: 20.48 px at 320, about 49.15 at 768.
      await expect
        .poll(async () =>
          Math.abs(
            (await left()) -
              (await screen.evaluate((el) => el.getBoundingClientRect().left)) -
              (24 * frame.width) / 375,
          ),
        )
        .toBeLessThan(1);
      const [side, rowWidth] = await Promise.all([
        thumb.evaluate((el) => el.getBoundingClientRect().width),
        row.evaluate((el) => el.getBoundingClientRect().width),
      ]);
      const unit = frame.width / 375;
      // The first share takes 78 CSS pixels off the frame; the second takes three 10-point gaps
      // off the row the card leaves. For a row 48 points narrower than the screen, 320 uses 60.5
      // from the frame, while 768 uses about 152.1 from the row instead of 172.5.
      const want = Math.min((frame.width - 78) / 4, (rowWidth - 30 * unit) / 4);
      expect(Math.abs(side - want), `${side} for ${want}`).toBeLessThanOrEqual(0.5);
      // The four stand in one row inside the card.
      const last = await row
        .locator('.pi-thumb')
        .nth(3)
        .evaluate((el) => el.getBoundingClientRect().right);
      // The fourth thumbnail must end within the row's right edge, with half a pixel of play.
      const end = await row.evaluate((el) => el.getBoundingClientRect().right);
      expect(last).toBeLessThanOrEqual(end + 0.5);
      // 10 points free at the right of each but the fourth.
      const rights = await row
        .locator('.pi-thumb')
        .evaluateAll((els) => els.map((el) => parseFloat(getComputedStyle(el).marginRight)));
      // Margins are compared to a tenth of a point, and only index 3 is expected to have none.
      expect(rights.map((r) => Math.round((r / unit) * 10) / 10)).toEqual(
        rights.map((_, i) => (i === 3 ? 0 : 10)),
      );
    });
  }

  test("at 768 the drug home's outer scroll moves no further than its headers are high", async ({ page }) => {
    const frame = FRAMES[2];
    const { screen } = await openAt(page, frame, 'doctor/medication_assistant_index_page');
    // The category has to be drawn first, or the scroll height would be read before the page has
    // its content.
    await expect(screen.getByRole('button', { name: '抗感染药物' })).toBeVisible();
    const scroller = screen.getByTestId('medication-home-scroll');
    // Scroll height less client height is the furthest the scroller can go.
    const travel = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    // The limit is 104 points plus half a point of play, about 214 px in this frame.
    expect(travel / (frame.width / 375)).toBeLessThanOrEqual(104.5);
  });
});

// `bar` is a class of the tab bar itself and `points` is the height of the line above that bar's
// bottom edge.
for (const [what, route, args, bar, points] of [
  ['the plan home', 'doctor/manage_plan_page', {}, '.plan-home-tab-items', 14],
  ['the scale home', 'doctor/scale_page', {}, '.instrument-home-tabs', 12],
  ['the patient page', 'doctor/patientDetailsPage', { userId: 1001 }, '.patient-details-tab-items', 12],
] as const) {
  test(`${what}'s tab line stands ${points} points above its tab bar's bottom, at 320, 375 and 768`, async ({
    page,
  }) => {
    for (const frame of FRAMES) {
      const { screen } = await openAt(page, frame, route, args);
      // There is no space between the two classes, so both must be on the same element.
      const tabs = screen.locator(`.adm-tabs${bar}`).first();
      await expect(tabs.locator('.adm-tabs-tab-line')).toBeAttached();
      // A line that ends above the bar's bottom gives a positive lift: 12 points are about 24.6 px
      // at 768.
      const lift = await tabs.evaluate((el) => {
        const unit = document.documentElement.clientWidth / 375;
        const line = el.querySelector('.adm-tabs-tab-line')!.getBoundingClientRect();
        return (el.getBoundingClientRect().bottom - line.bottom) / unit;
      });
      expect(Math.abs(lift - points), `at ${frame.name}: ${lift}`).toBeLessThanOrEqual(0.5);
    }
  });
}

/**
 * Both openings in the test below use these arguments, so the plain and the highlighted list show
 * the same drugs.
 */
const RUD_ARGS = { title: '头孢克肟', cateId: 1005, type: 1 };
/** Each maker's text on the rational-use page, and how many lines of the one-line makers it stands. */
async function makerLines(screen: Locator) {
  const makers = screen.locator('.med-rud-company');
  await expect(makers.first()).toBeVisible();
  const drawn = await makers.evaluateAll((els) =>
    els.map((el) => ({ text: el.textContent ?? '', height: el.getBoundingClientRect().height })),
  );
  // The first maker without a line break serves as the measure of one line, so the list must hold
  // at least one; with none, this throws.
  const line = drawn.find((d) => !d.text.includes('\n'))!.height;
  // With a one-line height of 18 px, a text 36 px high counts as 2 lines.
  return drawn.map((d) => ({ broken: d.text.includes('\n'), lines: Math.round(d.height / line) }));
}

test("a rational-use row keeps the maker's line breaks: its first line, cut, when plain; every line when highlighted", async ({
  page,
}) => {
  const { host, screen } = await openAt(
    page,
    FRAMES[1],
    'doctor/medication_assistant_rational_use_page',
    RUD_ARGS,
  );
  const plain = await makerLines(screen);
  // At least one maker must contain a break, otherwise the one-line check below would say nothing
  // about cutting; the drawn list is the failure message.
  expect(
    plain.some((m) => m.broken),
    JSON.stringify(plain),
  ).toBe(true);
  expect(plain.map((m) => m.lines)).toEqual(plain.map(() => 1));
  // With a drug search open the names are drawn highlighted, with all their lines.
  await host.openRoute('doctor/medication_assistant_search_page', {});
  // The search page is not closed first: this opening comes while the search is still open.
  await host.openRoute('doctor/medication_assistant_rational_use_page', RUD_ARGS);
  // The earlier rational-use page may still stand beneath, so the makers are read from the last
  // page.
  const marked = await makerLines(host.module.locator('.nav-page').last());
  // Two lines for a broken name suits makers that hold a single break; one with two breaks would
  // need 3 here.
  expect(marked.map((m) => m.lines)).toEqual(marked.map((m) => (m.broken ? 2 : 1)));
});

test("the patient header's three figures stand in their 47 points, over the introduction, at 320, 375 and 768", async ({
  page,
}) => {
  for (const frame of FRAMES) {
    const { screen } = await openAt(page, frame, 'doctor/patientDetailsPage', { userId: 1001 });
    const cells = screen.locator('.patient-index-item');
    await expect(cells).toHaveCount(3);
    // Read once per frame, since all three cells are compared with the same introduction.
    const remark = await pointBox(screen.getByTestId('patient-remark'));
    for (let i = 0; i < 3; i++) {
      const at = `cell ${i} at ${frame.name}`;
      const cell = await pointBox(cells.nth(i));
      const figure = await pointBox(cells.nth(i).locator('.patient-index-item-figure'));
      expect(
        Math.abs(cell.bottom - cell.top - 47),
        `${at}: ${cell.bottom - cell.top} high`,
      ).toBeLessThanOrEqual(0.5);
      // The cell's height has half a point of play, but the figure may leave its cell by no more
      // than 0.1.
      expect(figure.top, `${at}: the value's top`).toBeGreaterThanOrEqual(cell.top - 0.1);
      expect(figure.bottom, `${at}: the label's bottom`).toBeLessThanOrEqual(cell.bottom + 0.1);
      expect(figure.bottom, `${at}: over the introduction`).toBeLessThanOrEqual(remark.top + 0.1);
    }
  }
});

test('a patient search without hits stands its empty view 224 points down the list', async ({ page }) => {
  const { screen } = await openAt(page, FRAMES[1], 'doctor/patient_search_page');
  const field = screen.getByPlaceholder('请输入用户昵称、姓名、手机号');
  await field.fill('无此患者');
  await field.press('Enter');
  const picture = screen.locator('.patient-search-empty .empty-widget-img');
  await expect(picture).toBeVisible();
  // No unit is needed, as the frame is 375 wide and a point is a pixel. The picture's top is
  // expected 236 px below the list element's top, the sum of the 12 and the 224.
  const [top, listTop] = await Promise.all([
    picture.evaluate((el) => el.getBoundingClientRect().top),
    screen.locator('.patient-search-list').evaluate((el) => el.getBoundingClientRect().top),
  ]);
  // The list stands 12 below the search row; the view 224 below the list's top.
  expect(Math.abs(top - listTop - 12 - 224)).toBeLessThanOrEqual(1);
});

test("the plan editor's bottom button is the screen less 24 of its own points, at 320, 375 and 768", async ({
  page,
}) => {
  for (const frame of FRAMES) {
    const { screen } = await openAt(page, frame, 'doctor/add_template_page');
    const button = screen.locator('.plan-bottom-button button').first();
    await expect(button).toBeVisible();
    const width = await button.evaluate((el) => el.getBoundingClientRect().width);
    // The 24 are CSS pixels at every width, giving 296, 351 and 744. Scaled with the design, they
    // would leave only about 718.8 at 768.
    expect(Math.abs(width - (frame.width - 24)), `at ${frame.name}: ${width}`).toBeLessThanOrEqual(0.5);
  }
});
