/*
 * Drives the patient information, group, label and record-detail screens through their routes, as
 * a user would. A test prepares the mock server or its store, mounts a route by name, acts on
 * roles and texts, and then reads the screen, the navigator's top page or the log of requests.
 * Server overrides must come before mounting, because the pages load their data on opening.
 * Requests are counted as well as views, so a needless reload or an unwanted save fails a test
 * even when the screen looks right.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { BARE_PATIENT } from '@sandbox/api/chat_patient_info/seed';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';
import { setDeviceInfo } from '@/util/screen';
import { thumbnailRow } from './chat_patient_info/treatment_info/chat_treatment_info_page';

/**
 * Passed to the first lookups after a mount, which also wait for the page to load; later lookups
 * mostly keep the default timeout.
 */
const slow = { timeout: 30_000 };
/**
 * Replaces the patient answer with a small one. Fields left out of body are really absent from the
 * response, which is how the missing-age case is made.
 */
const record = (body: Record<string, unknown>) =>
  server.use(
    http.get('*/sandbox-api/doctor/patientDoctor/getPatientInfo', () =>
      HttpResponse.json({ code: 200, msg: 'ok', body: { id: 1, ...body } }),
    ),
  );

describe('basic-information tab', () => {
  // Only "male" is expected to read as 男; the "unknown" row falls to 女. A missing age counts as 0,
  // and a text age displays like a number.
  it.each([
    ['a male patient of 35', { gender: 'male', age: 35 }, '男｜35岁'],
    ['a text age', { gender: 'male', age: '35' }, '男｜35岁'],
    ['another gender and no age', { gender: 'unknown' }, '女｜0岁'],
  ])('%s', async (_t, body, sub) => {
    record(body);
    mountRoute('doctor/chat_patient_info_page', { patientId: 1 });
    expect(await screen.findByText(sub, {}, slow)).toBeInTheDocument();
  });

  // Each button follows its own card: "设置" when there is nothing yet, "更改" otherwise. The last row
  // mixes both, with a null group beside three labels joined by "、".
  it.each([
    [{ groupName: '', labels: [] }, '暂未设置分组', '设置', '暂未设置标签', '设置'],
    [{ groupName: '高血压随访', labels: ['老年'] }, '高血压随访', '更改', '老年', '更改'],
    [{ groupName: null, labels: ['A', 'B', 'C'] }, '暂未设置分组', '设置', 'A、B、C', '更改'],
  ])('group and label cards of %j', async (body, group, groupButton, labels, labelButton) => {
    record(body);
    mountRoute('doctor/chat_patient_info_page', { patientId: 1 });
    const groupCard = await screen.findByRole('region', { name: '患者分组' }, slow);
    expect(within(groupCard).getByText(group)).toBeInTheDocument();
    expect(within(groupCard).getByRole('button', { name: groupButton })).toBeInTheDocument();
    const labelCard = screen.getByRole('region', { name: '患者标签' });
    expect(within(labelCard).getByText(labels)).toBeInTheDocument();
    expect(within(labelCard).getByRole('button', { name: labelButton })).toBeInTheDocument();
  });

  // The value a page is popped with decides: null, as from the back arrow, must not reload, while
  // true must.
  it('reloads once after a saved change and not after leaving with the back arrow', async () => {
    const { nav } = mountRoute('doctor/chat_patient_info_page', { patientId: 1001 });
    const user = userEvent.setup();
    const groupCard = await screen.findByRole('region', { name: '患者分组' }, slow);
    await user.click(within(groupCard).getByRole('button', { name: '更改' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/chat_patient_group_page'));
    // Counted after the group page is open, so the requests of the first load are already in the
    // number and only later ones make a difference.
    const before = requestsTo('doctor/patientDoctor/getPatientInfo').length;
    nav.pop(null);
    // The absence of a request can't be waited for, so a short pause gives an unwanted reload time
    // to reach the log before the count is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo('doctor/patientDoctor/getPatientInfo')).toHaveLength(before);
    // The card found earlier is used again, which works only because the information page stays
    // mounted beneath the group page.
    await user.click(within(groupCard).getByRole('button', { name: '更改' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/chat_patient_group_page'));
    nav.pop(true);
    // Compared with the count from before the first visit, so exactly one more request may have
    // been made over both visits.
    await waitFor(() => expect(requestsTo('doctor/patientDoctor/getPatientInfo')).toHaveLength(before + 1));
  });

  it('a failed first load shows the retry view, and retrying loads the record', async () => {
    control.setFault('doctor/patientDoctor/getPatientInfo', '500');
    mountRoute('doctor/chat_patient_info_page', { patientId: 1001 });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    // The fault has to be lifted before the tap, or the retry would fail like the first load.
    control.setFault('doctor/patientDoctor/getPatientInfo', null);
    await userEvent.setup().click(retry);
    expect(await screen.findByRole('region', { name: '患者分组' }, slow)).toBeInTheDocument();
  });
});

describe('treatment tab thumbnails', () => {
  // A row holds four pictures, or six on a pad. Only when there are more does the last visible one
  // carry "查看更多": five pictures give 4 shown and index 3, seven on a pad give 6 and index 5.
  it.each([
    [3, false, 3, null],
    [4, false, 4, null],
    [5, false, 4, 3],
    [6, true, 6, null],
    [7, true, 6, 5],
  ])('%i pictures on a pad %s: %i shown, 查看更多 at %s', (n, pad, shown, moreAt) => {
    expect(thumbnailRow(n, pad)).toEqual({ shown, moreAt });
  });

  it('"查看更多" opens the viewer at the fourth picture with every address', async () => {
    // Set before mounting so that the row is laid out for four pictures; on a pad, five would all
    // fit and "查看更多" would not appear.
    setDeviceInfo(false);
    const { nav } = mountRoute('doctor/chat_patient_info_page', { patientId: 1001 });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '就诊信息' }, slow));
    await user.click(await screen.findByText('查看更多', {}, slow));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/photos_view_page'));
    // The viewer starts at the tapped picture, index 3, yet receives all five addresses, including
    // the one the row had no room for.
    expect(nav.top?.args).toMatchObject({ index: 3 });
    expect((nav.top?.args.urls as string[]).length).toBe(5);
  });

  it('before the first answer the tab shows the tip and the card with "暂无"', async () => {
    // A promise that never settles holds the request open, so the page stays in its state before
    // the first answer for the whole test.
    server.use(
      http.get('*/sandbox-api/doctor/patientDoctor/getPatientInfo', () => new Promise<Response>(() => {})),
    );
    mountRoute('doctor/chat_patient_info_page', { patientId: 1 });
    await userEvent.setup().click(await screen.findByRole('tab', { name: '就诊信息' }, slow));
    const tab = await screen.findByTestId('treatment-info', {}, slow);
    // One "暂无" for each of the two disease texts, neither of which has arrived.
    expect(within(tab).getAllByText('暂无')).toHaveLength(2);
    expect(within(tab).getByText('该患者尚未填写过量表/问卷')).toBeInTheDocument();
  });

  it('null texts show "暂无", an empty one an empty line; false hides the tip', async () => {
    // Only null is replaced by "暂无"; the empty name is displayed as it is, which leaves a single
    // "暂无" for the description. The flag must be false to hide the tip, since without an answer
    // the tip is visible.
    record({ diseaseName: '', diseaseDesc: null, useQuestionOrScaleTable: false });
    mountRoute('doctor/chat_patient_info_page', { patientId: 1 });
    await userEvent.setup().click(await screen.findByRole('tab', { name: '就诊信息' }, slow));
    const tab = await screen.findByTestId('treatment-info', {}, slow);
    expect(within(tab).getAllByText('暂无')).toHaveLength(1);
    expect(within(tab).queryByText('该患者尚未填写过量表/问卷')).not.toBeInTheDocument();
  });
});

describe('patient file tab', () => {
  // The file tab must not wait for the patient answer: its chips and the four "----" placeholders
  // have to appear while that request is still open.
  it('before the first answer the chips and the empty vital signs show', async () => {
    server.use(
      http.get('*/sandbox-api/doctor/patientDoctor/getPatientInfo', () => new Promise<Response>(() => {})),
    );
    mountRoute('doctor/chat_patient_info_page', { patientId: 1 });
    await userEvent.setup().click(await screen.findByRole('tab', { name: '患者档案' }, slow));
    expect(await screen.findByRole('tab', { name: '体征信息' }, slow)).toBeInTheDocument();
    expect(await screen.findAllByText('----', {}, slow)).toHaveLength(4);
  });
});

describe('group choice', () => {
  it('with no custom groups the custom tab shows only the empty view, without the create bar', async () => {
    // Changed before mounting, so the page's first load already finds only default groups.
    store.groups = store.groups.filter((g) => g.isDefault);
    mountRoute('doctor/chat_patient_group_page', { patientId: 1001 });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '自定义分组' }, slow));
    expect(await screen.findByText('暂无自定义分组', {}, slow)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '创建分组' })).not.toBeInTheDocument();
  });

  it('a created group is marked first on the custom tab; its name takes 8 characters', async () => {
    mountRoute('doctor/chat_patient_group_page', { patientId: 1001 });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '自定义分组' }, slow));
    await user.click(await screen.findByRole('button', { name: '创建分组' }, slow));
    // Confirming an empty name only shows the message; the dialog stays open, which is why the
    // next step can type into the same field.
    await user.click(screen.getByRole('button', { name: '确认' }));
    await toastShown('请输入分组名称');
    // Nine characters are typed and the ninth is cut off, so the group is created under the first
    // eight.
    await user.type(screen.getByLabelText('分组名称'), '一二三四五六七八九');
    expect(screen.getByLabelText('分组名称')).toHaveValue('一二三四五六七八');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await toastShown('创建成功');
    // The pressed state shows that the new group was marked on creation, without a tap on it.
    expect(screen.getByRole('button', { name: '一二三四五六七八', pressed: true })).toBeInTheDocument();
  });

  // Marking a group is a local step. The request goes out on "确定", and the page closes with the
  // true that makes the information page reload.
  it('"确定" with nothing marked is refused; a marked group is saved and closes with true', async () => {
    const { result } = mountRoute('doctor/chat_patient_group_page', { patientId: BARE_PATIENT });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '高血压随访' }, slow));
    // Checked between the tap and "确定": if marking alone saved the group, the request would be in
    // the log here.
    expect(requestsTo('doctor/consultation-room/changePatientGroup')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toBe(true);
    // toEqual compares the whole body, so an additional field with a value would fail as well as a
    // wrong id.
    expect(requestsTo('doctor/consultation-room/changePatientGroup')[0].body).toEqual({
      groupId: 1,
      patientId: BARE_PATIENT,
    });
  });
});

describe('label choice', () => {
  // Opens the sheet from the page, unmarks what is marked and applies it. The patient must have at
  // least one label, since getAllByRole throws when it finds none.
  const unmarkAllInSheet = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(await screen.findByRole('button', { name: '查看标签' }, slow));
    const sheet = await screen.findByTestId('select-tag-sheet');
    // The list of marked buttons is taken once before the loop, so a button that loses its pressed
    // state on a tap doesn't disturb the remaining ones.
    for (const r of within(sheet).getAllByRole('button', { pressed: true })) await user.click(r);
    await user.click(within(sheet).getByRole('button', { name: '确定' }));
  };

  // The bar holds the button that sends the labels, so once the last mark is gone and the bar with
  // it, there is no way left to send an empty set.
  it('unmarking every label hides the bar: an empty set is never sent', async () => {
    mountRoute('doctor/chat_patient_tag_page', { patientId: 1001 });
    const user = userEvent.setup();
    await unmarkAllInSheet(user);
    await waitFor(() => expect(screen.queryByTestId('tag-bar')).not.toBeInTheDocument());
    expect(requestsTo('doctor/consultation-room/changePatientLabel')).toHaveLength(0);
  });

  // The bar follows the number of marks in both directions: one tap brings it up with "确定 (1)",
  // and a second tap on the same label takes it away.
  it('a patient without labels has no bar until a label is marked, and none again once unmarked', async () => {
    mountRoute('doctor/chat_patient_tag_page', { patientId: BARE_PATIENT });
    const user = userEvent.setup();
    const first = await screen.findByRole('button', { name: '重点关注' }, slow);
    expect(screen.queryByTestId('tag-bar')).not.toBeInTheDocument();
    await user.click(first);
    expect(screen.getByRole('button', { name: '确定 (1)' })).toBeInTheDocument();
    await user.click(first);
    expect(screen.queryByTestId('tag-bar')).not.toBeInTheDocument();
  });

  // The same unmark is made twice, first cancelled and then confirmed. Only the confirmed one may
  // lower the number on the page's button, for instance from 3 to 2.
  it('the sheet works on copies: "取消" keeps the marks, "确定" applies the unmarks', async () => {
    mountRoute('doctor/chat_patient_tag_page', { patientId: 1001 });
    const user = userEvent.setup();
    const bar = await screen.findByTestId('tag-bar', {}, slow);
    // The starting number is read from the bar instead of being fixed, so the test doesn't depend
    // on how many labels the patient has, as long as there is at least one.
    const count = Number(/已选 (\d+) 个/.exec(bar.textContent ?? '')![1]);
    await user.click(screen.getByRole('button', { name: '查看标签' }));
    const sheet = await screen.findByTestId('select-tag-sheet');
    await user.click(within(sheet).getAllByRole('button', { pressed: true })[0]);
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.getByRole('button', { name: `确定 (${count})` })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '查看标签' }));
    // Looked up anew because the sheet was closed and opened again; the earlier element belongs to
    // the cancelled one.
    const again = await screen.findByTestId('select-tag-sheet');
    await user.click(within(again).getAllByRole('button', { pressed: true })[0]);
    await user.click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: `确定 (${count - 1})` })).toBeInTheDocument(),
    );
  });

  it('"创建标签" stands in the app bar only on the custom tab', async () => {
    mountRoute('doctor/chat_patient_tag_page', { patientId: 1001 });
    const user = userEvent.setup();
    // Waiting for the bar proves the page has loaded, so the missing button that follows is not
    // just a page that is still empty.
    await screen.findByTestId('tag-bar', {}, slow);
    expect(screen.queryByRole('button', { name: '创建标签' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '自定义标签' }));
    expect(await screen.findByRole('button', { name: '创建标签' })).toBeInTheDocument();
  });
});

describe('a new group or label name', () => {
  // Sent as typed: a name of spaces is a name.
  it.each([
    [
      'doctor/chat_patient_group_page',
      '自定义分组',
      '创建分组',
      '分组名称',
      'doctor/patient/addGroup',
      'groupName',
    ],
    [
      'doctor/chat_patient_tag_page',
      '自定义标签',
      '创建标签',
      '标签名称',
      'doctor/patient/addLabel',
      'labelName',
    ],
  ])('%s sends "  " unchanged', async (route, tab, create, field, path, key) => {
    // Both dialogs share one name check that refuses only the empty text, so two spaces pass it
    // and must reach the server untrimmed.
    mountRoute(route, { patientId: 1001 });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: tab }, slow));
    await user.click(await screen.findByRole('button', { name: create }, slow));
    await user.type(screen.getByLabelText(field), '  ');
    await user.click(screen.getByRole('button', { name: '确认' }));
    // The dialog waits for the doctor's id before it sends anything, so the request may not be in
    // the log yet when the click returns.
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    expect((requestsTo(path)[0].body as Record<string, unknown>)[key]).toBe('  ');
  });
});

describe('the record-detail tabs', () => {
  it('a tapped tab shows its page at once, without sliding', async () => {
    mountRoute('doctor/chat_record_detail_page', { patientId: 1001 });
    const tab = await screen.findByRole('tab', { name: '就诊记录' }, slow);
    await userEvent.setup().click(tab);
    // Read right after the tap without waiting: a slide would mark the pager body only while it
    // moves, and a later look could miss it.
    const body = screen.getByTestId('chat-record-detail').querySelector('.tab-pager-body')!;
    expect(body.hasAttribute('data-sliding')).toBe(false);
  });
});
