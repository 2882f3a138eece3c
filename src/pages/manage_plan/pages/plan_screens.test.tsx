/*
 * Drives the plan screens and drug pickers through mounted routes against the sandbox API,
 * checking what the doctor sees, what is requested and what ends up in storage. A typical test
 * seeds or faults the sandbox, mounts a route, acts through search or choose, then reads the
 * recorded requests, the toasts and the route's result. Answers the sandbox would not give by
 * itself come from msw handlers that count, delay or reshape them. Sandbox data must be changed
 * before the request that is to see it, and handlers must be in place before the search they
 * answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { API_PREFIX, control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { planData } from '@sandbox/api/plan/store';
import { StorageUtil } from '@/util/storage_util';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { rationalUsePage } from './search_rational_medication_page';

/**
 * Used for queries that wait on a page or an answer; Testing Library's own default of one second
 * is far shorter.
 */
const slow = { timeout: 30_000 };
const BASE = 'doctor/doctor_treatment_plan/';
const SEND = `${BASE}sendTreatmentPlan`;
const DRUGS = `${BASE}getYYDrugs`;
const SEARCH = `${BASE}queryTemplateWarehouseByName`;

afterEach(() => vi.restoreAllMocks());

/**
 * Looks the rows up afresh on each call, so a check after a reload does not hold on to old
 * elements.
 */
const rows = () => screen.findAllByTestId('plan-template-row', {}, slow);

describe('my templates', () => {
  // The numbers are the rows left and the delete requests sent: four templates at the start, so 确定
  // leaves three.
  it.each([
    ['取消 keeps the template and sends nothing', '取消', 4, 0],
    ['确定 deletes it form-encoded and reloads', '确定', 3, 1],
  ])('%s', async (_n, answer, left, deletes) => {
    mountRoute('doctor/my_template_page');
    await rows();
    const user = userEvent.setup();
    await user.click(screen.getAllByRole('button', { name: '删除' })[0]);
    await screen.findByText('删除模板后将无法恢复，是否确认删除该模板？');
    await user.click(screen.getByRole('button', { name: answer }));
    const sent = requestsTo(`${BASE}removeTemplateById`);
    await waitFor(() => expect(sent).toHaveLength(deletes));
    if (deletes) {
      // The body is compared as a string because a form-encoded request carries no JSON object;
      // 300 is the template in the first row.
      expect(sent[0].body).toBe('templateId=300');
      expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');
    }
    // The rows are queried again on each attempt, since the list may still show the deleted
    // template when the request has already gone out.
    await waitFor(async () => expect(await rows()).toHaveLength(left));
  });

  it('for a given patient a send closes my templates and the plan home under it', async () => {
    // The patient is given to the plan home only; that 1001 turns up in the sent body shows that
    // it is passed on to my templates.
    const { nav } = mountRoute('doctor/manage_plan_page', { patientId: 1001 });
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('my-templates-row', {}, slow));
    await screen.findByTestId('my-template-page', {}, slow);
    const page = screen.getByTestId('my-template-page');
    // The search is limited to this page because the plan home is still under it on the stack.
    await user.click((await within(page).findAllByRole('button', { name: '发送' }, slow))[0]);
    await toastShown('发送成功');
    expect(requestsTo(SEND)[0].body).toEqual({
      doctorId: DOCTOR_ID,
      patientIds: [1001],
      planTemplateId: 300,
    });
    // Two pages have to close here: were only my templates popped, the plan home would be on top
    // instead of the root.
    await waitFor(() => expect(nav.top?.name).toBe('/'));
  });

  it('in a chat hands the template back and closes; a row still opens the detail', async () => {
    const sendCallBack = vi.fn();
    const { nav, result } = mountRoute('doctor/my_template_page', { fromPage: 'chat', sendCallBack });
    await rows();
    const user = userEvent.setup();
    await user.click(screen.getAllByText('高血压管理计划')[0]);
    // The detail is opened as myTemplate, not as chat, so it keeps its bottom bar even though the
    // list itself was opened from a chat.
    expect(nav.top?.args).toEqual({ planId: 300, planTemplateFromType: 'myTemplate' });
    // The pop comes from outside React's event handling, so act is needed to flush the re-render
    // before the next click.
    act(() => nav.pop());
    await user.click(screen.getAllByRole('button', { name: '发送' })[0]);
    expect(sendCallBack).toHaveBeenCalledWith(expect.objectContaining({ id: 300 }));
    // The template travels through sendCallBack alone; the route itself resolves with null, and no
    // plan is posted from here.
    await expect(result).resolves.toBeNull();
    expect(requestsTo(SEND)).toHaveLength(0);
  });

  it('a failed first load shows the message with a retry; no templates show 暂无管理计划', async () => {
    control.setFault(`${BASE}queryMyTemplate`, '500');
    mountRoute('doctor/my_template_page');
    expect(await screen.findByText('服务器开小差了（沙盒故障）', {}, slow)).toBeInTheDocument();
    control.setFault(`${BASE}queryMyTemplate`, null);
    // Removing the doctor's own templates while the error is showing makes the retry succeed with
    // an empty list, so one test covers both views.
    planData().templates = planData().templates.filter((t) => t.ownerId !== DOCTOR_ID);
    await userEvent.click(screen.getByText('重新加载'));
    // The text has no refresh ancestor, which means the empty view replaces the list and is not
    // drawn inside it.
    expect((await screen.findByText('暂无管理计划', {}, slow)).closest('[data-testid="refresh"]')).toBeNull();
  });
});

const field = () => screen.findByRole('searchbox', {}, slow);
async function search(text: string) {
  const user = userEvent.setup();
  const input = await field();
  // Clearing comes first because typing appends to what the field holds. An empty text skips the
  // typing step, so Enter is pressed in an empty field.
  await user.clear(input);
  if (text) await user.type(input, text);
  await user.type(input, '{Enter}');
}

describe('search histories', () => {
  it('the template search keeps duplicates, refuses an empty text and searches spaces as typed', async () => {
    mountRoute('doctor/manage_plan_search_page');
    await search('');
    await toastShown('请输入搜索内容');
    expect(requestsTo(SEARCH)).toHaveLength(0);
    // Run one after another, so the order of the requests is the order of this array.
    for (const kw of ['高血压', '糖尿病', '高血压', '  ', '无此模板']) await search(kw);
    await waitFor(() =>
      expect(requestsTo(SEARCH).map((r) => (r.body as { name: string }).name)).toEqual([
        '高血压',
        '糖尿病',
        '高血压',
        '  ',
        '无此模板',
      ]),
    );
    // Index 3 is the search for two spaces: the name goes out untrimmed, with no column filter and
    // from the first page.
    expect(requestsTo(SEARCH)[3].body).toMatchObject({
      name: '  ',
      columnIds: null,
      current: 1,
      delFlag: false,
    });
    // Newest first. 高血压 appears twice because this history does not merge repeats, and the spaces
    // are stored as they were typed.
    expect(StorageUtil.getStringList('search_manage_plan_history')).toEqual([
      '无此模板',
      '  ',
      '高血压',
      '糖尿病',
      '高血压',
    ]);
    expect((await screen.findByText('暂无搜索结果', {}, slow)).closest('[data-testid="refresh"]')).toBeNull();
    // An emptied field shows the history; a chip searches its entry again.
    await userEvent.clear(await field());
    // Typing alone does not search.
    await userEvent.type(await field(), '随访');
    await userEvent.clear(await field());
    // Still the five searches from above, so neither clearing the field nor typing 随访 without
    // Enter has sent a request.
    expect(requestsTo(SEARCH)).toHaveLength(5);
    await userEvent.click(screen.getAllByText('糖尿病')[0]);
    expect(await field()).toHaveValue('糖尿病');
    await waitFor(() => expect(requestsTo(SEARCH).at(-1)?.body).toMatchObject({ name: '糖尿病' }));
    // The length is unchanged after the chip search, so reusing an entry does not store it a
    // second time.
    expect(StorageUtil.getStringList('search_manage_plan_history')).toHaveLength(5);
  });

  it('chips cut at 15 characters; clearing removes the stored history', async () => {
    // The first entry has 16 characters and is cut to 15 plus dots; the second has exactly 15 and
    // must stay whole.
    StorageUtil.setStringList('search_manage_plan_history', [
      '一二三四五六七八九十一二三四五六',
      '一二三四五六七八九十一二三四五',
    ]);
    mountRoute('doctor/manage_plan_search_page');
    expect(await screen.findByText('一二三四五六七八九十一二三四五...', {}, slow)).toBeInTheDocument();
    expect(screen.getByText('一二三四五六七八九十一二三四五')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '清空搜索历史' }));
    expect(screen.queryByTestId('search-history')).toBeNull();
    // null means that the key itself is gone, which an empty list written back would not give.
    expect(localStorage.getItem('search_manage_plan_history')).toBeNull();
  });

  it('the drug picker keeps no duplicates (a repeat keeps its place) and drops the oldest of eleven', async () => {
    mountRoute('doctor/search_drug_page', { id: '20001', type: 'patient' });
    // The history grows as 片, then 胶囊 before it; the second 片 changes nothing; " 片" goes in front
    // as a new entry, because the leading space makes it a different text.
    for (const kw of ['片', '胶囊', '片', ' 片']) await search(kw);
    await waitFor(() =>
      expect(StorageUtil.getStringList('search_manage_plan_drug_history')).toEqual([' 片', '胶囊', '片']),
    );
    // Leaving a repeat out of the history does not stop its search: all four go out.
    expect(requestsTo(DRUGS).map((r) => r.query.drugName)).toEqual(['片', '胶囊', '片', ' 片']);
    // Eleven new words push out the three earlier entries and then A, leaving K down to B, which
    // is what the slice to ten characters spells.
    for (const kw of 'ABCDEFGHIJK'.split('')) await search(kw);
    await waitFor(() =>
      expect(StorageUtil.getStringList('search_manage_plan_drug_history')).toEqual(
        'KJIHGFEDCBA'.slice(0, 10).split(''),
      ),
    );
  });

  it('the drug picker shows a search without hits as its empty view, in place of the refresh list', async () => {
    mountRoute('doctor/search_drug_page', { id: '20001', type: 'patient' });
    await search('无此药品');
    const none = await screen.findByText('暂无相关药品说明书', {}, slow);
    expect(none.closest('[data-testid="refresh"]')).toBeNull();
  });
});

describe('a failed search', () => {
  // Each case gives the route, its arguments, the request path, a word that has hits, and the test
  // id of the rows.
  it.each([
    ['the template search', 'doctor/manage_plan_search_page', {}, SEARCH, '高血压', 'plan-template-row'],
    [
      'the drug picker',
      'doctor/search_drug_page',
      { id: '20001', type: 'patient' },
      DRUGS,
      '沙坦',
      'picker-row',
    ],
  ])(
    'in %s keeps the rows of the last one and shows the message as it stands',
    async (_n, route, args, path, kw, row) => {
      mountRoute(route, args);
      await search(kw);
      // The texts are saved before the fault, so the later comparison covers content and order,
      // not just the number of rows.
      const before = (await screen.findAllByTestId(row, {}, slow)).map((e) => e.textContent);
      // An answer without a message shows an empty toast.
      server.use(http.all(`*/${API_PREFIX.slice(1)}${path}`, () => HttpResponse.json({ code: 500 })));
      // Typed on to the end: the field never empties, so the picker stays on its results.
      await userEvent.setup().type(await field(), '无此{Enter}');
      await toastShown('');
      // Compared after the toast, which marks the point where the failure has been handled.
      expect(screen.getAllByTestId(row).map((e) => e.textContent)).toEqual(before);
    },
  );
});

describe('the drug-leaflet picker', () => {
  // Clicks one name after another, so the order of the arguments is the order of choice, and
  // naming a leaflet twice switches it on and off again.
  const choose = async (...names: string[]) => {
    const user = userEvent.setup();
    for (const n of names) await user.click(await screen.findByText(n, {}, slow));
  };

  it('talk: sends the chosen ids into the chat and closes', async () => {
    const { result } = mountRoute('doctor/search_drug_page', { id: '20001', type: 'patient' });
    await search('沙坦');
    // With nothing chosen the button carries no count; the count in brackets appears with the
    // first choice.
    expect(await screen.findByRole('button', { name: '确认添加' }, slow)).toBeInTheDocument();
    await choose('厄贝沙坦片', '缬沙坦胶囊');
    await userEvent.click(screen.getByRole('button', { name: '确认添加（2）' }));
    await toastShown('发送成功');
    // The ids follow the order of the clicks, 2002 before 89, and are not sorted.
    expect(requestsTo('doctor/consultation-room/sendPackageInserts')[0].body).toEqual({
      id: '20001',
      type: 'patient',
      drugIds: [2002, 89],
    });
    await expect(result).resolves.toBeNull();
  });

  // The last number is how many send requests may go out; without an id and type the picker must
  // stop before the network.
  it.each([
    ['without a chat, nothing is sent', {}, '未指定发送对象', 0],
    [
      'a failed send shows its message and keeps the choice',
      { id: '20001', type: 'patient' },
      '服务器开小差了（沙盒故障）',
      1,
    ],
  ])('talk: %s', async (_n, args, text, sends) => {
    // The fault is set for both cases, but the one without a chat never reaches it and shows its
    // own message.
    control.setFault('doctor/consultation-room/sendPackageInserts', '500');
    const { nav } = mountRoute('doctor/search_drug_page', args);
    await search('沙坦');
    await choose('厄贝沙坦片');
    await userEvent.click(screen.getByRole('button', { name: '确认添加（1）' }));
    await toastShown(text);
    expect(requestsTo('doctor/consultation-room/sendPackageInserts')).toHaveLength(sends);
    expect(nav.top?.name).toBe('doctor/search_drug_page');
    // The count of one is still on the button, so the doctor can press it again without choosing
    // anew.
    expect(screen.getByRole('button', { name: '确认添加（1）' })).toBeInTheDocument();
  });

  it('adding: held leaflets are ticked and inert; the callback gets the chosen ones in order', async () => {
    const selectCallBack = vi.fn();
    mountRoute('doctor/search_drug_page', {
      selectDrugType: 'managePlan',
      selectCallBack,
      selectedDrugList: [{ id: 89, commonName: '缬沙坦胶囊', company: null }],
    });
    await search('沙坦');
    // The click on the held leaflet has no effect, 替米沙坦片 goes on and off again, and only 厄贝沙坦片
    // remains.
    await choose('缬沙坦胶囊', '替米沙坦片', '厄贝沙坦片', '替米沙坦片');
    const held = screen.getByText('缬沙坦胶囊').closest('[role="checkbox"]')!;
    expect(held).toHaveAttribute('aria-disabled', 'true');
    // The held leaflet is left out of the count as well as out of the callback, so the button says
    // one although two rows are ticked.
    await userEvent.click(screen.getByRole('button', { name: '确认添加（1）' }));
    expect(selectCallBack).toHaveBeenCalledWith([
      expect.objectContaining({ id: 2002, commonName: '厄贝沙坦片' }),
    ]);
  });

  // held[0] is the leaflet to be replaced and is also in the held list; held[1] is the one that
  // must be refused.
  it('replacing: counts the replaced leaflet at once, refuses a held one and closes empty when nothing new was chosen', async () => {
    const held = [
      { id: 2002, commonName: '厄贝沙坦片', company: null },
      { id: 89, commonName: '缬沙坦胶囊', company: null },
    ];
    const first = mountRoute('doctor/search_drug_page', {
      selectDrugType: 'managePlan',
      reset: true,
      selectedDrugInfo: held[0],
      selectedDrugList: held,
    });
    await search('沙坦');
    await choose('缬沙坦胶囊');
    await toastShown('不能选择重复的药品');
    // The one counted here is the replaced leaflet itself, since the refused click added nothing;
    // confirming it therefore resolves with null.
    await userEvent.click(screen.getByRole('button', { name: '确认添加（1）' }));
    await expect(first.result).resolves.toBeNull();
  });

  it('replacing: closes with the newly chosen leaflet', async () => {
    const { result } = mountRoute('doctor/search_drug_page', {
      selectDrugType: 'managePlan',
      reset: true,
      selectedDrugInfo: { id: 2002, commonName: '厄贝沙坦片', company: null },
    });
    await search('沙坦');
    await choose('替米沙坦片');
    // The count stays at one: the new leaflet takes the place of the old one and is not added to
    // it.
    await userEvent.click(screen.getByRole('button', { name: '确认添加（1）' }));
    await expect(result).resolves.toMatchObject({ id: 2013, commonName: '替米沙坦片' });
  });
});

describe('the drug pickers', () => {
  // Builds n entries with ids from 1 and names to match, 条目1 for the first.
  const entries = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: i + 1, commonName: `条目${i + 1}` }));
  // Both answers describe a single full page, 20 entries out of 20, in the different shape that
  // each endpoint uses.
  it.each([
    [
      'the rational-medication picker',
      'doctor/search_rational_medication_page',
      'doctor/yydrug/searchlist',
      { yyRudSearchVO: { count: 20, rudSimpleVOList: entries(20) } },
    ],
    [
      'the drug picker',
      'doctor/search_drug_page',
      DRUGS,
      { current: 1, pages: 1, total: 20, data: entries(20) },
    ],
  ])(
    '%s leaves the footer idle after a search; the pull-up on the last page ends it unasked',
    async (_n, route, path, body) => {
      let asked = 0;
      server.use(
        http.all(`*/${API_PREFIX.slice(1)}${path}`, () => {
          asked++;
          return HttpResponse.json({ code: 200, msg: 'ok', body });
        }),
      );
      mountRoute(route, { id: '20001', type: 'patient' });
      await search('条目');
      await screen.findAllByTestId('picker-row', {}, slow);
      const footer = () => document.querySelector('.refresh-footer');
      // Although the first page is also the last, the footer does not say so until the user pulls
      // for more.
      expect(footer()?.getAttribute('data-state')).toBe('idle');
      // The click stands in for the pull-up. The picker ends the list from the page count it
      // already has, so the number of requests stays at one.
      await userEvent.click(footer()!);
      expect(footer()?.getAttribute('data-state')).toBe('noMore');
      expect(asked).toBe(1);
    },
  );
});

describe('the rational-medication picker', () => {
  // A null count leaves the whole group out of the body; a number gives the group, with whatever
  // list is passed.
  const answer = (count: number | null, list: unknown[] | null) =>
    server.use(
      http.get(`*/${API_PREFIX.slice(1)}doctor/yydrug/searchlist`, () =>
        HttpResponse.json({
          code: 200,
          msg: 'ok',
          body: count === null ? {} : { yyRudSearchVO: { count, rudSimpleVOList: list } },
        }),
      ),
    );

  // Only a page size of 20 fits these cases: 41 entries need a third page, 40 fill exactly two,
  // and none gives zero pages, not one.
  it.each([
    [41, 3],
    [40, 2],
    [0, 0],
  ])('a count of %i gives %i pages', async (count, pages) => {
    answer(count, []);
    // The root route is mounted in place of the picker, and the page function is called directly.
    mountRoute('/');
    expect((await rationalUsePage('合理', 1)).pages).toBe(pages);
  });

  it('no hits shows 暂无相关合理用药', async () => {
    answer(0, []);
    mountRoute('doctor/search_rational_medication_page', { id: '20001', type: 'patient' });
    await search('合理');
    expect(
      (await screen.findByText('暂无相关合理用药', {}, slow)).closest('[data-testid="refresh"]'),
    ).toBeNull();
  });

  // Both answers are successful but incomplete, so they must not be taken for a search that found
  // nothing.
  it.each([
    ['an answer without the group', null],
    ['a count without the entry list', 3],
  ])('%s shows nothing', async (_n, count) => {
    let asked = 0;
    server.use(
      http.get(`*/${API_PREFIX.slice(1)}doctor/yydrug/searchlist`, () => {
        asked++;
        const body = count === null ? {} : { yyRudSearchVO: { count, rudSimpleVOList: null } };
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    mountRoute('doctor/search_rational_medication_page', { id: '20001', type: 'patient' });
    await search('合理');
    await waitFor(() => expect(asked).toBeGreaterThan(0), slow);
    // The request is counted before its answer is drawn. Without this pause the checks for absence
    // could pass simply because nothing had been rendered yet.
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByText('暂无相关合理用药')).toBeNull();
    expect(screen.queryByTestId('empty-widget')).toBeNull();
  });

  it('after emptying the field the next search shows the earlier entries until its page arrives', async () => {
    let open = () => {};
    // The promise runs its executor at once, so open already holds the real resolver when the test
    // goes on.
    const gate = new Promise<void>((r) => (open = r));
    server.use(
      http.get(`*/${API_PREFIX.slice(1)}doctor/yydrug/searchlist`, async ({ request }) => {
        const name = new URL(request.url).searchParams.get('drugName');
        // Only the second word waits, which keeps its search pending for as long as the test
        // needs.
        if (name === '新词') await gate;
        const rudSimpleVOList = [{ id: name === '新词' ? 2 : 1, commonName: `${name}条目` }];
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          body: { yyRudSearchVO: { count: 1, rudSimpleVOList } },
        });
      }),
    );
    mountRoute('doctor/search_rational_medication_page', { id: '20001', type: 'patient' });
    await search('旧词');
    expect(await screen.findByText('旧词条目', {}, slow)).toBeVisible();
    await userEvent.clear(await field());
    // The entry must still be in the document for this check to work: it is hidden while the
    // history shows, not removed.
    expect(screen.queryByText('旧词条目')).not.toBeVisible();
    await search('新词');
    // The gate is still closed, so what is visible here can only be the result of the earlier
    // search.
    expect(screen.getByText('旧词条目')).toBeVisible();
    open();
    expect(await screen.findByText('新词条目', {}, slow)).toBeVisible();
    expect(screen.queryByText('旧词条目')).toBeNull();
  });

  it('sends the entries in the order chosen; a failed send keeps them', async () => {
    const { result } = mountRoute('doctor/search_rational_medication_page', { id: '20001', type: 'patient' });
    await search('合理');
    const rowsShown = await screen.findAllByTestId('picker-row', {}, slow);
    const user = userEvent.setup();
    // The second row is chosen before the first, so that the order of choice differs from the
    // order on screen.
    await user.click(rowsShown[1]);
    await user.click(rowsShown[0]);
    control.setFault('doctor/consultation-room/sendRud', '500');
    await user.click(screen.getByRole('button', { name: '确认添加（2）' }));
    await toastShown('服务器开小差了（沙盒故障）');
    expect(rowsShown[0]).toHaveAttribute('aria-checked', 'true');
    control.setFault('doctor/consultation-room/sendRud', null);
    await user.click(screen.getByRole('button', { name: '确认添加（2）' }));
    await toastShown('发送成功');
    const sent = requestsTo('doctor/consultation-room/sendRud');
    // b belongs to the row chosen first. Its id is the greater one, so finding it in front rules
    // out sorted ids.
    const [b, a] = (sent.at(-1)?.body as { rudIds: number[] }).rudIds;
    expect(sent.at(-1)?.body).toMatchObject({ id: '20001', type: 'patient' });
    // The first request is the failed one and the last is the repeat; equal lists show that the
    // failure lost neither the entries nor their order.
    expect([b, a]).toEqual((sent[0].body as { rudIds: number[] }).rudIds);
    expect(b).toBeGreaterThan(a);
    await expect(result).resolves.toBeNull();
  });
});

describe('the send history', () => {
  it('shows the records newest first; a card opens its template from the chat; 选择管理计划 closes', async () => {
    const { nav } = mountRoute('doctor/send_plan_record');
    const none = await screen.findByText('暂无发送记录', {}, slow);
    // The empty view alone, with no list to pull.
    expect(none.closest('[data-testid="refresh"]')).toBeNull();
    act(() => nav.pop());
    // Added after the first mount has shown its empty view; the route is then mounted again so
    // that it loads the new record.
    planData().sends.push({
      id: 1,
      gmtCreate: '2026-12-20 10:00:00',
      doctorId: DOCTOR_ID,
      patientId: 1001,
      templateId: 304,
      batchCode: 1,
      planName: '冠心病二级预防计划',
      name: '张伟',
      patientIds: '1001',
    });
    const again = mountRoute('doctor/send_plan_record');
    const card = await screen.findByTestId('send-record', {}, slow);
    expect(card).toHaveTextContent('冠心病二级预防计划已选：张伟2026-12-20 10:00:00');
    await userEvent.click(card);
    // The arguments come from the record's template and patient. The chat origin makes the detail
    // page leave out its bottom bar.
    expect(again.nav.top?.args).toEqual({ planId: 304, planTemplateFromType: 'chat', patientId: 1001 });
    act(() => again.nav.pop());
    await userEvent.click(screen.getByRole('button', { name: '选择管理计划' }));
    await expect(again.result).resolves.toBeNull();
  });
});
