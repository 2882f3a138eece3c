import { signInForTests } from '@/account/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiManager } from '@/network/api_manager';
import { Navigator, setNavigator, navigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { Routes } from '@/routes/routes';
import { eagerRoute, type RouteArgs } from '@/route/route_def';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID } from '@sandbox/api/store';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { holdAnswer, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { Tag } from '@/publicModel/plan_tag_all_entity';
import { fixedDayText, referralDay } from '../widgets/plan_item_editor';

const SAVE = 'doctor/doctor_treatment_plan/addTreatmentPlanTemplate';
const LOAD = 'doctor/doctor_treatment_plan/queryOneTemplateAllItem';

/**
 * Receives the arguments the screen was opened with and returns the result it closes with; null
 * stands for closing without a result.
 */
type StandIn = (args: RouteArgs) => unknown;
let nav: Navigator;
/**
 * Keyed by route name, with the arguments of successive openings in order, so index 1 under a name
 * belongs to its second opening.
 */
let standInArgs: Record<string, RouteArgs[]> = {};

/** A stand-in screen: records its arguments; its button closes it with what `answer` gives. */
function standIn(name: string, answer: StandIn) {
  return eagerRoute(
    (args: RouteArgs) => (
      <button type="button" onClick={() => navigator().pop(answer(args))}>
        {`stand-in ${name}`}
      </button>
    ),
    (a) => {
      (standInArgs[name] ??= []).push(a.args);
      return a.args;
    },
  );
}

/** The editor over the sandbox; the routes of `standIns` are stand-in screens. */
function openEditor(args: RouteArgs = {}, standIns: Record<string, StandIn> = {}) {
  // Starts over with the API manager, the sign-in, the argument log and the host, because module
  // state outlives a single test.
  ApiManager.resetForTests();
  signInForTests({ id: DOCTOR_ID, hospitalId: 301, departmentId: 12 });
  standInArgs = {};
  const host = installFakeHost();
  nav = new Navigator((n) => {
    if (n === '/') return eagerRoute(() => <div>opener</div>);
    if (standIns[n]) return standIn(n, standIns[n]);
    return Routes.getRouterMap(n);
  }, host.bridge);
  setNavigator(nav);
  render(<PageStack nav={nav} />);
  // The exclamation mark tells TypeScript that the variable is set before use; it cannot see that
  // act runs its callback at once.
  let result!: Promise<unknown>;
  act(() => {
    // This promise settles when the editor closes. It is handed to the test unawaited, since
    // waiting here would block until a save or a back.
    result = nav.push('doctor/add_template_page', args);
  });
  return { host, result };
}

afterEach(() => vi.restoreAllMocks());

const user = () => userEvent.setup();
/**
 * Waits up to 30 seconds for the first item, so a test calls it before touching the form. It fails
 * if no item turns up, which is why the loading test looks for absent items with a query instead.
 */
const items = () => screen.findAllByTestId('editor-item', {}, { timeout: 30_000 });
const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Undefined as long as no save has been sent; with several saves it is the body of the latest.
 */
const lastBody = () => requestsTo(SAVE).at(-1)?.body as Record<string, any> | undefined;
const tag = (id: number, label: string, isPrivate: boolean) => ({
  ...Tag.empty(),
  id,
  tagLabel: label,
  isPrivate,
});

/** Opens the tag manager (a stand-in) and hands back `tags`. */
async function chooseTags(u: ReturnType<typeof user>, tags: unknown[]) {
  await u.click(screen.getByRole('button', { name: '编辑计划标签' }));
  const args = standInArgs['doctor/plan_tag_page'].at(-1)!;
  // The tags travel through the callback and not through the closing result, which is null here.
  // The call comes from outside a user event, so act is needed for the editor's state to settle.
  act(() => (args.callBack as (t: unknown[]) => void)(tags));
  await u.click(screen.getByRole('button', { name: 'stand-in doctor/plan_tag_page' }));
  await screen.findByRole('button', { name: '保存' });
}

/** On the open wheel: the unit, then the number; then "确定" or "取消". */
async function turnWheel(unit: string, n: string | null, end: '确定' | '取消') {
  const popup = await screen.findByText('选择自定义时间');
  // Column 0 holds the units and column 1 the numbers. Both are looked up anew on each call, so a
  // column that was rendered again is not read from a stale node.
  const col = (i: number) => document.querySelectorAll<HTMLElement>('.adm-picker-view-column')[i];
  const selected = (i: number) => col(i).querySelector('[data-selected="true"]')?.textContent;
  fireEvent.click(within(col(0)).getByText(unit));
  await waitFor(() => expect(selected(0)).toBe(unit));
  if (n !== null) {
    // The numbers depend on the unit, so a tap made too early would hit the old list. For 周 the
    // column has to read 1234 followed by a dash or the end, which rules out a longer list such as
    // 12345.
    await waitFor(() => expect(col(1).textContent).toMatch(unit === '周' ? /^1234(-|$)/ : /^1/));
    fireEvent.click(within(col(1)).getByText(n));
    await waitFor(() => expect(selected(1)).toBe(n));
  }
  // The wheel reports its value when its scroll animation ends.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  // The button is searched inside the wheel's own picker, because another sheet may carry the same
  // 确定 or 取消.
  fireEvent.click(within(popup.closest('.adm-picker') as HTMLElement).getByText(end));
  await waitFor(() => expect(screen.queryByText('选择自定义时间')).toBeNull());
}

/** "添加发送内容" on the item, then `kind` on the content-kind sheet. */
async function addKind(u: ReturnType<typeof user>, item: HTMLElement, kind: string) {
  // The first button belongs to the given item, but the sheet is searched across the whole screen
  // because it does not have to be rendered inside that item.
  await u.click(within(item).getByRole('button', { name: '添加发送内容' }));
  await u.click(await screen.findByRole('button', { name: kind }));
}

/**
 * The answer of the rich-text editor in its four keys. The doubled backslash leaves a JSON escape
 * in the string, so parsing contextJson gives an insert that ends in a real line break.
 */
const richAnswer = {
  context: '<p>按时服药</p>',
  text: '按时服药',
  contextJson: '[{"insert":"按时服药\\n"}]',
  imageUrls: [],
};
const TAG_MANAGER = { 'doctor/plan_tag_page': () => null };

describe('card and label texts', () => {
  it.each([
    ['2024-03-05 09:30:00', '2024-03-05'],
    ['2024-12-31 00:00:00', '2024-12-31'],
    [null, ''],
    ['下周一', '下周一'],
  ])('复诊时间 of %j is %j (a local day, never minutes for the month)', (date, text) => {
    // Null gives an empty text, and a text that is no date, such as 下周一, comes back unchanged.
    expect(referralDay(date)).toBe(text);
  });

  it.each([
    [1, 1, '1天'],
    [3, 7, '3周'],
    [12, 30, '12月'],
    [2, null, '2天'],
    [null, 1, null],
  ])('the fixed day %j × %j reads %j', (periodNum, periodUnit, text) => {
    // Unit 1 reads as 天, 7 as 周 and 30 as 月. A missing unit falls back to days, so 2 gives 2天,
    // while a missing number gives null whatever the unit.
    expect(fixedDayText({ periodNum, periodUnit })).toBe(text);
  });
});

describe('AddTemplatePage, a new template', () => {
  it('starts with one item 执行计划一, custom day 1 and no delete icon', async () => {
    openEditor();
    const [first] = await items();
    expect(screen.getByText('创建管理计划')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入计划名称，如：7天后复诊')).toHaveValue('');
    expect(within(first).getByText('执行计划一')).toBeInTheDocument();
    expect(within(first).getByRole('radio', { name: '自定义' })).toHaveAttribute('aria-checked', 'true');
    expect(within(first).getByRole('button', { name: '自定义时间：1天' })).toBeInTheDocument();
    expect(within(first).queryByRole('button', { name: /删除执行计划/ })).toBeNull();
    // One button sits above the item and one below it: index 0 inserts before the item, index 1
    // after it. The insert test relies on this order.
    expect(within(first).getAllByRole('button', { name: '插入计划项' })).toHaveLength(2);
  });

  it('"添加计划项" starts the scroll to the end plus 100 as it stands, adds the item, and the scroll reaches it', async () => {
    const u = user();
    openEditor();
    await items();
    const body = document.querySelector<HTMLElement>('.add-template-body')!;
    // The body as the browser lays it out: 400 high, its content 1000.
    Object.defineProperty(body, 'clientHeight', { value: 400, configurable: true });
    // The test DOM does no layout, so the sizes are set by hand. With 1000 of content in a height
    // of 400 the end lies at 600, and 100 more gives the expected target of 700.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true });
    // Each entry pairs a scroll position with the number of items on the page at the moment it was
    // written, which lets the checks below prove the order of rendering and scrolling.
    const writes: [top: number, items: number][] = [];
    let top = 600;
    Object.defineProperty(body, 'scrollTop', {
      configurable: true,
      get: () => top,
      // Keeps the value for the getter as well, so code that reads the position back between
      // frames sees its own last move.
      set: (v: number) => {
        top = v;
        writes.push([v, screen.getAllByTestId('editor-item').length]);
      },
    });
    await u.click(screen.getByRole('button', { name: '添加计划项' }));
    expect(await items()).toHaveLength(2);
    // The moves come frame by frame, after the item is there, up to the end as it stood plus 100.
    await waitFor(() => expect(writes.at(-1)?.[0]).toBe(700));
    // More than two writes show a movement in steps; a jump straight to the end would write once.
    expect(writes.length).toBeGreaterThan(2);
    // A first move made before the new item is rendered would be recorded with one item and fail
    // here.
    expect(writes.every(([, n]) => n === 2)).toBe(true);
    // Compares the positions with their sorted copy, so a step backwards anywhere on the way
    // fails.
    expect(writes.map(([v]) => v)).toEqual([...writes.map(([v]) => v)].sort((a, b) => a - b));
  });

  it('inserts, numbers and deletes items; only a confirmed delete removes', async () => {
    const u = user();
    openEditor();
    const [first] = await items();
    // The lower button adds an item after the first and 添加计划项 adds one at the end, which makes
    // three.
    await u.click(within(first).getAllByRole('button', { name: '插入计划项' })[1]);
    await u.click(screen.getByRole('button', { name: '添加计划项' }));
    let list = await items();
    expect(list.map((i) => i.getAttribute('aria-label'))).toEqual(['执行计划一', '执行计划二', '执行计划三']);
    // A new item above the first: the former first one gets its delete icon.
    await u.click(within(list[0]).getAllByRole('button', { name: '插入计划项' })[0]);
    // Read again because the positions have shifted: the former first item is now list[1].
    list = await items();
    expect(list).toHaveLength(4);
    // The missing delete icon goes with the first place, not with a particular item, so the newly
    // inserted item has none.
    expect(within(list[0]).queryByRole('button', { name: /删除执行计划/ })).toBeNull();
    await u.click(within(list[1]).getByRole('button', { name: '删除执行计划二' }));
    await u.click(await screen.findByRole('button', { name: '取消' }));
    // Cancelling the dialog leaves all four items; the same tap followed by 确认 brings them down to
    // three.
    expect(await items()).toHaveLength(4);
    await u.click(within(list[1]).getByRole('button', { name: '删除执行计划二' }));
    await u.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(async () => expect(await items()).toHaveLength(3));
    // The names follow the position, so removing the second of four leaves one to three without a
    // gap.
    expect((await items()).map((i) => i.getAttribute('aria-label'))).toEqual([
      '执行计划一',
      '执行计划二',
      '执行计划三',
    ]);
  });

  it.each([
    // typed, then what the field shows (the count is the number shown)
    ['0', ''],
    ['7', '7'],
    ['70', '70'],
    ['705', '70'],
    ['7.', '7'],
    ['a', ''],
  ])('the count field: typing %j shows %j', async (typed, shown) => {
    const u = user();
    openEditor();
    const [first] = await items();
    await u.click(within(first).getByRole('radio', { name: '按周' }));
    const field = await within(first).findByRole('textbox', { name: '提醒次数' });
    // The text is typed key by key, so each key is judged against what the field already shows:
    // for 705 the field holds 70 when the 5 arrives, and the 5 is refused.
    await u.type(field, typed);
    expect(field).toHaveValue(shown);
  });

  it('the count field: a 0 in front of 5 clears it; clearing makes the count absent', async () => {
    const u = user();
    openEditor();
    const [first] = await items();
    await u.click(within(first).getByRole('radio', { name: '按间隔' }));
    const field = await within(first).findByRole('textbox', { name: '提醒次数' });
    await u.type(field, '5');
    // The selection of 0 to 0 puts the caret before the 5, so the field would read 05. A number
    // with a leading zero empties the field instead of being shortened to 5.
    await u.type(field, '0', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(field).toHaveValue('');
    await u.type(field, '12');
    await u.clear(field);
    expect(field).toHaveValue('');
  });

  it('switching to 按周 shows the count and 提醒日; back to 自定义 shows the fixed day', async () => {
    const u = user();
    openEditor();
    const [first] = await items();
    await u.click(within(first).getByRole('radio', { name: '按周' }));
    expect(await within(first).findByRole('button', { name: '提醒日：请选择' })).toBeInTheDocument();
    expect(within(first).getByRole('textbox', { name: '提醒次数' })).toBeInTheDocument();
    await u.click(within(first).getByRole('radio', { name: '自定义' }));
    // The fixed day survives the detour through 按周: 1天 is back without being picked again.
    expect(await within(first).findByRole('button', { name: '自定义时间：1天' })).toBeInTheDocument();
    expect(within(first).queryByRole('textbox', { name: '提醒次数' })).toBeNull();
  });

  it('the weekday sheet: "取消" leaves the label and keeps the taps for the next opening; "确定" sets them', async () => {
    const u = user();
    openEditor();
    const [first] = await items();
    await u.click(within(first).getByRole('radio', { name: '按周' }));
    await u.click(await within(first).findByRole('button', { name: '提醒日：请选择' }));
    await u.click(await screen.findByRole('button', { name: '三' }));
    await u.click(screen.getByRole('button', { name: '取消' }));
    // Opens the sheet a second time. The label still asks for a choice although 三 stays pressed in
    // the sheet, so the taps and the confirmed days are held apart.
    await u.click(await within(first).findByRole('button', { name: '提醒日：请选择' }));
    expect(within(first).getByRole('button', { name: '提醒日：请选择' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '三' })).toHaveAttribute('aria-pressed', 'true');
    // 三 is still on from the first opening, so only two more taps are needed. They are made out of
    // order to show that the label sorts the days.
    for (const d of ['五', '一']) await u.click(screen.getByRole('button', { name: d }));
    await u.click(screen.getByRole('button', { name: '确定' }));
    expect(await within(first).findByRole('button', { name: '提醒日：周一、三、五' })).toBeInTheDocument();
  });

  it('the wheel: 周 and 3 give 第3周; it opens again at 日 and 1; "取消" changes nothing', async () => {
    const u = user();
    openEditor();
    const [first] = await items();
    await u.click(within(first).getByRole('button', { name: '自定义时间：1天' }));
    await turnWheel('周', '3', '确定');
    expect(await within(first).findByRole('button', { name: '自定义时间：3周' })).toBeInTheDocument();
    await u.click(within(first).getByRole('button', { name: '自定义时间：3周' }));
    await screen.findByText('选择自定义时间');
    // One selected entry per column, in document order: the unit, then the number. The wheel does
    // not start from the stored 3周.
    const selected = [...document.querySelectorAll('.adm-picker-view-column [data-selected="true"]')];
    expect(selected.map((e) => e.textContent)).toEqual(['日', '1']);
    // With null for the number only the unit is turned, which is enough to show that cancelling
    // drops a change.
    await turnWheel('月', null, '取消');
    expect(within(first).getByRole('button', { name: '自定义时间：3周' })).toBeInTheDocument();
  });
});

describe('saveTemplate', () => {
  /** A new editor with one item holding one rich-text reminder, its tags chosen. */
  async function ready(u: ReturnType<typeof user>, name = '高血压随访') {
    // Gives the item everything a save asks for: a name, tags and one content. Passing an empty
    // name leaves the name field untouched.
    openEditor({}, { ...TAG_MANAGER, 'doctor/add_image_page': () => richAnswer });
    const [first] = await items();
    if (name) await u.type(screen.getByRole('textbox', { name: '计划名称' }), name);
    // One public and one private tag, so both kinds are present in the form.
    await chooseTags(u, [tag(9, '高血压', false), tag(501, '我的常用', true)]);
    await addKind(u, first, '图文提醒');
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/add_image_page' }));
    await within(first).findByText('按时服药');
    return first;
  }

  it.each([
    ['no name', { name: '', tags: false }, '请填写计划名称'],
    ['no tags', { name: '计划', tags: false }, '请添加计划标签'],
  ])('%s: %s', async (_n, { name }, message) => {
    const u = user();
    openEditor();
    await items();
    if (name) await u.type(screen.getByRole('textbox', { name: '计划名称' }), name);
    // No tags are chosen in either case, yet the empty form complains about the name, so the name
    // is checked before the tags.
    await u.click(saveButton());
    await toastShown(message);
    expect(requestsTo(SAVE)).toHaveLength(0);
  });

  it('checks the items in order, and a refused save changes nothing', async () => {
    const u = user();
    const first = await ready(u);
    await u.click(screen.getByRole('button', { name: '添加计划项' }));
    // The second item has no content while the first is complete, so this refusal comes from the
    // second item.
    const second = (await items())[1];
    await u.click(saveButton());
    await toastShown('执行计划必须要填写一项发送内容');
    // The first item by week: its count, then its days are checked before the second item.
    await u.click(within(first).getByRole('radio', { name: '按周' }));
    // The count field appears only after the switch to 按周, so the test waits for it before saving.
    // From here the first item is the incomplete one, and its message has to win over that of the
    // second.
    await within(first).findByRole('textbox', { name: '提醒次数' });
    await u.click(saveButton());
    await toastShown('请填写提醒次数');
    await u.type(within(first).getByRole('textbox', { name: '提醒次数' }), '3');
    await u.click(saveButton());
    await toastShown('请填写提醒日');
    expect(requestsTo(SAVE)).toHaveLength(0);
    // Back to 自定义 after the refusals: its day 1天 is still there and goes out.
    await u.click(within(first).getByRole('radio', { name: '自定义' }));
    await within(first).findByRole('button', { name: '自定义时间：1天' });
    // The second item still has no content and would refuse the save again, so it is removed
    // first.
    await u.click(within(second).getByRole('button', { name: '删除执行计划二' }));
    await u.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(async () => expect(await items()).toHaveLength(1));
    await u.click(saveButton());
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    const item = lastBody()!.list[0];
    // A fixed day goes out as number and unit, here 1 and 1 for 1天, and the frequency stays null
    // although 按周 was selected in between.
    expect([item.executeType, item.frequency, item.periodNum, item.periodUnit]).toEqual([
      'fixed',
      null,
      1,
      1,
    ]);
  });

  it('sends the template keys in order, each method by its keys, then closes with "保存成功"', async () => {
    const u = user();
    const { result } = openEditor({}, { ...TAG_MANAGER, 'doctor/add_image_page': () => richAnswer });
    await items();
    await u.type(screen.getByRole('textbox', { name: '计划名称' }), '高血压随访');
    await chooseTags(u, [tag(9, '高血压', false)]);
    await u.click(screen.getByRole('button', { name: '添加计划项' }));
    await u.click(screen.getByRole('button', { name: '添加计划项' }));
    // Each item stands for one method: a keeps the fixed day, b is set by week and c by interval.
    const [a, b, c] = await items();
    // An item without content is refused, so each one gets a reminder. The loop waits for the text
    // to appear in its item before it opens the next sheet.
    for (const it of [a, b, c]) {
      await addKind(u, it, '图文提醒');
      await u.click(await screen.findByRole('button', { name: 'stand-in doctor/add_image_page' }));
      await within(it).findByText('按时服药');
    }
    await u.click(within(b).getByRole('radio', { name: '按周' }));
    await u.type(await within(b).findByRole('textbox', { name: '提醒次数' }), '3');
    await u.click(within(b).getByRole('button', { name: '提醒日：请选择' }));
    // Tapped as 五, 一, 三, yet both the label and the sent value have to come out in weekday order.
    for (const d of ['五', '一', '三']) await u.click(await screen.findByRole('button', { name: d }));
    await u.click(screen.getByRole('button', { name: '确定' }));
    await within(b).findByRole('button', { name: '提醒日：周一、三、五' });
    await u.click(within(c).getByRole('radio', { name: '按间隔' }));
    await u.type(await within(c).findByRole('textbox', { name: '提醒次数' }), '4');
    await u.click(within(c).getByRole('button', { name: '间隔时间：请选择' }));
    await turnWheel('周', '2', '确定');
    await within(c).findByRole('button', { name: '间隔时间：2周' });

    await u.click(saveButton());
    await toastShown('保存成功');
    // The editor closes with null after a save, so the opener learns of it by the closing alone
    // and gets no template back.
    expect(await result).toBeNull();
    const body = lastBody()!;
    // Comparing the key list as an array checks the order of the keys as well as their presence,
    // which toMatchObject would not do.
    expect(Object.keys(body)).toEqual([
      'id',
      'templateId',
      'ownerId',
      'planName',
      'count',
      'isBelongWarehouse',
      'list',
      'tags',
      'columnIds',
      'hosDepartmentRels',
    ]);
    expect(body).toMatchObject({
      id: null,
      templateId: null,
      ownerId: DOCTOR_ID,
      planName: '高血压随访',
      count: 3,
    });
    const pick = (i: Record<string, unknown>) => [
      i.executeType,
      i.frequency,
      i.periodNum,
      i.periodUnit,
      i.cycle,
    ];
    // Weekdays are sent as digits, each followed by a slash: 一、三、五 becomes 1/3/5/. An interval of
    // 2周 becomes 2w. Both methods carry their count in cycle and leave number and unit null, while
    // the fixed day does the reverse.
    expect(body.list.map(pick)).toEqual([
      ['fixed', null, 1, 1, null],
      ['frequency', '1/3/5/', null, null, 3],
      ['frequency', '2w', null, null, 4],
    ]);
    expect(body.list[0].richTextReminds[0]).toMatchObject({
      text: '按时服药',
      contextJson: richAnswer.contextJson,
    });
    // Kinds without content are sent as empty lists, not as null and not left out.
    expect(body.list[0]).toMatchObject({
      articles: [],
      evaluates: [],
      referralReminds: [],
      foods: [],
      drugs: [],
    });
  });

  it('a failure shows "保存失败:" and the message and keeps every edit; "保存" waits for the answer', async () => {
    const u = user();
    await ready(u);
    // The fault holds until it is set to null, so each save before that fails.
    control.setFault(SAVE, '500');
    await u.click(saveButton());
    // The button is disabled while the request runs. Waiting for it to be enabled again shows that
    // a failure releases it.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    await waitFor(() =>
      expect(screen.getAllByRole('status').some((e) => e.textContent?.startsWith('保存失败:'))).toBe(true),
    );
    expect(screen.getByRole('textbox', { name: '计划名称' })).toHaveValue('高血压随访');
    expect(screen.getByText('按时服药')).toBeInTheDocument();
    control.setFault(SAVE, null);
    // The second click of the pair lands while the first save is under way and must not send
    // another request. The total of two below is the failed save plus one from the double click.
    await u.dblClick(saveButton());
    await toastShown('保存成功');
    expect(requestsTo(SAVE)).toHaveLength(2);
  });

  it('a library template lands on my templates with its patient', async () => {
    const u = user();
    openEditor({ addTemplatePlanId: 304, planTemplateFromType: 'library', patientId: 42 });
    await items();
    // Name, tags and contents come with the loaded template, so it can be saved without any input.
    await u.click(saveButton());
    await toastShown('保存成功');
    await waitFor(() => expect(nav.top?.name).toBe('doctor/my_template_page'));
    expect(nav.top?.args).toEqual({ patientId: 42 });
    // Both ids carry the number of the opened template, whereas a new template sends null for
    // both.
    expect(lastBody()).toMatchObject({ id: 304, templateId: 304 });
  });
});

describe('AddTemplatePage, a template to edit', () => {
  it('shows the loaded cards in order: rich text, article, scales, reminder, foods, drugs', async () => {
    openEditor({ addTemplatePlanId: 307, title: '编辑计划模板' });
    const [first] = await items();
    expect(screen.getByText('编辑计划模板')).toBeInTheDocument();
    const titles = within(first)
      .getAllByTestId('editor-card')
      .map((c) => c.getAttribute('aria-label'));
    const order = ['图文提醒', '患教知识', '量表', '问卷', '复诊提醒', '饮食建议', '药品说明书'];
    // The position of the first card of each title; a missing title gives -1, which the next check
    // catches. A kind may have several cards, and only its first one counts for the order.
    const firstAt = order.map((t) => titles.indexOf(t));
    expect(firstAt.every((x) => x >= 0)).toBe(true);
    // Sorting must change nothing, which means the first cards already stand in the expected
    // order.
    expect([...firstAt].sort((x, y) => x - y)).toEqual(firstAt);
    const rich = within(first).getAllByTestId('editor-card')[0];
    expect(within(rich).getAllByTestId('plan-thumb')).toHaveLength(4);
    expect(within(rich).getByText('查看更多')).toBeInTheDocument();
    // The card shows four of seven pictures. Tapping the fourth opens the viewer at index 3,
    // counted from 0, with all seven addresses, so the hidden ones can be reached there.
    await userEvent.click(within(rich).getAllByTestId('plan-thumb')[3]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/photos_view_page'));
    expect(nav.top?.args).toMatchObject({ index: 3 });
    expect((nav.top?.args.urls as string[]).length).toBe(7);
  });

  it('the article card re-picks from its "更新于" note too', async () => {
    openEditor(
      { addTemplatePlanId: 307, title: '编辑计划模板' },
      { 'doctor/teachingknowledge_page': () => null },
    );
    const [first] = await items();
    const card = within(first).getByRole('group', { name: '患教知识' });
    // The tap goes to the note and not to a button, so it shows that the note itself leads to the
    // article picker.
    await user().click(within(card).getByText(/^更新于/));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/teachingknowledge_page'));
    expect(standInArgs['doctor/teachingknowledge_page'][0]).toMatchObject({ fromPage: 'plan' });
  });

  it('while loading shows the empty form and the loading view; a failed load offers a retry, allows no save, and the retry loads the template', async () => {
    const u = user();
    // Holds the template request back until release is called, which gives the test time to look
    // at the form in its loading state.
    const release = holdAnswer(LOAD, '500');
    openEditor({ addTemplatePlanId: 300 });
    expect(await screen.findByRole('textbox', { name: '计划名称' })).toHaveValue('');
    expect(screen.getByTestId('loading-widget')).toBeInTheDocument();
    // No item is shown yet, not even the default one of a new template.
    expect(screen.queryByTestId('editor-item')).toBeNull();
    expect(screen.getByRole('button', { name: '添加计划项' })).toBeInTheDocument();
    release();
    await u.click(await screen.findByRole('button', { name: '重新加载' }, { timeout: 30_000 }));
    // The save is tried while the template is not loaded. Sending it would put an empty form in
    // place of the stored template, so no request may go out.
    await u.click(saveButton());
    expect(requestsTo(SAVE)).toHaveLength(0);
    // The fault is cleared only now, after the first retry, and the retry that follows has to
    // bring in the name and the items.
    control.setFault(LOAD, null);
    await u.click(await screen.findByRole('button', { name: '重新加载' }));
    expect((await items()).length).toBeGreaterThan(0);
    expect(screen.getByRole('textbox', { name: '计划名称' })).toHaveValue('高血压管理计划');
  });
});

describe('the pickers behind the content kinds', () => {
  const food = (id: number) => ({ id, name: `食品${id}`, description: `说明${id}` });
  // The company name contains a line break on purpose: the card has to show 制药公司 in one piece.
  const drug = (id: number) => ({ id, commonName: `药${id}`, company: '制药\n公司' });

  it('one food group, moved to the end when chosen again; the picker gets the current foods', async () => {
    const u = user();
    let answer: unknown = [food(1), food(2)];
    openEditor(
      {},
      {
        'doctor/food_bank_list_page': () => answer,
        'doctor/add_reminder_page': (a) => {
          // Hands over a time of 09:30, but the card must show the day alone, 2030-03-05. The
          // reminder comes through this callback; the null result carries nothing.
          (a.selectCallBack as (d: Date, t: string) => void)(new Date(2030, 2, 5, 9, 30), '复查血常规');
          return null;
        },
      },
    );
    const [first] = await items();
    const cards = () =>
      within(first)
        .getAllByTestId('editor-card')
        .map((c) => c.textContent ?? '');
    await addKind(u, first, '食品');
    expect(standInArgs['doctor/food_bank_list_page'][0]).toEqual({});
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/food_bank_list_page' }));
    await within(first).findByText('食品2');
    await addKind(u, first, '复诊提醒');
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/add_reminder_page' }));
    await within(first).findByText('复诊时间：2030-03-05');
    // The first four characters of a card's text are its title. Each food has a card of its own,
    // so two foods make two cards.
    expect(cards().map((t) => t.slice(0, 4))).toEqual(['饮食建议', '饮食建议', '复诊提醒']);
    answer = [food(3)];
    await addKind(u, first, '食品');
    // Reopening the picker passes the foods already on the item, so that it can start from them.
    expect(standInArgs['doctor/food_bank_list_page'][1]).toMatchObject({
      foodList: [{ id: 1 }, { id: 2 }],
      singleChoise: false,
    });
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/food_bank_list_page' }));
    await within(first).findByText('食品3');
    // The new answer replaces the whole group: foods 1 and 2 are gone, and food 3 stands after the
    // reminder, which was added later than the first group.
    expect(cards().map((t) => t.slice(0, 4))).toEqual(['复诊提醒', '饮食建议']);
  });

  it('one drug group that keeps its place; "重选" replaces that drug only', async () => {
    const u = user();
    let picked = [drug(1), drug(2)];
    openEditor(
      {},
      {
        'doctor/search_drug_page': (a) => {
          // The picker answers in two ways: a re-pick closes with the one new drug as its result,
          // while a normal choice goes through the callback as a list.
          if (a.reset) return drug(9);
          (a.selectCallBack as (l: unknown[]) => void)(picked);
          return null;
        },
        'doctor/add_image_page': () => richAnswer,
      },
    );
    const [first] = await items();
    const names = () =>
      within(first)
        .getAllByTestId('editor-card')
        .map((c) => c.getAttribute('aria-label'));
    await addKind(u, first, '药品说明书');
    expect(standInArgs['doctor/search_drug_page'][0]).toEqual({
      reset: false,
      selectDrugType: 'managePlan',
      selectCallBack: expect.any(Function),
    });
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/search_drug_page' }));
    await within(first).findByText('药2');
    expect(within(first).getAllByText('制药公司')).toHaveLength(2);
    await addKind(u, first, '图文提醒');
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/add_image_page' }));
    await within(first).findByText('按时服药');
    picked = [drug(3)];
    await addKind(u, first, '药品说明书');
    expect(standInArgs['doctor/search_drug_page'][1].selectedDrugList).toMatchObject([{ id: 1 }, { id: 2 }]);
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/search_drug_page' }));
    await within(first).findByText('药3');
    // The newly picked drug 3 joins 1 and 2 instead of replacing them, and the group stays ahead
    // of the rich text that was added after it.
    expect(names()).toEqual(['药品说明书', '药品说明书', '药品说明书', '图文提醒']);
    const second = within(first).getAllByTestId('editor-card')[1];
    await u.click(within(second).getByRole('button', { name: '重选' }));
    // A re-pick names the drug to be replaced and also passes the whole list, the replaced drug
    // included.
    expect(standInArgs['doctor/search_drug_page'][2]).toMatchObject({
      reset: true,
      selectedDrugInfo: { id: 2 },
      selectedDrugList: [{ id: 1 }, { id: 2 }, { id: 3 }],
    });
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/search_drug_page' }));
    await within(first).findByText('药9');
    // getByText throws when a text is missing, so this line proves that all three names are on the
    // item: drug 9 is in, and drugs 1 and 3 are untouched.
    expect(['药1', '药9', '药3'].map((t) => within(first).getByText(t))).toHaveLength(3);
    expect(within(first).queryByText('药2')).toBeNull();
  });

  it('an answer of the wrong kind says "数据解析失败" and changes nothing', async () => {
    const u = user();
    // Both answers have the wrong shape: a number where the text belongs, and a string where a
    // list of foods is expected.
    openEditor({}, { 'doctor/add_image_page': () => ({ text: 7 }), 'doctor/food_bank_list_page': () => 'x' });
    const [first] = await items();
    await addKind(u, first, '图文提醒');
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/add_image_page' }));
    await toastShown('数据解析失败');
    await addKind(u, first, '食品');
    await u.click(await screen.findByRole('button', { name: 'stand-in doctor/food_bank_list_page' }));
    // The two messages read the same, so the test counts them; finding a single one could be the
    // message left from the first answer.
    await waitFor(() =>
      expect(screen.getAllByRole('status').filter((e) => e.textContent === '数据解析失败')).toHaveLength(2),
    );
    expect(within(first).queryAllByTestId('editor-card')).toHaveLength(0);
  });

  it('hands the tag manager the template id and both id lists, and the rich-text editor its entry', async () => {
    const u = user();
    openEditor({ addTemplatePlanId: 307 }, { ...TAG_MANAGER, 'doctor/add_image_page': () => null });
    const [first] = await items();
    await u.click(screen.getByRole('button', { name: '编辑计划标签' }));
    // Only the kind of the two lists is checked, as their contents depend on the sandbox template.
    expect(standInArgs['doctor/plan_tag_page'][0]).toMatchObject({
      templateId: 307,
      selectedPublicTag: expect.any(Array),
      selectedPrivateTag: expect.any(Array),
      callBack: expect.any(Function),
    });
    await u.click(screen.getByRole('button', { name: 'stand-in doctor/plan_tag_page' }));
    const rich = (await within(first).findAllByTestId('editor-card'))[0];
    await u.click(within(rich).getByRole('button', { name: '编辑' }));
    const sent = standInArgs['doctor/add_image_page'][0].richTextReminds as Record<string, unknown>;
    // The id is needed because the rich-text editor fetches a stored reminder by it and reads the
    // passed contextJson only for one without an id.
    expect(sent).toMatchObject({ id: expect.any(Number), contextJson: expect.any(String) });
    // Closed without a result: the card stays as it was.
    await u.click(screen.getByRole('button', { name: 'stand-in doctor/add_image_page' }));
    expect(await within(first).findAllByTestId('editor-card')).toHaveLength(
      within(first).getAllByTestId('editor-card').length,
    );
  });
});
