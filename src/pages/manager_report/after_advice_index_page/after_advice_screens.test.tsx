/*
 * Runs the after-visit editor, its read-only twin and the date wheels of the item dialogs against
 * a mocked server. The screen cases mount a route, wait for the loaded report, act as a user and
 * then compare the recorded save requests or the text on screen. Load answers are the sandbox's
 * own unless a case overrides them or sets a fault, which has to happen before the route is
 * mounted. The wheel cases call the date functions directly, with a fixed day.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { ymdColumns } from '@/widgets/year_month_day_chose';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { itemDateRange } from './widgets/after_advice_dialogs';

/**
 * Passed to the first wait after a mount, which covers the route's loading as well as the request.
 */
const slow = { timeout: 30_000 };
const P = 1002;
const SAVE = 'doctor/healthRecord/saveAfterTreatment';
/**
 * Collects the requests at the moment of the call, so call it after the toast that confirms the
 * save.
 */
const bodies = () => requestsTo(SAVE).map((r) => r.body as Record<string, unknown>);
/**
 * Replaces the load's answer with a fixed report, whatever ids the request carries.
 */
const answerWith = (body: unknown) =>
  server.use(
    http.get('*/sandbox-api/doctor/healthRecord/getAfterTreatment', () =>
      HttpResponse.json({ code: 200, msg: '', body }),
    ),
  );

async function openEditor(args: Record<string, unknown> = { patientId: P }) {
  mountRoute('doctor/after_advice_index_page', args);
  // The bar comes with the report.
  await screen.findByRole('button', { name: '发送' }, slow);
  return userEvent.setup();
}
const question = (n: number) => screen.getByTestId(`question-${n}`);
/**
 * Answers question `n`; despite its name it also answers no when `v` is "否".
 */
const yes = (user: ReturnType<typeof userEvent.setup>, n: number, v = '是') =>
  user.click(within(question(n)).getByRole('radio', { name: v }));

describe('after-visit editor', () => {
  it('a new report: every answer 否, an empty visit; 发送 needs keywords; 暂存 sends the empty visit', async () => {
    const user = await openEditor();
    for (let n = 1; n <= 5; n++)
      expect(within(question(n)).getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    expect(within(screen.getByTestId('visit-box')).getByText('研究助理')).toBeInTheDocument();
    expect(screen.getByTestId('visit-box')).toHaveTextContent('研究助理｜');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await toastShown('请输入关键词');
    // No request at all shows that the missing keywords stop "发送" before anything is sent.
    expect(bodies()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    const [b] = bodies();
    expect(b).toMatchObject({
      patientId: P,
      bizId: null,
      bizType: null,
      isTemp: true,
      adviceId: null,
      subs: [],
    });
    // JSON leaves out undefined fields, so a visit field that was not explicitly null would
    // shorten this list and fail the match.
    expect(Object.values(b.jiuzhenVO as object)).toEqual(Array(14).fill(null));
  });

  it('review, surgery, examination: the dialogs ask in order; a hidden section is still sent', async () => {
    mountRoute('doctor/after_advice_index_page', { patientId: P });
    // The screen's clock is the route's default; the wheels open on today.
    await screen.findByRole('button', { name: '发送' }, slow);
    const user = userEvent.setup();
    // Going yes, no, yes leaves question 1 on yes and shows that its fields come back after being
    // hidden.
    await yes(user, 1);
    await yes(user, 1, '否');
    await yes(user, 1);
    await user.click(screen.getByTestId('review-date'));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    const today = new Date();
    // Months count from zero, hence the + 1: 5 March gives "03" and "05". The parts are local
    // time, like the day the wheel opens on.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await waitFor(() => expect(screen.getByTestId('review-date')).toHaveTextContent(day));
    await user.type(screen.getByPlaceholderText('请输入复查内容'), '血脂');

    await yes(user, 2);
    const surgery = screen.getByTestId('section-手术信息');
    await user.click(within(surgery).getByRole('button', { name: '添加' }));
    const dialog = await screen.findByTestId('item-dialog');
    // Confirming the empty dialog asks for the time first; with a time set, the next confirm asks
    // for the type. The dialog stays open through both refusals.
    await user.click(within(dialog).getByRole('button', { name: '确认添加' }));
    await toastShown('请选择手术时间');
    await user.click(within(dialog).getByRole('button', { name: /请选择/ }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await user.click(within(dialog).getByRole('button', { name: '确认添加' }));
    await toastShown('请输入手术类型');
    expect(within(dialog).getByTestId('one-line-counter')).toHaveTextContent('0/20');
    await user.type(within(dialog).getByPlaceholderText('请输入'), 'A');
    await user.click(within(dialog).getByRole('button', { name: '确认添加' }));
    await waitFor(() =>
      expect(within(surgery).getByTestId('item-row')).toHaveTextContent(`A ${day} 00:00:00`),
    );
    // Hides the surgery section but keeps its item, which the saved body below has to contain.
    await yes(user, 2, '否');
    expect(screen.queryByTestId('section-手术信息')).toBeNull();

    // Index 1 is the card's second field with this placeholder; its text is what arrives as
    // `keywords`.
    await user.type(within(screen.getByTestId('advice-card')).getAllByPlaceholderText('请输入')[1], '复查');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await toastShown('已发送');
    const [b] = bodies();
    expect(b).toMatchObject({
      needReview: 1,
      orderOperation: 0,
      reviewTime: `${day} 00:00:00`,
      reviewContent: '血脂',
      isTemp: false,
      keywords: '复查',
    });
    // Exact match, order included: the review's date and text become an item of their own, ahead
    // of the surgery, which is sent although `orderOperation` is 0.
    expect(b.subs).toEqual([
      { pId: null, type: '复查', item: '血脂', time: `${day} 00:00:00`, id: null },
      { pId: null, type: '手术', item: 'A', time: `${day} 00:00:00`, id: null },
    ]);
  });

  it('a report with a visit id and kind but no visit is saved with them; clearing keeps them', async () => {
    answerWith({
      patientId: P,
      bizId: 1002100,
      bizType: 'appoint',
      isTemp: true,
      keywords: 'k',
      needReview: 1,
    });
    const user = await openEditor();
    // The answer says a review is needed but has no date for it, so the field is shown unfilled.
    expect(screen.getByTestId('review-date')).toHaveTextContent('请选择');
    await user.click(screen.getByRole('button', { name: '清空暂存' }));
    expect(within(question(1)).getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    // Clearing resets the answers (`needReview` from 1 to 0, `keywords` from "k" to null), while
    // the visit's id and kind still go out with the save.
    expect(bodies()[0]).toMatchObject({
      bizId: 1002100,
      bizType: 'appoint',
      needReview: 0,
      keywords: null,
      subs: [],
    });
  });

  it('before the report arrives the cards show the empty one, without the save bar', async () => {
    let release: (() => void) | null = null;
    server.use(
      http.get('*/sandbox-api/doctor/healthRecord/getAfterTreatment', async () => {
        // Holds the answer back until the case calls `release`, which keeps the screen in its
        // loading state for the checks.
        await new Promise<void>((r) => (release = r));
        // Returning undefined makes msw go on to the next matching handler, so the sandbox's
        // stored report is what finally arrives.
        return undefined;
      }),
    );
    mountRoute('doctor/after_advice_index_page', { patientId: P, adviceId: 100203 });
    const q = await screen.findByTestId('question-card', {}, slow);
    expect(within(q).getAllByRole('radio', { name: '否', checked: true })).toHaveLength(5);
    expect(screen.getByTestId('visit-box')).toHaveTextContent('研究助理｜');
    expect(screen.queryByRole('button', { name: '暂存' })).toBeNull();
    // `release` is set only when the request reaches the handler, so calling it earlier would find
    // null.
    await waitFor(() => expect(release).not.toBeNull(), slow);
    release!();
    await screen.findByRole('button', { name: '发送' }, slow);
    expect(screen.getByTestId('visit-box')).toHaveTextContent('预约成功');
  });

  it('a failed load shows its retry in place of the report and no save bar', async () => {
    control.setFault('doctor/healthRecord/getAfterTreatment', '500');
    mountRoute('doctor/after_advice_index_page', { patientId: P, adviceId: 100203 });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    expect(screen.queryByRole('button', { name: '暂存' })).toBeNull();
    // The fault must be lifted before the retry is clicked, or the second load would fail as well.
    control.setFault('doctor/healthRecord/getAfterTreatment', null);
    await userEvent.setup().click(retry);
    await screen.findByTestId('question-card', {}, slow);
    expect(screen.getByRole('button', { name: '发送' })).toBeInTheDocument();
  });
});

describe('read-only after-visit report', () => {
  it('shows the stored visit, answers and items', async () => {
    mountRoute('doctor/after_advice_readonly_page', { patientId: P, adviceId: 100203 });
    // Waits for the stored text, not just the box, so the later checks read the loaded report.
    await waitFor(() => expect(screen.getByTestId('visit-box')).toHaveTextContent('预约成功'), slow);
    const card = screen.getByTestId('question-card');
    expect(screen.getByTestId('visit-box')).toHaveTextContent('上午');
    expect(within(card).getByTestId('section-检查项目')).toHaveTextContent('动态心电图');
    expect(within(card).getByTestId('section-用药说明')).toHaveTextContent('氨氯地平片 每日一次，每次一片');
    expect(within(card).queryByTestId('section-手术信息')).toBeNull();
  });

  it('a review answered yes without its item shows 是, both captions and two empty strips', async () => {
    answerWith({
      patientId: P,
      needReview: 1,
      reviewTime: '2024-05-01 00:00:00',
      reviewContent: '血脂',
      subs: [],
    });
    mountRoute('doctor/after_advice_readonly_page', { patientId: P, adviceId: 100209 });
    await waitFor(() => expect(question(1)).toHaveTextContent('请选择复查时间'), slow);
    // The anchored pattern proves that just the chosen answer is drawn, with no "否" beside it.
    expect(question(1).querySelector('.mr-checks')).toHaveTextContent(/^是$/);
    expect(question(1)).toHaveTextContent('请输入复查内容');
    const strips = question(1).querySelectorAll('.aa-readonly-strip');
    // Both strips are empty although the report carries `reviewTime` and `reviewContent`: with no
    // entry in `subs`, those two values are not shown.
    expect([...strips].map((e) => e.textContent)).toEqual(['', '']);
  });

  it('a failed load never shows the empty report', async () => {
    control.setFault('doctor/healthRecord/getAfterTreatment', '500');
    mountRoute('doctor/after_advice_readonly_page', { patientId: P, adviceId: 100203 });
    // The retry button marks the load as finished; checking for the card before that would prove
    // nothing about a failure.
    await screen.findByRole('button', { name: '重新加载' }, slow);
    expect(screen.queryByTestId('visit-card')).toBeNull();
  });
});

describe('date wheels of the item dialogs', () => {
  // Month 2 is March, so the range starts on 15 March 2024; the cases below show it ending on 12
  // December 2029.
  const { min, max } = itemDateRange(new Date(2024, 2, 15));
  it.each([
    [
      'years from this year to five years on',
      { year: 2024, month: 3, day: 15 },
      'years',
      [2024, 2025, 2026, 2027, 2028, 2029],
    ],
    ['February of a leap year', { year: 2028, month: 2, day: 1 }, 'days', 29],
    ['February of a plain year', { year: 2025, month: 2, day: 1 }, 'days', 28],
    ['the last December ends on the 12th', { year: 2029, month: 12, day: 1 }, 'days', 12],
  ])('%s', (_, sel, key, expected) => {
    const cols = ymdColumns(sel, min, max);
    const v = cols[key as 'years' | 'days'];
    // A list is compared value by value, a number with the column's length: 29 days for February
    // 2028, 28 for 2025.
    expect(Array.isArray(expected) ? v : v.length).toEqual(expected);
  });

  it.each([
    [{ year: 2025, month: 2, day: 31 }, 28],
    [{ year: 2029, month: 12, day: 25 }, 12],
  ])('a month change lowers the day: %o', (sel, day) => {
    // The day drops to the last one the month allows: 31 becomes 28 in February 2025, and 25
    // becomes 12 in December 2029, where the range ends.
    expect(ymdColumns(sel, min, max).selected.day).toBe(day);
  });
});
