/*
 * Checks the two ways an entry reaches its recipients: straight from a chat home, and through the
 * patient chooser. Screens are mounted by route against the sandbox API, whose request log shows
 * what was asked and in which order, and whose faults make a chosen path fail. The schedule dialog
 * is replaced by a stub that returns dialog.answer and counts its openings, so each test sets the
 * answer before the tap that leads to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { DOCTOR_ID, rosterPatients } from '@sandbox/api/store';
import { scaleData } from '@sandbox/api/scales/store';
import { AutoSendScheduleConfig } from '@/widgets/send_setting/auto_send_schedule_config';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';
import { chatTargets } from '../models/scale_send';

// The dialog's own behaviour is tested with it; here it answers at once.
const dialog = vi.hoisted(() => ({ answer: undefined as unknown, opened: 0 }));
// vi.mock is lifted above the imports, which is why dialog comes from vi.hoisted. The stub reads
// the answer on each call, so a test can change it between two taps.
vi.mock('@/widgets/send_setting/ask_schedule', () => ({
  askSchedule: async () => {
    dialog.opened++;
    return dialog.answer;
  },
}));

// The first render loads the screen's code: give it time on a busy machine.
const slow = { timeout: 30_000 };
const SEND = 'doctor/consultation-room/sendEva';
const SUBMIT = 'doctor/scheduleConfig/submit';
/**
 * Sets only the dialog's own fields; recipients and entry are filled in later by the code under
 * test.
 */
const weekly = () =>
  new AutoSendScheduleConfig({ periodType: 'week', monthNum: 1, lastSendDate: '2027-03-01' });
/**
 * Keeps just the send and the schedule submit, in request order, so the requests that load the
 * screen don't disturb the comparison.
 */
const paths = () => control.requests.map((r) => r.path).filter((p) => p === SEND || p === SUBMIT);
const sentQuery = () => new URL(requestsTo(SEND)[0].url).searchParams;

beforeEach(() => {
  // undefined stands for a closed dialog, so a test that sets no answer gets a cancelled send.
  dialog.answer = undefined;
  dialog.opened = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('chat recipients', () => {
  // A space after the comma is accepted, but one bad part rejects the whole list: "12,x" gives
  // null, not [12].
  it.each([
    ['patient', '12', { key: 'patientIds', ids: [12] }],
    ['patient', '12,15', { key: 'patientIds', ids: [12, 15] }],
    ['doctor', '7', { key: 'doctorIds', ids: [7] }],
    ['group', '3, 4', { key: 'groupIds', ids: [3, 4] }],
    ['patient', null, null],
    ['patient', '', null],
    ['patient', '12,', null],
    ['patient', '1.5', null],
    ['patient', '12,x', null],
    ['team', '12', null],
    [null, '12', null],
  ])('type %j with ids %j', (type, ids, targets) => {
    expect(chatTargets(type, ids)).toEqual(targets);
  });
});

describe('sending from a chat home', () => {
  // Null values are left out of the route's arguments, so the home falls back to its own defaults.
  const openChat = (type: string | null, ids: string | null) =>
    mountRoute('doctor/scale_page', { fromPage: 'chat', ...(type ? { type } : {}), ...(ids ? { ids } : {}) });
  const tapSend = async () => {
    const user = userEvent.setup();
    // The first button belongs to the first entry of the opening tab, the one expected below as
    // evaId 7001.
    const [first] = await screen.findAllByRole('button', { name: '发送' }, slow);
    await user.click(first);
  };

  it.each([
    ['patient, 不设置', 'patient', null, [SEND], 'patientIds'],
    ['patient, a schedule', 'patient', 'weekly', [SEND, SUBMIT], 'patientIds'],
    ['doctor', 'doctor', 'weekly', [SEND], 'doctorIds'],
    ['group', 'group', 'weekly', [SEND], 'groupIds'],
  ])('%s: requests in order, then the home closes', async (_n, type, answer, order, key) => {
    dialog.answer = answer === 'weekly' ? weekly() : answer;
    const { nav } = openChat(type, '1001,1002');
    await tapSend();
    await toastShown('发送成功');
    expect(paths()).toEqual(order);
    // The doctor and group cases have a weekly answer ready too, which shows that the dialog is
    // skipped for them, not merely answered with nothing.
    expect(dialog.opened).toBe(type === 'patient' ? 1 : 0);
    // Ids travel as a repeated query parameter: "1001,1002" becomes two patientIds values, not one
    // joined string.
    expect(sentQuery().getAll(key)).toEqual(['1001', '1002']);
    expect(sentQuery().get('evaId')).toBe('7001');
    if (order.includes(SUBMIT)) {
      // Type and typeId tie the schedule to the entry just sent; the three values from weekly()
      // pass through unchanged.
      expect(requestsTo(SUBMIT)[0].body).toEqual({
        doctorId: DOCTOR_ID,
        patientIds: [1001, 1002],
        type: 0,
        monthNum: 1,
        typeId: 7001,
        periodType: 'week',
        fixedDate: null,
        lastSendDate: '2027-03-01',
        id: null,
      });
    }
    // The home closes after the toast call, so this has to wait.
    await waitFor(() => expect(nav.top?.name).toBe('/'));
  });

  it.each([
    ['no ids', 'patient', null],
    ['a bad id', 'patient', '12,x'],
    ['another type', 'team', '12'],
  ])('%s: "未指定发送对象" and nothing is sent', async (_n, type, ids) => {
    openChat(type, ids);
    await tapSend();
    await toastShown('未指定发送对象');
    expect(paths()).toEqual([]);
    // The recipients are checked before the dialog would open.
    expect(dialog.opened).toBe(0);
  });

  it('closing the dialog sends nothing; a failed send keeps the home and stores no schedule', async () => {
    const { nav } = openChat('patient', '1001');
    await tapSend();
    // Waits for the dialog first; otherwise the empty request list could simply mean the tap had
    // not been handled yet.
    await waitFor(() => expect(dialog.opened).toBe(1));
    expect(paths()).toEqual([]);
    dialog.answer = weekly();
    control.setFault(SEND, '500');
    // A second tap on the same home works only if the cancelled send has released its lock.
    await tapSend();
    await toastShown('服务器开小差了（沙盒故障）');
    // A single send proves both halves: the cancelled tap sent nothing, and no schedule follows a
    // send that failed.
    expect(paths()).toEqual([SEND]);
    expect(nav.top?.name).toBe('doctor/scale_page');
  });

  it('a schedule that fails after the send says so; the send stands', async () => {
    dialog.answer = weekly();
    control.setFault(SUBMIT, '500');
    openChat('patient', '1001');
    await tapSend();
    await toastShown('已发送，自动发送设置保存失败：服务器开小差了（沙盒故障）');
    // The store still holds the send, as the schedule is submitted after it and its failure undoes
    // nothing.
    expect(scaleData().sends).toHaveLength(1);
  });
});

describe('the patient chooser', () => {
  const openChooser = () => {
    const cb = vi.fn();
    const m = mountRoute('doctor/scale_question_choose_patient_page', {
      sendType: 1,
      typeId: 7,
      selectIdsCallBack: cb,
    });
    return { ...m, cb };
  };
  const rows = () => screen.findAllByTestId('choose-row', {}, slow);
  // Matched by its start, because the label gains a count, as in "确认 (2)".
  const confirmButton = () => screen.getByRole('button', { name: /^确认/ });

  it("asks for the doctor's whole id list first, then page 1", async () => {
    openChooser();
    await rows();
    // The prefix fits both the id list and the paged rows, so one filter shows their order.
    const asked = control.requests
      .map((r) => r.path)
      .filter((p) => p.startsWith('doctor/patient/queryAllPatient'));
    expect(asked).toEqual(['doctor/patient/queryAllPatientIds', 'doctor/patient/queryAllPatient']);
  });

  it("全选 chooses all of the doctor's patients, a second tap none; a search keeps the choice", async () => {
    const user = userEvent.setup();
    openChooser();
    const [first] = await rows();
    await waitFor(() => expect(requestsTo('doctor/patient/queryAllPatientIds')).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '全选' }));
    // The count is that of the whole roster, not of the rows loaded so far.
    expect(confirmButton()).toHaveTextContent(`确认 (${rosterPatients().length})`);
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'true');
    // Its mark is the round tick, not the roster's.
    const mark = screen.getByRole('button', { name: '全选' }).querySelector<HTMLElement>('[data-selected]')!;
    expect(mark.style.backgroundImage).toContain('circle_sel_yes');
    await user.click(screen.getByRole('button', { name: '全选' }));
    expect(confirmButton()).toHaveTextContent('确认');
    await user.click(first);
    expect(confirmButton()).toHaveTextContent('确认 (1)');
    const field = screen.getByPlaceholderText('请输入患者姓名、手机号');
    await user.type(field, 'zzz{Enter}');
    await screen.findByText('暂无患者', {}, slow);
    // The chosen patient is no longer listed, yet still counts.
    expect(confirmButton()).toHaveTextContent('确认 (1)');
  });

  it('confirming nothing says "请选择患者" and opens nothing; a choice hands back the ids and the schedule', async () => {
    const user = userEvent.setup();
    const { cb, nav } = openChooser();
    const [first, second] = await rows();
    await user.click(confirmButton());
    await toastShown('请选择患者');
    // An empty choice ends before the schedule is asked for.
    expect(dialog.opened).toBe(0);
    dialog.answer = weekly();
    await user.click(second);
    await user.click(first);
    await user.click(confirmButton());
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    const [ids, schedule] = cb.mock.calls[0];
    expect(ids).toHaveLength(2);
    // The schedule must carry the very ids handed back beside it, plus the sendType and typeId
    // from the route.
    expect(schedule.toJson()).toMatchObject({ type: 1, typeId: 7, patientIds: ids, doctorId: DOCTOR_ID });
    // Storing the schedule is left to the page that opened the chooser.
    expect(requestsTo(SUBMIT)).toHaveLength(0);
    await waitFor(() => expect(nav.top?.name).toBe('/'));
  });

  it('without the id list 全选 is not marked, and a tap asks for the ids again', async () => {
    const user = userEvent.setup();
    // Set before mounting, since the ids are asked for as soon as the page opens. The rows must
    // still load without them.
    control.setFault('doctor/patient/queryAllPatientIds', '500');
    openChooser();
    await rows();
    await toastShown('服务器开小差了（沙盒故障）');
    const all = screen.getByRole('button', { name: '全选' });
    expect(all).toHaveAttribute('aria-pressed', 'false');
    control.setFault('doctor/patient/queryAllPatientIds', null);
    await user.click(all);
    // Two requests: the failed one on opening and the one made by the tap.
    await waitFor(() => expect(requestsTo('doctor/patient/queryAllPatientIds')).toHaveLength(2));
    // That same tap also selects everyone once the ids arrive; no further tap is needed.
    await waitFor(() => expect(all).toHaveAttribute('aria-pressed', 'true'));
  });
});
