/*
 * Drives the patient chooser through its route against the sandbox server and checks what a doctor
 * would see, which requests went out and what the opener receives. Expected values come from the
 * sandbox's own store, whose patient order matches the order of the rows, so row 2 on screen is
 * `store.patients[2]`. Faults set on an endpoint stand for server failures, and the request log
 * tells which of the chooser's queries was used.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { ConfigType } from '@/publicModel/all_patients_models';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

/**
 * Rejects when no row turns up within 30 seconds, so awaiting it also proves that the list has
 * loaded.
 */
const rows = () => screen.findAllByTestId('choose-row', {}, { timeout: 30_000 });
/**
 * The bottom bar is drawn only while the list has rows, so call this after `rows()`. It looks the
 * button up afresh each time, and relies on 全选 coming first and 确认 second.
 */
const confirmButton = () => within(screen.getByTestId('choose-bottom')).getAllByRole('button')[1];
const selectAllButton = () => within(screen.getByTestId('choose-bottom')).getAllByRole('button')[0];
const ticked = (row: HTMLElement) => row.querySelector('[data-selected="true"]') !== null;

describe('PatientChoosePage', () => {
  it('hands the ticked patient ids to the callback once, in tap order, and closes', async () => {
    const cb = vi.fn();
    const { nav, result } = mountRoute('doctor/patient_choose_page', { selectIdsCallBack: cb });
    const list = await rows();
    const user = userEvent.setup();
    // The selection grows as [2], [2, 0], [2, 0, 5], and the second tap on row 5 takes it back to
    // [2, 0]. That gives the count of 2 and the order expected below, which is tap order and not
    // list order.
    await user.click(list[2]);
    await user.click(list[0]);
    await user.click(list[5]);
    await user.click(list[5]);
    expect(confirmButton()).toHaveTextContent('确认 (2人)');
    await user.click(confirmButton());
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith([store.patients[2].id, store.patients[0].id]);
    // The page pops without a value, which the opener sees as null.
    await expect(result).resolves.toBeNull();
    expect(nav.top?.name).toBe('/');
  });

  it('ticks the ids handed in at once and ticks in that very list', async () => {
    const handed = [store.patients[1].id];
    mountRoute('doctor/patient_choose_page', { selectedIds: handed });
    const list = await rows();
    expect(ticked(list[1])).toBe(true);
    await userEvent.click(list[4]);
    // The check is on the array that was passed in, not on the screen: the opener's own list must
    // gain the new id, so a selection kept only in a copy would fail here.
    await waitFor(() => expect(handed).toEqual([store.patients[1].id, store.patients[4].id]));
  });

  it('asks for a choice before confirming', async () => {
    const cb = vi.fn();
    mountRoute('doctor/patient_choose_page', { selectIdsCallBack: cb });
    await rows();
    // With nothing ticked, confirming stops at the toast, before the step that calls back and
    // closes the page.
    await userEvent.click(confirmButton());
    await toastShown('请选择患者');
    expect(cb).not.toHaveBeenCalled();
  });

  it('全选 without a keyword takes every patient of the doctor; again, none', async () => {
    const cb = vi.fn();
    mountRoute('doctor/patient_choose_page', { selectIdsCallBack: cb });
    await rows();
    // 全选 works from the doctor's full id list, not from the rows. While that list is still on its
    // way a tap does nothing, so the test first waits for its request.
    await waitFor(() => expect(requestsTo('doctor/patient/queryAllPatientIds')).toHaveLength(1));
    const user = userEvent.setup();
    await user.click(selectAllButton());
    await waitFor(() => expect(confirmButton()).toHaveTextContent(`确认 (${store.patients.length}人)`));
    await user.click(selectAllButton());
    expect(confirmButton()).toHaveTextContent('确认');
  });

  it('全选 after the ids failed asks for them again and takes every patient, never just the loaded rows', async () => {
    // With `once` the fault hits just the first request for the ids, so the one made by the tap
    // below can succeed.
    control.setFault('doctor/patient/queryAllPatientIds', '500', { once: true });
    mountRoute('doctor/patient_choose_page', { selectIdsCallBack: vi.fn() });
    await rows();
    // The page notes the failure just before it shows this toast. Tapping earlier could find the
    // ids neither known nor failed, and then nothing would be asked again.
    await toastShown('服务器开小差了（沙盒故障）');
    const user = userEvent.setup();
    await user.click(selectAllButton());
    await waitFor(() => expect(requestsTo('doctor/patient/queryAllPatientIds')).toHaveLength(2));
    await waitFor(() => expect(confirmButton()).toHaveTextContent(`确认 (${store.patients.length}人)`));
  });

  it('after a search 全选 still takes every patient of the doctor, and the count says how many go', async () => {
    const cb = vi.fn();
    const who = store.patients[7];
    mountRoute('doctor/patient_choose_page', { selectIdsCallBack: cb });
    await rows();
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('请输入患者姓名、手机号'), `${who.phone}{Enter}`);
    await waitFor(() => expect(screen.getAllByTestId('choose-row')).toHaveLength(1));
    // One row is on screen, but the tap compares the empty selection with the full id list and
    // takes all of that list.
    await user.click(selectAllButton());
    expect(confirmButton()).toHaveTextContent(`确认 (${store.patients.length}人)`);
    await user.click(confirmButton());
    expect(cb.mock.calls[0][0]).toHaveLength(store.patients.length);
  });

  it('in group mode the first page and searches list every patient; a pull-down leaves the members out', async () => {
    const cb = vi.fn();
    mountRoute('doctor/patient_choose_page', {
      selectType: ConfigType.group,
      groupId: 3,
      selectIdsCallBack: cb,
    });
    // Patient 2 is in group 3.
    const member = store.patients[2];
    // Guards the seed data: the checks on row 2 mean nothing unless this patient really is in
    // group 3.
    expect(member.groupIds).toContain(3);
    expect((await rows())[2]).toHaveTextContent(member.name);
    expect(requestsTo('doctor/patient/queryPatientInGroup')).toHaveLength(0);
    const user = userEvent.setup();
    const surname = store.patients[0].name[0];
    await user.type(screen.getByPlaceholderText('请输入患者姓名、手机号'), `${surname}{Enter}`);
    // The first page made one request and the search the second. Both use the plain query although
    // the page is in group mode, because nothing was loaded yet or a search was pending.
    await waitFor(() => expect(requestsTo('doctor/patient/queryAllPatient')).toHaveLength(2));
    expect(requestsTo('doctor/patient/queryAllPatient')[1].query.keyword).toBe(surname);
    expect(requestsTo('doctor/patient/queryPatientInGroup')).toHaveLength(0);
    // Submitting an empty keyword brings the full list back with the member in row 2 again, so
    // that his absence after the pull-down is the work of the group query and not of the search.
    await user.clear(screen.getByPlaceholderText('请输入患者姓名、手机号'));
    await user.type(screen.getByPlaceholderText('请输入患者姓名、手机号'), '{Enter}');
    await waitFor(() => expect(requestsTo('doctor/patient/queryAllPatient')).toHaveLength(3));
    await waitFor(() => expect(screen.getAllByTestId('choose-row')[2]).toHaveTextContent(member.name));
    const list = screen.getByTestId('refresh');
    // A pull-down by mouse: the press lands on the list, while the move and release go to the
    // window. With rows loaded and no search pending, this reload of page 1 switches to the group
    // query.
    fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 0 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', pointerId: 1, clientY: 2000 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', pointerId: 1, clientY: 2000 });
    await waitFor(() => expect(requestsTo('doctor/patient/queryPatientInGroup')).toHaveLength(1));
    // Query values are logged as text, and the label id that was not given goes out as 0.
    expect(requestsTo('doctor/patient/queryPatientInGroup')[0].query).toMatchObject({
      current: '1',
      size: '20',
      groupId: '3',
      labelId: '0',
    });
    await waitFor(() => expect(screen.getAllByTestId('choose-row')[2]).not.toHaveTextContent(member.name));
    expect(screen.getAllByTestId('choose-row').map((r) => r.textContent)).not.toContain(
      expect.stringContaining(member.name),
    );
    // 全选 takes every patient, members included.
    await user.click(selectAllButton());
    await user.click(confirmButton());
    expect(cb.mock.calls[0][0]).toHaveLength(store.patients.length);
  });

  it('with an article sends it to each chosen patient and does not call back', async () => {
    const cb = vi.fn();
    const { result } = mountRoute('doctor/patient_choose_page', { articleId: 88, selectIdsCallBack: cb });
    const list = await rows();
    const user = userEvent.setup();
    await user.click(list[0]);
    await user.click(list[1]);
    await user.click(confirmButton());
    await toastShown('发送成功');
    await expect(result).resolves.toBeNull();
    // The outer array is the list of requests and the inner one the body, so this also proves that
    // both patients travel in a single request.
    expect(requestsTo('doctor/consultation-room/sendArticle').map((r) => r.body)).toEqual([
      [
        { id: store.patients[0].id, type: 'private', articleId: 88 },
        { id: store.patients[1].id, type: 'private', articleId: 88 },
      ],
    ]);
    // Sending an article closes the page by a path of its own that skips the callback, even when
    // the opener passed one.
    expect(cb).not.toHaveBeenCalled();
  });

  it('a failed article send shows the message, keeps the selection and can be sent again', async () => {
    const { nav } = mountRoute('doctor/patient_choose_page', { articleId: 88 });
    const list = await rows();
    const user = userEvent.setup();
    await user.click(list[0]);
    // This fault has no `once`, so it stays in force. A failed send must neither close the page
    // nor mark it finished, or a second attempt would be impossible.
    control.setFault('doctor/consultation-room/sendArticle', '500');
    await user.click(confirmButton());
    await toastShown('服务器开小差了（沙盒故障）');
    expect(nav.top?.name).toBe('doctor/patient_choose_page');
    expect(confirmButton()).toHaveTextContent('确认 (1人)');
    expect(confirmButton()).toBeEnabled();
  });

  it('a failed first load shows its message and a retry', async () => {
    control.setFault('doctor/patient/queryAllPatient', '500');
    mountRoute('doctor/patient_choose_page');
    await toastShown('服务器开小差了（沙盒故障）');
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // Lift the fault before tapping retry, or the repeated request would fail as well.
    control.setFault('doctor/patient/queryAllPatient', null);
    await userEvent.click(retry);
    expect(await rows()).not.toHaveLength(0);
  });

  it('loads the next page when scrolled to the end and stops at the server total', async () => {
    mountRoute('doctor/patient_choose_page');
    await rows();
    const scroller = screen.getByTestId('refresh');
    // Five scrolls could ask for pages 2 to 6. Exactly four requests, the first page's included,
    // show that the list stopped by itself. The short pause gives each answer time to arrive
    // before the next scroll.
    for (let i = 0; i < 5; i++) {
      scroller.scrollTop = 100_000;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 30));
    }
    await waitFor(() => expect(requestsTo('doctor/patient/queryAllPatient').length).toBe(4));
    expect(requestsTo('doctor/patient/queryAllPatient').map((r) => r.query.currentPage)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
  });
});
