/*
 * Drives the plan detail route against the sandbox server: a plan is seeded in its store, the
 * route is mounted, and the checks read the page, the toasts and the recorded requests. seedPlan
 * has to run before openPlan, because the route asks for its first items as it opens. The first
 * suite covers the timeline, paging and failures, the second the viewers opened from an item's
 * contents, and the last the question address as a plain function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RouterManager } from '@/route/router_manager';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { control } from '@sandbox/api/sandbox';
import { planData } from '@sandbox/api/plan/store';
import { planQuestionUrl } from './plan_record_detail_page';

const PLAN_ID = 777;
/**
 * Computed styles read back as rgb(), so the expected colours are written that way. GREEN belongs
 * to 进行中; the finished and the missing status are GREY.
 */
const GREEN = 'rgb(5, 182, 140)';
const GREY = 'rgb(144, 148, 166)';

/**
 * The file number equals the index, so pictures(5) runs from 0.png to 4.png.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `https://img.example.cn/${i}.png` }));

/**
 * A key in `over` replaces the default whole, nested lists included. id and completeStatusId
 * differ (1 and 9001) so that a test can tell which of them ends up in an address.
 */
function item(over: Record<string, unknown> = {}) {
  return {
    planName: '第1周',
    planId: PLAN_ID,
    evaluates: [],
    articles: [],
    referralReminds: [],
    richTextReminds: [],
    foods: [],
    drugs: [],
    periodNum: 1,
    periodUnit: 1,
    triggerDate: '2026-12-21 00:00:00',
    status: '进行中',
    executeType: 'fixed',
    frequency: null,
    cycle: null,
    id: 1,
    completeStatusId: 9001,
    ...over,
  };
}

/**
 * `head` is spread last, which lets a test null out tags or gmtCreate.
 */
function seedPlan(items: unknown[], head: Record<string, unknown> = {}) {
  planData().plans.set(PLAN_ID, {
    planName: '糖尿病管理计划',
    doctorId: 20001,
    gmtCreate: '2026-12-01 10:00:00',
    tags: [{ id: 1, tagLabel: '糖尿病' }],
    items,
    ...head,
  });
}

/**
 * Waits up to 30 seconds for the first row instead of the library's default of one second.
 */
const rows = () => screen.findAllByTestId('plan-item', {}, { timeout: 30_000 });
const openPlan = () => mountRoute('doctor/plan_record_detail_page', { planId: PLAN_ID });
/**
 * Looked up afresh on each call, so the state read is that of the footer now in the document.
 */
const footer = () => document.querySelector('.refresh-footer') as HTMLElement;

// Puts RouterManager.pushNewPage back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('PlanRecordDetailPage timeline', () => {
  it('draws dates, status pills and colours by status', async () => {
    seedPlan([
      item({ status: '进行中', triggerDate: '2026-12-21 00:00:00' }),
      item({ status: '已完成', triggerDate: '2026-03-05' }),
      item({ status: null, triggerDate: null }),
    ]);
    openPlan();
    const [active, done, none] = await rows();
    const date = (row: HTMLElement) => within(row).getByTestId('plan-date');
    const pill = (row: HTMLElement) => within(row).getByTestId('plan-status');

    expect(date(active)).toHaveTextContent('计划时间2026年12月21日');
    // A date without a time part is accepted too, and month and day keep their leading zero.
    expect(date(done)).toHaveTextContent('计划时间2026年03月05日');
    // Anchored at both ends: a null date must leave the bare label, and an unanchored match would
    // also accept a full date.
    expect(date(none)).toHaveTextContent(/^计划时间$/);
    expect(date(active)).toHaveStyle({ color: GREEN });
    expect(date(done)).toHaveStyle({ color: GREY });
    expect(date(none)).toHaveStyle({ color: GREY });
    expect(pill(active)).toHaveTextContent('进行中');
    // The pill's background is the text colour with the alpha pair 1F appended: 0x1F is 31, and 31
    // / 255 is about 0.12.
    expect(pill(active).style.background).toBe('rgba(5, 182, 140, 0.12)');
    expect(pill(done)).toHaveTextContent('已完成');
    expect(pill(none)).toHaveTextContent('');
    expect([active, done, none].map((r) => r.dataset.active)).toEqual(['true', 'false', 'false']);

    expect(screen.getByTestId('plan-name')).toHaveTextContent('糖尿病管理计划');
    expect(screen.getByTestId('plan-tags')).toHaveTextContent('糖尿病');
    expect(screen.getByTestId('plan-note')).toHaveTextContent(
      '当前管理计划创建时间为2026年12月01日，计划内容将于计划时间当天00:00进行提醒',
    );
  });

  it('shows no chips without tags and no note without gmtCreate; an empty first page shows the header alone', async () => {
    seedPlan([], { tags: null, gmtCreate: null });
    openPlan();
    expect(await screen.findByTestId('plan-name', {}, { timeout: 30_000 })).toHaveTextContent(
      '糖尿病管理计划',
    );
    expect(screen.queryByTestId('plan-tags')).toBeNull();
    expect(screen.queryByTestId('plan-note')).toBeNull();
    expect(screen.queryAllByTestId('plan-item')).toHaveLength(0);
    // A loaded plan without items is not a failure, so the header stands alone without the empty
    // view.
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('asks for pages 1, 2 and 3 of 12 items, then stops', async () => {
    // At five items a page, twelve items split into 5, 5 and 2, so the third page is the last.
    seedPlan(Array.from({ length: 12 }, (_, i) => item({ id: i + 1, status: '未开始' })));
    openPlan();
    await rows();
    const user = userEvent.setup();
    for (const page of [2, 3]) {
      // Waits for the previous load to settle, so that the click starts a new page instead of
      // landing in the middle of a load.
      await waitFor(() => expect(footer().dataset.state).toBe('idle'));
      await user.click(footer());
      await waitFor(() => expect(requestsTo('doctor/doctor_treatment_plan/queryOnePlan')).toHaveLength(page));
    }
    await waitFor(() => expect(footer().dataset.state).toBe('noMore'));
    // Numbers appear as strings here because they are read back from the query.
    const asked = requestsTo('doctor/doctor_treatment_plan/queryOnePlan').map((r) => r.query);
    expect(asked).toEqual(
      [1, 2, 3].map((p) => ({ planTemplateId: String(PLAN_ID), current: String(p), size: '5' })),
    );
    // A click in the noMore state must not send a fourth request.
    await user.click(footer());
    expect(requestsTo('doctor/doctor_treatment_plan/queryOnePlan')).toHaveLength(3);
  });

  it.each([
    ['a server failure', '500', '服务器开小差了（沙盒故障）'],
    ['an answer of the wrong shape', 'wrongtypes', '数据解析失败'],
  ] as const)(
    '%s on the first load shows the message and an empty view with a retry',
    async (_n, fault, text) => {
      seedPlan([item()]);
      // Set before the route is mounted so that the very first load fails; clearing it further
      // down lets the retry succeed.
      control.setFault('doctor/doctor_treatment_plan/queryOnePlan', fault);
      openPlan();
      await toastShown(text);
      const empty = await screen.findByTestId('empty-widget');
      expect(empty).toHaveTextContent(text);
      control.setFault('doctor/doctor_treatment_plan/queryOnePlan', null);
      await userEvent.click(within(empty).getByText('重新加载'));
      expect(await rows()).toHaveLength(1);
    },
  );

  it('a malformed item fails the page visibly', async () => {
    // The frequency text breaks off after its second slash. One such item fails the whole page
    // instead of being skipped.
    seedPlan([item({ executeType: 'frequency', frequency: '1/9/' })]);
    openPlan();
    await toastShown('数据解析失败');
    expect(await screen.findByTestId('empty-widget')).toBeInTheDocument();
  });
});

describe('PlanRecordDetailPage contents', () => {
  it('opens every kind of content in its viewer', async () => {
    seedPlan([
      item({
        richTextReminds: [
          { id: 3, text: '按时服药', context: '<p>按时服药</p>', imageUrls: pictures(5) },
          { id: 4, text: '少盐饮食', context: '<p>少盐</p>', imageUrls: pictures(4) },
        ],
        articles: [{ id: 9, title: '控糖知识', content: '', gmtUpdate: '2026-11-01 10:00:00' }],
        evaluates: [
          { id: 31, type: 'Scale', source: 'qa_zt', uuid: 'u 1', name: '焦虑自评量表', qaUrl: null },
        ],
        referralReminds: [{ context: '复查血糖', remindDate: '2026-12-30 08:00:00' }],
        foods: [{ id: 12, name: '燕麦', description: '富含膳食纤维', img: null, gmtUpdate: '2026-10-01' }],
        drugs: [{ id: 88, type: 'western', commonName: '氨氯地平片', company: '辉瑞制药\n有限公司' }],
      }),
    ]);
    openPlan();
    const [row] = await rows();
    // Replaced by a no-op, so the plan page stays in place and one row can be tapped through all
    // its viewers.
    const push = vi.spyOn(RouterManager, 'pushNewPage').mockImplementation(() => {});
    const user = userEvent.setup();
    // Keeps the route name and its arguments of the latest call and cuts off anything passed after
    // them.
    const last = () => push.mock.calls.at(-1)!.slice(0, 2);

    await user.click(within(row).getAllByText('查看详情')[0]);
    expect(last()).toEqual(['doctor/plan_text_image_page', { id: 3 }]);
    await user.click(within(row).getAllByTestId('plan-rich')[1]);
    expect(last()).toEqual(['doctor/plan_text_image_page', { id: 4 }]);

    const [firstRich, secondRich] = within(row).getAllByTestId('plan-rich');
    const thumbs = within(firstRich).getAllByTestId('plan-thumb');
    // Five pictures are cut to four thumbnails, the fourth carrying 查看更多; the second reminder's
    // four pictures fit without it.
    expect(thumbs).toHaveLength(4);
    expect(thumbs[3]).toHaveTextContent('查看更多');
    expect(within(secondRich).queryByText('查看更多')).toBeNull();
    await user.click(thumbs[3]);
    // The viewer gets all five addresses, not just the four drawn, and opens on the tapped one.
    expect(last()).toEqual([
      'doctor/photos_view_page',
      { urls: pictures(5).map((p) => p.imageUrl), index: 3 },
    ]);

    // Taken before the tap to show that the article card itself opens nothing; only its 查看文章 text
    // does.
    const calls = push.mock.calls.length;
    await user.click(within(row).getByTestId('plan-article'));
    expect(push.mock.calls.length).toBe(calls);
    await user.click(within(row).getByText('查看文章'));
    expect(last()[0]).toBe('doctor/public_webView_page');
    expect((last()[1] as { url: string }).url).toMatch(/\/#\/article\/detail\?type=doctor&articleId=9$/);

    await user.click(within(row).getByTestId('plan-evaluate'));
    expect(last()[0]).toBe('doctor/in_app_webView_page');
    expect(last()[1]).toMatchObject({ title: '量表' });
    // 'u 1' arrives encoded as u%201, and planItemId carries completeStatusId 9001, not the item's
    // id 1.
    expect((last()[1] as { url: string }).url).toMatch(
      /\/#\/question\?id=31&doctorId=20001&planId=777&planItemId=9001&uuid=u%201&type=doctor$/,
    );

    await user.click(within(row).getByTestId('plan-referral'));
    // The time of day in remindDate is dropped on the way to the reminder page.
    expect(last()).toEqual(['doctor/plan_remind_page', { content: '复查血糖', time: '2026-12-30' }]);

    await user.click(within(row).getByTestId('plan-food'));
    expect(last()).toEqual(['doctor/food_bank_detail_page', { id: 12 }]);

    const drug = within(row).getByTestId('plan-drug');
    // The line break in the seeded company name must vanish entirely: toHaveTextContent turns
    // whitespace into one space, so a leftover break would fail here.
    expect(drug).toHaveTextContent('辉瑞制药有限公司');
    await user.click(drug);
    expect(last()[0]).toBe('doctor/medication_instruction_web_page');
    expect((last()[1] as { url: string }).url).toMatch(/\/#\/detail\?id=88&type=western$/);
  });

  // The status greys the article link and title, but the contents are still drawn, the referral
  // reminder among them.
  it('draws an item that is not in progress in the grey style', async () => {
    seedPlan([
      item({
        status: '已完成',
        articles: [{ id: 9, title: '控糖知识', gmtUpdate: null }],
        referralReminds: [{ context: '复查', remindDate: '2026-12-30' }],
      }),
    ]);
    openPlan();
    const [row] = await rows();
    expect(within(row).getByText('查看文章')).toHaveStyle({ color: GREY });
    expect(within(row).getByText('控糖知识')).toHaveStyle({ color: 'rgb(117, 120, 134)' });
    expect(within(row).getByText('复诊提醒')).toBeInTheDocument();
  });
});

describe('question address of a plan scale', () => {
  // Null doctor and item ids become 0, while a null uuid stays empty. The last case holds
  // 'a&planId=1', which must be escaped or it would add a second planId to the query.
  it.each([
    [
      { id: 4, uuid: 'u1' },
      20001,
      777,
      9001,
      'id=4&doctorId=20001&planId=777&planItemId=9001&uuid=u1&type=doctor',
    ],
    [{ id: 4, uuid: null }, null, 777, null, 'id=4&doctorId=0&planId=777&planItemId=0&uuid=&type=doctor'],
    [
      { id: 4, uuid: 'a&planId=1' },
      1,
      2,
      3,
      'id=4&doctorId=1&planId=2&planItemId=3&uuid=a%26planId%3D1&type=doctor',
    ],
  ])('%o', (e, doctorId, planId, itemId, query) => {
    expect(planQuestionUrl(e, doctorId, planId, itemId)).toMatch(/\/#\/question\?/);
    // Compares everything after the route prefix exactly, which also pins the order of the
    // parameters.
    expect(planQuestionUrl(e, doctorId, planId, itemId).split('/#/question?')[1]).toBe(query);
  });
});
