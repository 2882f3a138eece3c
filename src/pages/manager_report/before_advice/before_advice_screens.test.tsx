/*
 * Drives the pre-visit editor and its read-only page through mounted routes, with requests
 * answered by a mock server. A test opens a page, acts on it as a user would, waits for the toast
 * or the change on screen, and then looks at the recorded save bodies. A replaced answer or a
 * fault has to be set before the page is mounted, because the page loads its report on opening.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

/**
 * Passed to the first wait after mounting, which may take far longer than the testing library's
 * usual one second.
 */
const slow = { timeout: 30_000 };
/**
 * The visit ids in these tests are built from this patient id: `P * 1000 + 700` is 1002700.
 */
const P = 1002;
const SAVE = 'doctor/healthRecord/saveBeforeTreatment';
/**
 * Bodies of the save requests recorded so far; an empty list means that nothing was saved.
 */
const bodies = () => requestsTo(SAVE).map((r) => r.body as Record<string, unknown>);
/**
 * A handler added with `server.use` is tried before the existing ones, so this body replaces the
 * normal answer of the load request.
 */
const answerWith = (body: unknown) =>
  server.use(
    http.get('*/sandbox-api/doctor/healthRecord/getBeforeTreatment', () =>
      HttpResponse.json({ code: 200, msg: '', body }),
    ),
  );

/**
 * Without an `adviceId` the editor opens on a new report.
 */
async function openEditor(args: Record<string, unknown> = { patientId: P }) {
  const m = mountRoute('doctor/before_advice_index_page', args);
  // The save bar comes with the report.
  await screen.findByRole('button', { name: '暂存' }, slow);
  return { ...m, user: userEvent.setup() };
}

/**
 * Adds one item through the section's dialog. It waits until the dialog is gone, so that the next
 * call cannot pick up the old one.
 */
async function addItem(user: ReturnType<typeof userEvent.setup>, section: string, text: string) {
  await user.click(within(screen.getByTestId(`section-${section}`)).getByRole('button', { name: '添加' }));
  const dialog = await screen.findByRole('dialog');
  await user.type(within(dialog).getByPlaceholderText('请输入'), text);
  await user.click(within(dialog).getByRole('button', { name: '保存' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('pre-visit editor', () => {
  it('暂存 of an untouched new report sends the body in its key order', async () => {
    const { user } = await openEditor();
    expect(screen.getByTestId('visit-box')).toHaveTextContent('研究助理｜');
    await user.click(screen.getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    // Comparing the entries as an array makes the order of the keys count, which comparing two
    // objects would not.
    expect(Object.entries(bodies()[0])).toEqual([
      ['managerId', DOCTOR_ID],
      ['patientId', P],
      ['isTemp', true],
      ['keywords', null],
      ['adviceId', null],
      ['advice', null],
      ['jiuzhenVO', null],
      ['bizId', null],
      ['bizType', null],
      ['subs', []],
    ]);
  });

  it('items: an empty text is refused; added in order, a deleted one is missing', async () => {
    const { user } = await openEditor();
    await user.click(within(screen.getByTestId('section-备忘清单')).getByRole('button', { name: '添加' }));
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: '保存' }));
    await toastShown('请输入内容');
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await addItem(user, '备忘清单', 'A');
    await addItem(user, '备忘清单', 'B');
    await addItem(user, '重点问题', 'C');
    // The first delete button belongs to 'A', so only 'B' should be left in this section.
    await user.click(
      within(screen.getByTestId('section-备忘清单')).getAllByRole('button', { name: '删除' })[0],
    );
    // The second field of the card is the keywords. A single space is typed to show that it is
    // sent untrimmed.
    await user.type(within(screen.getByTestId('advice-card')).getAllByPlaceholderText('请输入')[1], ' ');
    await user.click(screen.getByRole('button', { name: '发送' }));
    await toastShown('已发送');
    // Fields that a newly added item does not have yet are sent as null, not left out.
    const none = { pId: null, id: null, gmtUpdate: null, gmtCreate: null, createdBy: null, updateBy: null };
    // The sections are joined in a fixed order, the memo list before the key questions, and each
    // item carries its section's type.
    expect(bodies()[0].subs).toEqual([
      { ...none, type: '清单', item: 'B' },
      { ...none, type: '重点问题', item: 'C' },
    ]);
    expect(bodies()[0]).toMatchObject({ keywords: ' ', isTemp: false });
  });

  it('清空暂存 asks first; confirmed, it keeps the visit and ids', async () => {
    const { user } = await openEditor({ patientId: P, adviceId: 100202 });
    expect(screen.getByTestId('visit-box')).toHaveTextContent('报到时间：');
    await user.click(screen.getByRole('button', { name: '清空暂存' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling the question must leave the item in place; only the second round confirms.
    expect(within(screen.getByTestId('section-备忘清单')).getAllByTestId('item-row')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '清空暂存' }));
    await user.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryAllByTestId('item-row')).toHaveLength(0));
    await user.click(screen.getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    // Cleared texts are sent as '', whereas an untouched new report sends null. The ids and the
    // visit still match the loaded report.
    expect(bodies()[0]).toMatchObject({
      adviceId: 100202,
      bizId: P * 1000 + 700,
      bizType: 'scancode',
      advice: '',
      keywords: '',
      subs: [],
      jiuzhenVO: { type: 'scancode', id: P * 1000 + 700 },
    });
  });

  it('a report with a visit id and kind but no visit shows no visit and saves them', async () => {
    // The record names a visit by id and kind but has no `jiuzhenVO`. Both must come back
    // unchanged in the save, with the visit still null.
    answerWith({ patientId: P, bizId: P * 1000 + 400, bizType: 'online', subs: [] });
    const { user } = await openEditor();
    expect(screen.getByTestId('visit-box')).not.toHaveTextContent('咨询时间');
    await user.click(screen.getByRole('button', { name: '暂存' }));
    await toastShown('已暂存');
    expect(bodies()[0]).toMatchObject({ bizId: P * 1000 + 400, bizType: 'online', jiuzhenVO: null });
  });

  it('the back action asks "数据暂存"; 不暂存 closes without saving', async () => {
    const { nav, user } = await openEditor();
    // The back action is called directly and not through a user event, so `act` is needed to let
    // React finish its updates.
    act(() => nav.back());
    expect(await screen.findByText('是否暂存？不暂存则清除已填数据')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '不暂存' }));
    await waitFor(() => expect(nav.pages).toHaveLength(1));
    // Checked after the page has closed, so a save sent on the way out would be noticed.
    expect(bodies()).toHaveLength(0);
  });
});

describe('read-only pre-visit report', () => {
  // Each row gives a title, a report id and the expected text of the three sections in their order
  // on the page.
  it.each([
    [
      'a stored report shows its items',
      100202,
      ['带上近期化验单', '是否需要调整降压药剂量', '最近是否有头晕'],
    ],
    ['a report without items shows the empty texts', null, ['暂无清单', '暂无问题', '暂无问题']],
  ])('%s', async (_, adviceId, texts) => {
    // The only item has a type that belongs to none of the three sections, so it is dropped and
    // each section shows its empty text.
    if (adviceId == null) answerWith({ patientId: P, subs: [{ type: '其他', item: 'x' }] });
    mountRoute('doctor/before_advice_detail_page', { patientId: P, adviceId: adviceId ?? 0 });
    // `textContent` joins heading and content without a space, so an empty first section reads
    // '备忘清单暂无清单'.
    await waitFor(
      () =>
        expect(
          ['备忘清单', '重点问题', '医生可能关注的问题'].map(
            (s) => screen.getByTestId(`section-${s}`).textContent,
          ),
        ).toEqual(['备忘清单', '重点问题', '医生可能关注的问题'].map((s, i) => `${s}${texts[i]}`)),
      slow,
    );
  });

  it('a failed load never shows the empty report', async () => {
    control.setFault('doctor/healthRecord/getBeforeTreatment', '500');
    mountRoute('doctor/before_advice_detail_page', { patientId: P, adviceId: 100202 });
    // Waiting for the reload button comes first: while the page is still loading, the check below
    // would pass without proving anything.
    await screen.findByRole('button', { name: '重新加载' }, slow);
    expect(screen.queryByText('暂无清单')).toBeNull();
  });
});
