// How screens look on a small phone, the design's phone and a tablet: a tablet draws the
// 375-point design scaled up, so what is measured in design points is the same at every width.
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  answersTapsOver,
  drawsAsWithoutTapLayer,
  FRAMES,
  inkBox,
  missedTaps,
  openScreenAt,
  overlaps,
  pointBox,
  pointBoxesOf,
  type PointBox,
} from './looks';

type Args = Record<string, unknown>;

/** Opens `route` in the dev host's `frame`, once its page has slid in and come to rest. */
const openAt = openScreenAt;

const near = (a: number, b: number, within: number) => Math.abs(a - b) <= within;

// ---------------------------------------------------------------------------------------------
// Tab bars: each title stands where the phone draws it, in design points, at every width.

const TAB_SCREENS: [route: string, args: Args, first: string][] = [
  ['doctor/chat_patient_info_page', { patientId: 1001 }, '基础信息'],
  ['doctor/creation_page', {}, '全部'],
  ['doctor/scale_page', {}, '我的量表'],
  ['doctor/manage_plan_page', {}, '全部'],
  ['doctor/doctor_detail_page', { doctorId: 20001 }, '我的文章'],
  ['doctor/collected_data_page', { patientId: 1002, formName: '肠易激综合症', formType: 'RCT' }, ''],
];

/** The left and right of each tab title's text, in design points from the tab bar's left. */
function titleStretches(screen: Locator) {
  return screen
    .locator('.adm-tabs')
    .first()
    .evaluate((bar) => {
      const unit = document.documentElement.clientWidth / 375;
      const left = bar.getBoundingClientRect().left;
      return [...bar.querySelectorAll('[role="tab"]')].map((tab) => {
        const range = document.createRange();
        range.selectNodeContents(tab);
        const b = range.getBoundingClientRect();
        return { title: tab.textContent, left: (b.left - left) / unit, right: (b.right - left) / unit };
      });
    });
}

test.describe('tab bars keep the phone spacing', () => {
  for (const [route, args, first] of TAB_SCREENS) {
    test(`${route}: the titles stand at the same design points at 320, 375 and 768`, async ({ page }) => {
      const at: Awaited<ReturnType<typeof titleStretches>>[] = [];
      for (const frame of FRAMES) {
        const { screen } = await openAt(page, frame, route, args);
        const tabs = screen.locator('[role="tab"]');
        await expect(first ? tabs.first() : tabs.nth(1)).toContainText(first);
        at.push(await titleStretches(screen));
      }
      const [small, phone, tablet] = at;
      expect(phone.length).toBeGreaterThan(1);
      for (const other of [small, tablet]) {
        expect(other.map((t) => t.title)).toEqual(phone.map((t) => t.title));
        other.forEach((t, i) => {
          expect(near(t.left, phone[i].left, 1.5), `${t.title} starts at ${t.left} (${phone[i].left})`).toBe(
            true,
          );
          expect(
            near(t.right, phone[i].right, 1.5),
            `${t.title} ends at ${t.right} (${phone[i].right})`,
          ).toBe(true);
        });
      }
    });
  }
});

// ---------------------------------------------------------------------------------------------
// Tab bars with a short line: it runs under its title's letters, never through them, and stays
// inside its bar, never over the list below.

for (const frame of FRAMES) {
  test.describe(`at ${frame.name}`, () => {
    for (const [route, args, title, strip] of [
      ['doctor/doctor_detail_page', { doctorId: 20001 }, '我的文章', '.profile-strip'],
      ['doctor/manager_detail_page', { doctorId: 20041 }, 'ta的文章', '.profile-strip'],
      ['doctor/creation_page', {}, '全部', '.creation-tabs'],
    ] as const) {
      test(`${route}: the tab line lies under "${title}" inside its bar`, async ({ page }) => {
        const { screen } = await openAt(page, frame, route, args);
        const tab = screen.getByRole('tab', { name: title });
        await expect(tab).toHaveAttribute('aria-selected', 'true');
        const line = screen.locator(`${strip} .adm-tabs-tab-line`);
        await expect
          .poll(async () => (await pointBox(line)).right - (await pointBox(line)).left)
          .toBeGreaterThan(10);
        const [ink, bar, holder] = [
          await inkBox(tab),
          await pointBox(line),
          await pointBox(screen.locator(strip)),
        ];
        expect(bar.top, 'the line starts at the foot of the letters').toBeGreaterThanOrEqual(
          ink.bottom - 0.5,
        );
        expect(bar.top - ink.bottom, 'and stays close under them').toBeLessThan(6);
        expect(near((bar.left + bar.right) / 2, (ink.left + ink.right) / 2, 1.5)).toBe(true);
        expect(bar.bottom, `the line ends at ${bar.bottom}, its bar at ${holder.bottom}`).toBeLessThanOrEqual(
          holder.bottom + 0.25,
        );
      });
    }

    // The doctor card's height is computed: 224 and 24, or 44 when the expertise needs two
    // lines by its measure, and 30 more on another doctor's page.
    for (const [args, height] of [
      [{ doctorId: 20001 }, 268],
      [{ doctorId: 20017 }, 298],
    ] as const) {
      test(`doctor/doctor_detail_page ${args.doctorId}: the card is ${height} points high`, async ({
        page,
      }) => {
        const { screen } = await openAt(page, frame, 'doctor/doctor_detail_page', args);
        const card = screen.locator('.profile-card-wrap');
        await expect(card).toBeVisible();
        const box = await pointBox(card);
        expect(near(box.bottom - box.top, height, 0.5)).toBe(true);
      });
    }

    // The green box behind the selected tab of the chat-side screens, from its tab box's left.
    for (const route of ['doctor/chat_patient_info_page', 'doctor/chat_record_detail_page']) {
      test(`${route}: the green box holds its title inside the screen`, async ({ page }) => {
        const { screen } = await openAt(page, frame, route, { patientId: 1001 });
        const tab = screen.locator('[role="tab"][aria-selected="true"]');
        const box = screen.locator('.chat-record-tabs .adm-tabs-tab-line');
        await expect
          .poll(async () => (await pointBox(box)).right - (await pointBox(box)).left)
          .toBeGreaterThan(10);
        const [ink, green] = [await inkBox(tab), await pointBox(box)];
        expect(green.left).toBeGreaterThanOrEqual(0);
        expect(green.right).toBeLessThan(375);
        expect(green.left).toBeLessThan(ink.left);
        expect(green.right).toBeGreaterThan(ink.right);
      });
    }
  });
}

// ---------------------------------------------------------------------------------------------
// Small pictures drawn in code are as big, in design points, at every width.

test('the back arrow, the radio circles and the required "*" scale with the screen', async ({ page }) => {
  const sizes: { arrow: number; radio: number; star: number; label: number }[] = [];
  const width = (b: PointBox) => b.right - b.left;
  const height = (b: PointBox) => b.bottom - b.top;
  for (const frame of FRAMES) {
    const { screen } = await openAt(page, frame, 'doctor/add_template_page');
    const label = screen.getByText('计划名称', { exact: true }).first();
    await expect(label).toBeVisible();
    sizes.push({
      arrow: width(await pointBox(screen.locator('.custom-appbar-back .asset-image'))),
      radio: width(
        await pointBox(screen.locator('.single-choice [role="radio"] .single-choice-tick').first()),
      ),
      star: height(await pointBox(label.locator('xpath=..').locator('.label-red-dot-star'))),
      label: height(await pointBox(label)),
    });
  }
  const [small, phone, tablet] = sizes;
  for (const other of [small, tablet]) {
    // The "*" is set in the default text size, scaled like the label beside it.
    expect(near(other.star, phone.star, 0.5), `"*" ${other.star} (${phone.star})`).toBe(true);
    expect(near(other.arrow, phone.arrow, 0.5), `arrow ${other.arrow} (${phone.arrow})`).toBe(true);
    expect(near(other.radio, phone.radio, 0.5), `radio ${other.radio} (${phone.radio})`).toBe(true);
  }
});

/** What is measured of an element, in design points. */
type Measure = 'width' | 'height' | 'left' | 'font size';

const REPORT = '/sandbox-api/sandbox/img/report_1.svg';

const SCALED: [
  what: string,
  route: string,
  args: Args,
  target: (s: Locator) => Locator,
  measures: Measure[],
][] = [
  [
    'the online booking switch',
    'doctor/add_appointment_page',
    {},
    (s) => s.locator('.adm-switch-checkbox'),
    ['width', 'height'],
  ],
  [
    'the "是否公开" switch',
    'doctor/patient_circle_publish_page',
    {},
    (s) => s.locator('.publish-open .adm-switch-checkbox'),
    ['width', 'height'],
  ],
  [
    'the "是否继续发送" switch',
    'doctor/automatic_remind_record_page',
    {},
    (s) => s.locator('.remind-switch .adm-switch-checkbox').first(),
    ['width', 'height'],
  ],
  [
    "the post editor's text field",
    'doctor/patient_circle_publish_page',
    {},
    (s) => s.getByRole('textbox', { name: '快来分享你的生活记录吧~' }),
    ['font size', 'height'],
  ],
  [
    '"参与患者"',
    'doctor/data_collect_participating_patient_page',
    { totalCount: 8, formName: '肠易激综合症', formType: 'RCT' },
    (s) => s.locator('header .custom-appbar-title > span'),
    ['font size'],
  ],
  [
    'the mark before the confidentiality promise',
    'doctor/doctor_auth_index_page',
    {},
    (s) => s.locator('.cw-title-tip .asset-image'),
    ['width', 'height'],
  ],
  [
    'the picture over the bound number',
    'doctor/setting_current_phone_page',
    { phone: '13800138000' },
    (s) => s.locator('.setting-flow-center > :first-child'),
    ['width', 'height'],
  ],
  [
    "the photo viewer's close icon",
    'doctor/photos_view_page',
    { urls: [REPORT], index: 0, showMenu: true },
    (s) => s.getByRole('button', { name: '关闭' }).locator('img'),
    ['width', 'height'],
  ],
  [
    "the photo viewer's menu icon",
    'doctor/photos_view_page',
    { urls: [REPORT], index: 0, showMenu: true },
    (s) => s.getByRole('button', { name: '更多' }).locator('img'),
    ['width', 'height'],
  ],
  [
    'the tick of "全选"',
    'doctor/patient_choose_page',
    {},
    (s) => s.locator('.choose-all > :first-child'),
    ['left', 'width'],
  ],
  [
    'the picture of "关注"',
    'doctor/doctor_detail_page',
    { doctorId: 20017 },
    (s) => s.locator('.profile-follow > :first-child'),
    ['left', 'width'],
  ],
  [
    "a picture in a plan's text",
    'doctor/plan_text_image_page',
    { id: 50003 },
    (s) => s.locator('.plan-text-image-html img').first(),
    ['width', 'height'],
  ],
];

/** The measures of `target`, in design points. */
function measured(target: Locator, measures: Measure[]) {
  return target.evaluate((el, ms) => {
    const unit = document.documentElement.clientWidth / 375;
    const b = el.getBoundingClientRect();
    const px = {
      width: b.width,
      height: b.height,
      left: b.left,
      'font size': parseFloat(getComputedStyle(el).fontSize),
    };
    return ms.map((m) => px[m] / unit);
  }, measures);
}

test.describe('sizes in design points scale with the screen', () => {
  for (const [what, route, args, target, measures] of SCALED) {
    test(`${what}: its ${measures.join(' and ')} at 320 and 768 are those at 375`, async ({ page }) => {
      const at: number[][] = [];
      for (const frame of FRAMES) {
        const { screen } = await openAt(page, frame, route, args);
        const el = target(screen);
        await expect(el).toBeVisible();
        // A picture has its size once it has loaded.
        await expect.poll(async () => (await measured(el, ['width']))[0]).toBeGreaterThan(1);
        at.push(await measured(el, measures));
      }
      const [small, phone, tablet] = at;
      for (const [name, other] of [
        ['320', small],
        ['768', tablet],
      ] as const)
        measures.forEach((m, i) =>
          expect(near(other[i], phone[i], 0.5), `${m} at ${name}: ${other[i]} (375: ${phone[i]})`).toBe(true),
        );
    });
  }
});

// A post's text is indented 42 points under its author row, at every width.
test("a post's text is indented 42 points under its author row, at 320, 375 and 768", async ({ page }) => {
  for (const frame of FRAMES) {
    const { screen } = await openAt(page, frame, 'doctor/circle_detail_page', {
      circleId: 11,
      isIndexFlag: false,
    });
    const card = screen.locator('.post-card').first();
    await expect(card.locator('.post-text')).toBeVisible();
    const [avatar, text] = [
      await pointBox(card.locator('.post-user-avatar')),
      await inkBox(card.locator('.post-text')),
    ];
    const indent = text.left - avatar.left;
    expect(near(indent, 42, 1.5), `at ${frame.name} the text starts ${indent} points in`).toBe(true);
  }
});

// ---------------------------------------------------------------------------------------------
// What floats or sticks over a list leaves the list's own texts readable.

for (const frame of FRAMES) {
  test(`at ${frame.name} a drug list's top letter never covers a letter of the list`, async ({ page }) => {
    const { screen } = await openAt(page, frame, 'doctor/medication_avoid_page', {
      id: 1005,
      name: '头孢克肟',
    });
    const list = screen.locator('.med-letter-list').first();
    await expect(list.locator('.med-letter-chip[data-top="false"]').nth(1)).toBeVisible();
    // Scrolled a few points at a time through the list, as a finger does.
    const clashes = await list.evaluate(async (el) => {
      const body = el.querySelector<HTMLElement>('.med-letter-body')!;
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const found: string[] = [];
      const step = document.documentElement.clientWidth / 375 / 2;
      for (let y = 0; y < body.scrollHeight - body.clientHeight; y += step) {
        body.scrollTop = y;
        await frame();
        const top = el.querySelector('.med-letter-chip[data-top="true"]')!.getBoundingClientRect();
        for (const chip of el.querySelectorAll('.med-letter-chip[data-top="false"]')) {
          const b = chip.getBoundingClientRect();
          // The list's own chip of the letter on top lies under it exactly, or scrolls away under its white title.
          const below = b.top - top.top > 0.5;
          const shared = Math.min(b.bottom, top.bottom) - Math.max(b.top, top.top);
          if (below && shared > 0.5) found.push(`${Math.round(y)}: ${chip.textContent}`);
        }
      }
      return found;
    });
    expect(clashes).toEqual([]);
  });
}

/** What of `targets` is drawn under `floating`: their labels (else texts), in document order. */
async function drawnUnder(targets: Locator, floating: Locator, letters = false) {
  const over = await pointBox(floating);
  return (await pointBoxesOf(targets, letters)).filter((t) => overlaps(t.box, over)).map((t) => t.what);
}

/** The cards' texts in `scope` that are drawn under `floating`. */
const cardTextsUnder = (scope: Locator, floating: Locator) =>
  drawnUnder(
    scope.locator('.article-card-title, .article-card-summary, .article-card-reads'),
    floating,
    true,
  );

const atEnd = (scroller: Locator) =>
  scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

/**
 * Scrolls `scroller` to its end until `done` holds (a list may load more as it nears its end) and
 * the scroll has settled: two looks in a row, each after a drawn frame, find it at the same place
 * with the same height.
 */
async function scrollToEnd(scroller: Locator, done: () => Promise<boolean>) {
  let seen = '';
  await expect
    .poll(async () => {
      const now = await scroller.evaluate(async (el) => {
        el.scrollTop = el.scrollHeight;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return `${el.scrollTop} ${el.scrollHeight} ${el.clientHeight}`;
      });
      const settled = now === seen;
      seen = now;
      return (await done()) && settled;
    })
    .toBe(true);
}

for (const frame of FRAMES) {
  test(`at ${frame.name} the last rows scroll clear of "发布" and "参与话题"`, async ({ page }) => {
    const profile = await openAt(page, frame, 'doctor/manager_detail_page', { doctorId: 20001 });
    await expect(profile.screen.locator('.article-card-reads').first()).toBeVisible();
    const body = profile.screen.locator('.profile-body');
    const end = profile.screen.getByText('——— 我也是有底线的 ———');
    const list = profile.screen.locator('.profile-list .refresh').first();
    // The body and its list both at their ends, once the last page is in (the body grows as it comes).
    await scrollToEnd(list, async () => {
      await body.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return (await end.isVisible()) && (await atEnd(list)) && (await atEnd(body));
    });
    expect(
      await cardTextsUnder(profile.screen, profile.screen.getByRole('button', { name: '发布' })),
    ).toEqual([]);

    const topic = await openAt(page, frame, 'doctor/topic_detail_page', { topicId: 1 });
    await expect(topic.screen.locator('.article-card-title').nth(1)).toBeVisible();
    const posts = topic.screen.locator('.post-list').first();
    await scrollToEnd(posts, () => atEnd(posts));
    expect(
      await cardTextsUnder(topic.screen, topic.screen.getByRole('button', { name: '参与话题' })),
    ).toEqual([]);
  });
}

// Lists under "发布": at the list's end the last row's actions lie clear of the button.
const FAB_LISTS: [route: string, args: Args, actions: string][] = [
  // "发送"
  ['doctor/teachingknowledge_page', {}, '.tk-item-button'],
  // the status ("已通过", …) and "更多操作"
  ['doctor/creation_page', {}, '.creation-row-status, .creation-row-more'],
];

for (const frame of FRAMES) {
  for (const [route, args, actions] of FAB_LISTS) {
    test(`at ${frame.name} ${route}: the last row's actions scroll clear of "发布"`, async ({ page }) => {
      const { screen } = await openAt(page, frame, route, args);
      const fab = screen.getByRole('button', { name: '发布' });
      await expect(fab).toBeVisible();
      const list = screen.locator('.refresh').filter({ visible: true }).first();
      await expect(list.locator(actions).first()).toBeVisible();
      const end = list.getByText('——— 我也是有底线的 ———');
      await scrollToEnd(list, async () => (await end.isVisible()) && (await atEnd(list)));
      // The last row is in view, and nothing of any row lies under the button.
      const last = (await pointBoxesOf(list.locator(actions))).at(-1)!;
      expect(last.box.bottom).toBeLessThanOrEqual((await pointBox(list)).bottom);
      expect(await drawnUnder(list.locator(actions), fab)).toEqual([]);
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Small controls answer taps over at least 24 points at 320, while what they draw stays put.

const SMALL = FRAMES[0];

const TAP_TARGETS: [
  what: string,
  route: string,
  args: Args,
  target: (s: Locator) => Locator,
  before?: (s: Locator) => Promise<void>,
][] = [
  ['"再发一条"', 'doctor/massMessagingPage', {}, (s) => s.getByRole('button', { name: '再发一条' }).first()],
  [
    '"《服务协议》"',
    'doctor/doctor_auth_index_page',
    {},
    (s) => s.getByRole('button', { name: '《服务协议》' }),
  ],
  [
    '"《隐私协议》"',
    'doctor/doctor_auth_index_page',
    {},
    (s) => s.getByRole('button', { name: '《隐私协议》' }),
  ],
  [
    "the article card's author",
    'doctor/topic_detail_page',
    { topicId: 1 },
    (s) => s.locator('.article-card-author').first(),
  ],
  [
    '"编辑资料"',
    'doctor/doctor_detail_page',
    { doctorId: 20001 },
    (s) => s.getByRole('button', { name: '编辑资料' }),
  ],
  [
    "a post's like",
    'doctor/circle_detail_page',
    { circleId: 11, isIndexFlag: false },
    (s) => s.getByRole('button', { name: /点赞/ }).first(),
  ],
  [
    '"草稿箱"',
    'doctor/creation_page',
    {},
    (s) => s.locator('header').getByRole('button', { name: '草稿箱' }),
  ],
  [
    '"保存"',
    'doctor/add_template_page',
    {},
    (s) => s.locator('header').getByRole('button', { name: '保存' }),
  ],
  ['"提交"', 'doctor/suggestion_page', {}, (s) => s.locator('header').getByRole('button', { name: '提交' })],
  [
    '"导出记录"',
    'doctor/choose_data_page',
    { fromPage: 'doctor/scale_page', index: 0 },
    (s) => s.locator('header').getByRole('button', { name: '导出记录' }),
  ],
  [
    '"取消全选"',
    'doctor/drafts_page',
    {},
    (s) => s.locator('header').getByRole('button', { name: '取消全选' }),
    async (s) => {
      await s.locator('header').getByRole('button', { name: '编辑' }).click();
      await s.locator('header').getByRole('button', { name: '全选' }).click();
    },
  ],
];

test.describe(`at ${SMALL.name}`, () => {
  for (const [what, route, args, target, before] of TAP_TARGETS) {
    test(`${what} answers taps over 24 points and draws as before`, async ({ page }) => {
      const { screen } = await openAt(page, SMALL, route, args);
      await before?.(screen);
      const control = target(screen);
      await expect(control).toBeVisible();
      await control.scrollIntoViewIfNeeded();
      // Taps land on it over a square of 24 points (the helper tries its corners 1 point in).
      expect(await answersTapsOver(control, 26)).toBe(true);
      // The tap area is a layer of its own: without it the control looks the same.
      expect(await drawsAsWithoutTapLayer(control)).toBe(true);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// What a tap reaches at 320: rows that open something answer all over the row (a row lower than
// 24 points, over a 24-point band around it), text actions and small icons over the 24-point
// square around them; what they draw stays where it was.

const OCR_PICTURE = '/sandbox-api/sandbox/img/report_1.svg';

const TAP_AREAS: [
  what: string,
  route: string,
  args: Args,
  target: (s: Locator) => Locator,
  /** The row the target answers over; without one, the square around the target. */
  row?: (target: Locator) => Locator,
][] = [
  [
    'a scale row',
    'doctor/scale_page',
    {},
    (s) => s.locator('.instrument-row-open').first(),
    (t) => t.locator('xpath=ancestor::*[@data-testid="instrument-row"][1]'),
  ],
  [
    'a questionnaire row',
    'doctor/questionnaire_age',
    {},
    (s) => s.locator('.instrument-row-open').first(),
    (t) => t.locator('xpath=ancestor::*[@data-testid="instrument-row"][1]'),
  ],
  [
    'the counselling option "无异常"',
    'doctor/psychological_counseling_index_page',
    { patientId: 1001 },
    (s) => s.locator('.mr-option').filter({ hasText: '无异常' }),
    (t) => t,
  ],
  [
    'the follow-up advice option "否"',
    'doctor/after_advice_index_page',
    { patientId: 1002 },
    (s) => s.locator('.mr-check').filter({ hasText: '否' }).first(),
    (t) => t,
  ],
  [
    '"查看文章"',
    'doctor/plan_record_detail_page',
    { planId: 10010 },
    (s) => s.getByRole('button', { name: '查看文章' }).first(),
  ],
  [
    "the health report's date",
    'doctor/health_report_page',
    { patientId: 1001 },
    (s) => s.getByTestId('report-date'),
  ],
  [
    '"查看全部"',
    'doctor/general_advice_page',
    { patientId: 1001 },
    (s) => s.getByRole('button', { name: '查看全部' }).first(),
  ],
  [
    'a case\'s "PDF预览"',
    'doctor/cases_list_page',
    {},
    (s) => s.getByRole('button', { name: 'PDF预览' }).first(),
  ],
  ['a case\'s "删除"', 'doctor/cases_list_page', {}, (s) => s.getByRole('button', { name: '删除' }).first()],
  [
    'an own disease\'s "编辑"',
    'doctor/disease_list_page',
    {},
    (s) => s.getByRole('button', { name: '编辑', exact: true }).first(),
  ],
  [
    'the patient chooser\'s "全选"',
    'doctor/patient_choose_page',
    {},
    (s) => s.getByTestId('choose-bottom').getByRole('button', { name: '全选' }),
  ],
  ['a to-do type', 'doctor/add_todo_page', {}, (s) => s.locator('.todo-type').first()],
  [
    'the literature grade\'s "?"',
    'doctor/medication_interact_detail_page',
    {},
    (s) => s.getByRole('button', { name: '文献质量分级' }),
  ],
  [
    'the OCR sheet\'s "关闭"',
    'doctor/photo_ocr_page',
    { url: OCR_PICTURE },
    (s) => s.getByRole('button', { name: '关闭' }),
  ],
  [
    'the OCR sheet\'s "保存"',
    'doctor/photo_ocr_page',
    { url: OCR_PICTURE },
    (s) => s.getByRole('button', { name: '保存' }),
  ],
  [
    'the drug picker\'s "取消"',
    'doctor/search_drug_page',
    {},
    (s) => s.getByRole('button', { name: '取消' }),
  ],
  [
    'the rational-medication picker\'s "取消"',
    'doctor/search_rational_medication_page',
    {},
    (s) => s.getByRole('button', { name: '取消' }),
  ],
  [
    "a plan tag's delete",
    'doctor/plan_tag_page',
    {},
    (s) => s.getByRole('button', { name: /^删除/ }).first(),
  ],
];

test.describe(`at ${SMALL.name}, taps`, () => {
  for (const [what, route, args, target, row] of TAP_AREAS) {
    test(`reach ${what} all over ${row ? 'its row' : 'the 24-point square around it'}, and it draws as before`, async ({
      page,
    }) => {
      const { screen } = await openAt(page, SMALL, route, args);
      const control = target(screen);
      await expect(control).toBeVisible();
      // In the middle of its list, clear of the bars above and below the list.
      await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      expect(await missedTaps(control, { row: row?.(control) })).toEqual([]);
      // The tap area is a layer of its own: without it the control looks the same.
      expect(await drawsAsWithoutTapLayer(control)).toBe(true);
    });
  }
});

test(`at ${SMALL.name} a plan tag's delete leaves "添加" beside it its own taps`, async ({ page }) => {
  const { screen } = await openAt(page, SMALL, 'doctor/plan_tag_page');
  const add = screen.getByRole('button', { name: '添加' });
  await expect(screen.getByRole('button', { name: /^删除/ }).first()).toBeVisible();
  // Down the left edge of "添加", a point in, where the badge's tap layer reaches.
  const missed = await add.evaluate((el) => {
    const unit = document.documentElement.clientWidth / 375;
    const b = el.getBoundingClientRect();
    return [2, 4, 6, 8]
      .map((down) => [b.left + unit, b.top + down * unit])
      .filter(([x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return !(hit && el.contains(hit));
      });
  });
  expect(missed).toEqual([]);
});
