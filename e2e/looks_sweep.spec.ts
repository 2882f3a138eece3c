// Looks and taps across screens: small text actions answer over the 24-point tap layer, dialogs
// take and hand back the focus, sizes follow the screen on small phones and tablets, and bars
// leave the top safe area above their own height, once (every app bar of the catalogue too).
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import type { RouteSamples } from '../sandbox/api/samples';
import { samples as planTemplates } from '../sandbox/api/plan_templates/samples';
import { drawsAsWithoutTapLayer, FRAMES, missedTaps, openScreenAt, setTopInset, stopped } from './looks';
import { featureDirs, walkFeature } from './catalogue_walk';

type Args = Record<string, unknown>;
const SMALL = FRAMES[0];

/** The arguments of a catalogue sample. */
function sampleArgs(table: RouteSamples, route: string, at: number): Args {
  const entry = table[route];
  if (!Array.isArray(entry)) throw new Error(`${route} has no samples`);
  return entry[at].args;
}

// ---------------------------------------------------------------------------------------------
// Text actions and small links drawn 16 to 18 points high answer taps over the 24-point square
// around them (a full-width link row over a 24-point band), at 320.

const SMALL_TARGETS: [what: string, route: string, args: Args, target: (s: Locator) => Locator][] = [
  [
    'the plan tags\' "编辑"',
    'doctor/add_template_page',
    {},
    (s) => s.getByRole('button', { name: '编辑计划标签' }),
  ],
  [
    "a participating patient's plain action",
    'doctor/data_collect_participating_patient_page',
    { totalCount: 3, formName: '肠易激综合症', formType: 'RCT' },
    (s) => s.locator('.dc-plain').first(),
  ],
  [
    'a rational-use topic\'s "查看详情"',
    'doctor/medication_assistant_rational_use_page',
    { title: '头孢克肟', cateId: 1005, type: 1 },
    (s) => s.locator('.med-rud-more').first(),
  ],
  [
    'the dose unit',
    'doctor/file_fill_edit_disease_page',
    { tempTagModel: { id: 6011, typeId: 305, tagLabel: '高血压', isExt: true } },
    (s) => s.getByRole('button', { name: '选择单位' }),
  ],
  [
    "an export job's fold",
    'doctor/export_data_record_page',
    {},
    (s) => s.locator('.export-job-fold').first(),
  ],
  [
    "a plan item's article link",
    'doctor/edit_template_item_page',
    // The host's item with its article.
    sampleArgs(planTemplates, 'doctor/edit_template_item_page', 1),
    (s) => s.locator('button.plan-edit-link-row').first(),
  ],
  [
    'a template item\'s "更新于" note',
    'doctor/add_template_page',
    // The template with every kind of content.
    sampleArgs(planTemplates, 'doctor/add_template_page', 3),
    (s) => s.locator('.plan-edit-note.plan-edit-tappable').first(),
  ],
  [
    "the plan info's tag edit",
    'doctor/edit_manage_info_page',
    {
      addTemplatePlan: {
        id: 300,
        planName: '高血压管理计划',
        tags: [{ id: 1, tagLabel: '高血压', isPrivate: false }],
      },
    },
    (s) => s.locator('.plan-info-edit').first(),
  ],
  [
    "a patient plan card's detail",
    'doctor/manage_plan_list_page',
    { patientId: 1001 },
    (s) => s.locator('.plan-card-detail').first(),
  ],
  [
    "the patient tags' review",
    'doctor/chat_patient_tag_page',
    { patientId: 1001 },
    (s) => s.locator('.pi-tag-review').first(),
  ],
  [
    "a consultation's fold",
    'doctor/advice_history_detail_page',
    { orderId: 7001 },
    (s) => s.locator('.advice-toggle').first(),
  ],
  ['a withdrawal link', 'doctor/cash_page', {}, (s) => s.locator('.cash-link').first()],
  [
    'the recruitment assistant line',
    'doctor/my_recruitment_page',
    {},
    (s) => s.locator('.apply-assistant-line').first(),
  ],
];

test.describe(`at ${SMALL.name}, small actions`, () => {
  for (const [what, route, args, target] of SMALL_TARGETS) {
    test(`${what} answers taps over 24 points and draws as before`, async ({ page }) => {
      const { screen } = await openScreenAt(page, SMALL, route, args);
      const control = target(screen);
      await expect(control).toBeVisible();
      await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      expect(await missedTaps(control)).toEqual([]);
      expect(await drawsAsWithoutTapLayer(control)).toBe(true);
    });
  }
});

// ---------------------------------------------------------------------------------------------
// A dialog takes the focus as it opens, and gives it back to what opened it as it closes.

test('the sign-out dialog takes the focus and gives it back to "退出登录"', async ({ page }) => {
  const { host, screen } = await openScreenAt(page, FRAMES[1], 'doctor/setting_index_page', {
    version: '5.3.0',
  });
  const logout = screen.getByRole('button', { name: '退出登录' });
  await logout.click();
  const dialog = host.module.getByRole('dialog');
  await expect(dialog).toContainText('确定退出吗？');
  const focusIn = () => dialog.evaluate((el) => el.contains(document.activeElement));
  await expect.poll(focusIn).toBe(true);
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(logout).toBeFocused();
});

// ---------------------------------------------------------------------------------------------
// Sizes of small controls and pictures are design points: the same at 320, 375 and 768, where the
// browser's own padding and text size of a button stay put in CSS pixels.

type Measure = 'width' | 'padding left' | 'font size';

const SCALED: [
  what: string,
  route: string,
  args: Args,
  target: (s: Locator) => Locator,
  measures: Measure[],
][] = [
  [
    '"展开" of a long consultation',
    'doctor/advice_history_detail_page',
    { orderId: 7001 },
    (s) => s.locator('.advice-toggle').first(),
    ['padding left'],
  ],
  [
    'a rational-use topic\'s "查看详情"',
    'doctor/medication_assistant_rational_use_page',
    { title: '头孢克肟', cateId: 1005, type: 1 },
    (s) => s.locator('.med-rud-more').first(),
    ['padding left'],
  ],
  [
    '"保存名片"',
    'doctor/addPatientPage',
    {},
    (s) => s.locator('.add-patient-actions button').first(),
    ['padding left'],
  ],
  [
    'the export chooser\'s "全选"',
    'doctor/data_export_select_patient_page',
    { formProject: '肠易激综合症', formType: 'RCT', start: '2023-01-01', end: '2026-12-31' },
    (s) => s.getByRole('button', { name: '全选' }).first(),
    ['padding left'],
  ],
  [
    'the library search\'s "取消"',
    'doctor/scale_data_search_page',
    {},
    (s) => s.locator('.instrument-search-cancel'),
    ['padding left', 'font size'],
  ],
  [
    "a visit setting's edit button",
    'doctor/registration_appointment_page',
    {},
    (s) => s.locator('.registration-edit').first(),
    ['font size'],
  ],
  [
    "a picture in a picture reminder's editor",
    'doctor/add_image_page',
    { richTextReminds: { id: 50003 } },
    (s) => s.locator('.ql-editor img').first(),
    ['width'],
  ],
];

/** The measures of `target`, in design points. */
function measured(target: Locator, measures: Measure[]) {
  return target.evaluate((el, ms) => {
    const unit = document.documentElement.clientWidth / 375;
    const cs = getComputedStyle(el);
    const px: Record<Measure, number> = {
      width: el.getBoundingClientRect().width,
      'padding left': parseFloat(cs.paddingLeft),
      'font size': parseFloat(cs.fontSize),
    };
    return ms.map((m) => px[m] / unit);
  }, measures);
}

test.describe('sizes in design points at 320, 375 and 768', () => {
  for (const [what, route, args, target, measures] of SCALED) {
    test(`${what}: its ${measures.join(' and ')} at 320 and 768 are those at 375`, async ({ page }) => {
      const at: number[][] = [];
      for (const frame of FRAMES) {
        const { screen } = await openScreenAt(page, frame, route, args);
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
          expect(
            Math.abs(other[i] - phone[i]),
            `${m} at ${name}: ${other[i]} (375: ${phone[i]})`,
          ).toBeLessThan(0.5),
        );
    });
  }
});

// ---------------------------------------------------------------------------------------------
// What floats over a list leaves its last rows readable: "个性化定制" over the scale and
// questionnaire lists, at each width.

const atEnd = (scroller: Locator) =>
  scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

for (const frame of FRAMES) {
  for (const [route, tab] of [
    ['doctor/scale_page', '我的量表'],
    ['doctor/scale_page', '量表库'],
    ['doctor/questionnaire_age', '我的问卷'],
    ['doctor/questionnaire_age', '问卷库'],
  ] as const) {
    test(`at ${frame.name} ${route} "${tab}": the last rows scroll clear of "个性化定制"`, async ({
      page,
    }) => {
      const { screen } = await openScreenAt(page, frame, route);
      await screen.getByRole('tab', { name: tab, exact: true }).click();
      const pane = screen
        .getByTestId(tab.endsWith('库') ? 'library' : 'my-content')
        .filter({ visible: true });
      const list = pane.locator('.refresh').filter({ visible: true }).first();
      await expect(list.getByTestId('instrument-row').first()).toBeVisible();
      const end = list.getByText('——— 我也是有底线的 ———');
      await expect
        .poll(async () => {
          await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
          // A short list has no end line.
          return ((await end.count()) === 0 || (await end.isVisible())) && (await atEnd(list));
        })
        .toBe(true);
      const fab = pane.getByRole('button', { name: '个性化定制' });
      const under = await list.getByTestId('instrument-row').evaluateAll(
        (rows, button) => {
          const f = button!.getBoundingClientRect();
          return rows
            .filter((r) => {
              const b = r.getBoundingClientRect();
              return b.bottom > f.top && b.top < f.bottom && b.right > f.left && b.left < f.right;
            })
            .map((r) => r.textContent);
        },
        await fab.elementHandle(),
      );
      expect(under).toEqual([]);
    });
  }
}

// ---------------------------------------------------------------------------------------------
// A drug list's letter on top is drawn once: the list's own chip of that letter never shows
// beneath (or beside) the chip that stays at the top.

for (const frame of FRAMES) {
  test(`at ${frame.name} a drug list draws the letter on top once`, async ({ page }) => {
    const { screen } = await openScreenAt(page, frame, 'doctor/medication_avoid_page', {
      id: 1005,
      name: '头孢克肟',
    });
    const list = screen.locator('.med-letter-list').first();
    await expect(list.locator('.med-letter-chip[data-top="false"]').nth(1)).toBeVisible();
    const doubled = await list.evaluate(async (el) => {
      const body = el.querySelector<HTMLElement>('.med-letter-body')!;
      const frameDone = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const found: string[] = [];
      for (const y of [0, 1, 5, 12, 30, 120, 300]) {
        body.scrollTop = y;
        await frameDone();
        const top = el.querySelector('.med-letter-chip[data-top="true"]')!.getBoundingClientRect();
        for (const chip of el.querySelectorAll('.med-letter-chip[data-top="false"]')) {
          if (getComputedStyle(chip).visibility === 'hidden') continue;
          const b = chip.getBoundingClientRect();
          const shared = Math.min(b.bottom, top.bottom) - Math.max(b.top, top.top);
          if (shared > 0.5 && b.right > top.left && b.left < top.right)
            found.push(`${y}: ${chip.textContent}`);
        }
      }
      return found;
    });
    expect(doubled).toEqual([]);
  });
}

// ---------------------------------------------------------------------------------------------
// On a phone with a notch (a 47-pixel top safe area) each top bar adds the inset once, above its
// own height, and keeps its controls below it; a bar under another adds none.

const INSET = 47;
const PHONE = FRAMES[1];

const BARS: [
  what: string,
  route: string,
  args: Args,
  bar: (s: Locator) => Locator,
  /** Where the bar starts: at the screen's top, or under the bar before it (its own height in points). */
  under: number | null,
  /** The bar's own height in design points, below what it leaves to the inset. */
  own: number,
][] = [
  [
    "the hospital chooser's app bar",
    'doctor/choose_visiting_hospital_page',
    {},
    (s) => s.locator('header.custom-appbar'),
    null,
    44,
  ],
  [
    "the hospital chooser's search row",
    'doctor/choose_visiting_hospital_page',
    {},
    (s) => s.locator('.custom-search-appbar'),
    44,
    56,
  ],
  [
    "a circle's collapsing bar",
    'doctor/circle_detail_page',
    { circleId: 11, isIndexFlag: false },
    (s) => s.locator('.detail-bar'),
    null,
    56,
  ],
  [
    "a topic's collapsing bar",
    'doctor/topic_detail_page',
    { topicId: 1 },
    (s) => s.locator('.detail-bar'),
    null,
    56,
  ],
  [
    "the post editor's title bar",
    'doctor/patient_circle_publish_page',
    { circleId: 11, diseaseId: 101 },
    (s) => s.locator('.publish-bar'),
    null,
    44,
  ],
  [
    "the patient search's row",
    'doctor/patient_search_page',
    {},
    (s) => s.locator('.patient-search-top'),
    null,
    64,
  ],
];

test.describe(`at ${PHONE.name} with a ${INSET}-pixel top inset`, () => {
  for (const [what, route, args, bar, under, own] of BARS) {
    test(`${what} is ${own} points high ${under == null ? 'below the inset' : 'under the bar above it'}, its controls in it`, async ({
      page,
    }) => {
      const { screen } = await openScreenAt(page, PHONE, route, args, (p) => setTopInset(p, INSET));
      const el = bar(screen);
      await expect(el).toBeVisible();
      const unit = PHONE.width / 375;
      const top = under == null ? 0 : INSET + under * unit;
      const height = (under == null ? INSET : 0) + own * unit;
      const box = await el.evaluate((e) => {
        const b = e.getBoundingClientRect();
        return { top: b.top, height: b.height };
      });
      expect(Math.abs(box.top - top), `it starts at ${box.top} (${top})`).toBeLessThan(1);
      expect(Math.abs(box.height - height), `it is ${box.height} high (${height})`).toBeLessThan(1);
      // What it holds to tap stands below the inset and inside the bar.
      const outside = await el.locator('button').evaluateAll(
        (buttons, [inset, bottom]) =>
          buttons
            .map((b) => ({
              what: b.getAttribute('aria-label') ?? b.textContent,
              box: b.getBoundingClientRect(),
            }))
            .filter((b) => b.box.height > 0 && (b.box.top < inset - 0.5 || b.box.bottom > bottom + 0.5))
            .map((b) => `${b.what}: ${b.box.top}–${b.box.bottom}`),
        [top + (under == null ? INSET : 0), box.top + box.height] as const,
      );
      expect(outside).toEqual([]);
    });
  }
});

// Every catalogue sample whose screen shows the common app bar: the bar's content starts right
// below the inset, so no page pads the safe area a second time above it.
for (const dir of featureDirs) {
  test(`at ${PHONE.name} with a ${INSET}-pixel top inset the app bars of ${dir}'s samples start right below it`, async ({
    host,
  }) => {
    test.setTimeout(300_000);
    await setTopInset(host.page, INSET);
    const off: string[] = [];
    let seen = 0;
    await walkFeature(host, dir, async ({ route, sample, page: screen }) => {
      const bar = screen
        .locator('header.custom-appbar > .custom-appbar-bar')
        .filter({ visible: true })
        .first();
      if ((await bar.count()) === 0) return;
      seen++;
      const top = await bar.evaluate((e) => e.getBoundingClientRect().top);
      if (Math.abs(top - INSET) >= 1) off.push(`${route} — ${sample.title}: its bar starts at ${top}`);
    });
    expect(off).toEqual([]);
    test.info().annotations.push({ type: 'app bars checked', description: String(seen) });
  });
}

test(`at ${PHONE.name} with a ${INSET}-pixel top inset a phone-change screen's back arrow stands below it`, async ({
  page,
}) => {
  const { screen } = await openScreenAt(
    page,
    PHONE,
    'doctor/setting_current_phone_page',
    { phone: '13800138000' },
    (p) => setTopInset(p, INSET),
  );
  const back = screen.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  expect(await back.evaluate((e) => e.getBoundingClientRect().top)).toBeGreaterThanOrEqual(INSET);
});

test(`at ${FRAMES[2].name} with a ${INSET}-pixel top inset the patient's tab bar sticks right under the bar`, async ({
  page,
}) => {
  const { screen } = await openScreenAt(page, FRAMES[2], 'doctor/patientDetailsPage', { userId: 1001 }, (p) =>
    setTopInset(p, INSET),
  );
  const tabs = screen.locator('.patient-details-tabbar');
  await expect(tabs).toBeVisible();
  const bar = await screen
    .getByTestId('patient-details-bar')
    .evaluate((e) => e.getBoundingClientRect().bottom);
  const sticksAt = await tabs.evaluate((e) => parseFloat(getComputedStyle(e).top));
  expect(Math.abs(sticksAt - bar), `sticks at ${sticksAt}, the bar ends at ${bar}`).toBeLessThan(1);
});

// ---------------------------------------------------------------------------------------------
// Sizes kept in CSS pixels at every width: the circle and topic headers (252 high, 352 on an
// iPad) and the post editor's video tile (200 × 150).

const pxBox = (el: Locator) =>
  el.evaluate((e) => {
    const b = e.getBoundingClientRect();
    return { width: Math.round(b.width), height: Math.round(b.height) };
  });

for (const [what, route, args, head] of [
  ["a circle's header", 'doctor/circle_detail_page', { circleId: 11, isIndexFlag: false }, '.circle-head'],
  ["a topic's header", 'doctor/topic_detail_page', { topicId: 1 }, '.topic-head'],
] as const) {
  test(`${what} is 252 pixels high at 320, 375 and 768`, async ({ page }) => {
    for (const frame of FRAMES) {
      const { screen } = await openScreenAt(page, frame, route, args);
      const el = screen.locator(head);
      await expect(el).toBeVisible();
      expect((await pxBox(el)).height, `at ${frame.name}`).toBe(252);
    }
  });
}

test("the post editor's video tile is 200 × 150 pixels at 320, 375 and 768", async ({ page }) => {
  for (const frame of FRAMES) {
    const { host, screen } = await openScreenAt(page, frame, 'doctor/patient_circle_publish_page', {
      circleId: 11,
      diseaseId: 101,
    });
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: '添加图片或视频' }).click();
    await host.module.getByRole('button', { name: '从相册中选择' }).click();
    await (
      await chooser
    ).setFiles([{ name: 'walk.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a real video') }]);
    const tile = screen.getByTestId('publish-video');
    await expect(tile).toBeVisible();
    expect(await pxBox(tile), `at ${frame.name}`).toEqual({ width: 200, height: 150 });
  }
});

// ---------------------------------------------------------------------------------------------
// At 768 × 1024 an empty view is as high as its screen gives it (the window less its bars, in
// design points, less the view's own 60), and it stands whole in the room below its bars: no
// scrolling box cuts it, and nothing is drawn over its top or bottom edge.

const TABLET = FRAMES[2];
/** A search for what nothing matches. */
const searchNothing = async (field: Locator) => {
  await field.fill('无此名称zz');
  await field.press('Enter');
};

const EMPTY_ROOMS: [
  what: string,
  route: string,
  args: Args,
  text: string,
  /** The bars the screen takes from the window for the view, in design points (null: the view
   * is as high as its picture and text, in a box of the screen's own). */
  bars: number | null,
  /** What brings the empty view: a tab, a search. */
  act?: (screen: Locator) => Promise<void>,
][] = [
  ['the index records', 'doctor/patient_index_page', { userId: 1004 }, '暂无指标记录', 56 + 44],
  ['the symptom records', 'doctor/patient_symptom_page', { userId: 1004 }, '暂无症状记录', 56],
  ['the menstrual history', 'doctor/patient_menses_list_page', { patientId: 1004 }, '暂无经期记录', 56],
  ['the case folder', 'doctor/patient_case_folder_page', { userId: 1004 }, '暂无病历报告', 56 + 44],
  ["a managed patient's plans", 'doctor/manage_plan_list_page', { patientId: 1002 }, '暂无数据', 56 + 44],
  ['the report plan list', 'doctor/general_advice_plan_list_page', { patientId: 1004 }, '暂无管理计划', 56],
  ['the consultation history', 'doctor/advice_history_page', { patientId: 1004 }, '暂无咨询记录', 56],
  ['the appointment history', 'doctor/appointment_history_page', { patientId: 1004 }, '暂无预约记录', 56],
  ['the visit records', 'doctor/record_history_page', { patientId: 1004 }, '暂无就诊记录', 56],
  [
    'my scales searched',
    'doctor/scale_page',
    {},
    '暂无搜索结果',
    56 + 44 + 48,
    (s) => searchNothing(s.getByTestId('my-content').getByRole('searchbox')),
  ],
  [
    'the answer data searched',
    'doctor/scale_page',
    {},
    '暂无搜索结果',
    56 + 64 + 48,
    async (s) => {
      await s.getByRole('tab', { name: '量表数据', exact: true }).click();
      await searchNothing(s.getByRole('searchbox').filter({ visible: true }).first());
    },
  ],
  [
    "a scale's answers searched",
    'doctor/scale_data_details_page',
    { evaId: 7001 },
    '没有相关数据噢~',
    56 + 48,
    (s) => searchNothing(s.getByPlaceholder('请输入患者姓名')),
  ],
  ["another doctor's articles", 'doctor/doctor_detail_page', { doctorId: 20031 }, '暂无发布的文章', null],
];

/** The view's height and the window's, in design points, and what cuts or covers it. */
function emptyViewRoom(el: Element) {
  const unit = document.documentElement.clientWidth / 375;
  const b = el.getBoundingClientRect();
  const cut: string[] = [];
  if (b.top < -0.5 || b.bottom > window.innerHeight + 0.5) cut.push('the window');
  for (let a = el.parentElement; a; a = a.parentElement) {
    if (getComputedStyle(a).overflowY === 'visible') continue;
    const top = a.getBoundingClientRect().top + a.clientTop;
    if (b.top < top - 0.5 || b.bottom > top + a.clientHeight + 0.5) cut.push(`.${a.className}`);
  }
  const x = (b.left + b.right) / 2;
  for (const [edge, y] of [
    ['top', b.top + 2 * unit],
    ['bottom', b.bottom - 2 * unit],
  ] as const) {
    const hit = document.elementFromPoint(x, y);
    if (!hit || !el.contains(hit)) cut.push(`covered at its ${edge} by .${hit?.className}`);
  }
  return { height: b.height / unit, window: window.innerHeight / unit, cut };
}

test.describe(`at ${TABLET.name}, empty views in the room below their bars`, () => {
  for (const [what, route, args, text, bars, act] of EMPTY_ROOMS) {
    test(`${what}: ${bars == null ? '' : `the window less ${bars} and 60 points high, `}whole below its bars`, async ({
      page,
    }) => {
      const { screen } = await openScreenAt(page, TABLET, route, args);
      await act?.(screen);
      const view = screen.getByTestId('empty-widget').filter({ hasText: text }).filter({ visible: true });
      await expect(view).toHaveCount(1);
      await stopped(view);
      const room = await view.evaluate(emptyViewRoom);
      if (bars != null)
        expect(room.height, `${room.height} of a ${room.window}-point window`).toBeCloseTo(
          room.window - bars - 60,
          0,
        );
      expect(room.cut, 'what cuts or covers the view').toEqual([]);
    });
  }
});
