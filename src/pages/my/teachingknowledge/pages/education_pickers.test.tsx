/*
 * Runs the article and trial pickers against the sandbox, through real user clicks. A test mounts
 * a route or opens a picker over the root page, waits for its rows, then ticks or sends. What went
 * out is read back from the request bodies recorded for a path, and closing is read from the
 * navigator's pages. The patient tests take expected ids from the sandbox roster by index, relying
 * on the rows being shown in roster order.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { educationData } from '@sandbox/api/education/store';
import { rosterPatients } from '@sandbox/api/store';
import { navigator } from '@/route/navigator';
import {
  openRecruitmentSelectPatientPage,
  openRecruitmentSelectToDoctorPage,
} from '@/pages/clinical_recruitment/pages/recruitment_pickers';
import { mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';

/**
 * Third argument of the findBy queries: an element may take up to 30 seconds to appear. The empty
 * object before it keeps the default matching options.
 */
const slow = { timeout: 30_000 };
const SEND = 'doctor/consultation-room/sendArticle';
const TRIAL = 'patient/dtTrailRecord/sendTrail';
const PATIENTS = 'doctor/patient/queryAllPatient';

/**
 * Queries afresh on each call, so after a search a test gets the rows now on screen, not elements
 * held from before.
 */
const patientRows = () => screen.findAllByTestId('knowledge-patient-row', {}, slow);
const names = (nav: { pages: readonly { name: string }[] }) => nav.pages.map((p) => p.name);

describe('the article patient picker', () => {
  it('sends the ticked patients in ticking order, once, and closes', async () => {
    const { nav } = mountRoute('doctor/knowledge_select_patient_page', { articleId: 301 });
    const user = userEvent.setup();
    // Checked before the rows are awaited: the bottom bar must stay away while the first page is
    // still loading.
    expect(screen.queryByTestId('choose-bottom')).toBeNull();
    const rows = await patientRows();
    expect(requestsTo(PATIENTS)[0].query).toEqual({
      currentPage: '1',
      pageSize: '20',
      keyword: '',
      doctorId: expect.any(String),
    });
    // With nothing ticked the button still takes a tap, but answers with a toast. The single
    // request expected further down proves that this tap sent nothing.
    await user.click(screen.getByRole('button', { name: '确认' }));
    await toastShown('请选择患者');
    // Row 2 is ticked before row 0, so a body in list order would fail the check below.
    await user.click(rows[2]);
    await user.click(rows[0]);
    // The second click of the pair must not send again.
    await user.dblClick(screen.getByRole('button', { name: '确认 (2人)' }));
    await toastShown('发送成功');
    // Skips index 1: a is the patient of row 0 and c the patient of row 2.
    const [a, , c] = rosterPatients();
    // The outer array lists requests and the inner one is a single body, so this proves one
    // request carrying two items.
    expect(requestsTo(SEND).map((r) => r.body)).toEqual([
      [
        { id: c.id, type: 'private', articleId: 301 },
        { id: a.id, type: 'private', articleId: 301 },
      ],
    ]);
    await waitFor(() => expect(names(nav)).toEqual(['/']));
  });

  it('"全选" compares the ticks with the loaded rows, across a search; empty views by search text', async () => {
    mountRoute('doctor/knowledge_select_patient_page', { articleId: 301 });
    const user = userEvent.setup();
    await user.click((await patientRows())[0]);
    await user.click((await patientRows())[1]);
    // Two ticks against 20 loaded rows still offer "全选". The count then reads 20, not 22, so rows
    // already ticked are not counted twice.
    await user.click(screen.getByRole('button', { name: '全选' }));
    // Page 1: 20 patients.
    expect(screen.getByRole('button', { name: '确认 (20人)' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '取消全选' }));
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
    await user.click((await patientRows())[0]);
    await user.click((await patientRows())[1]);
    // Index 30 lies beyond the 20 patients of page 1, so the row found by the search is not one of
    // the two ticked.
    const other = rosterPatients()[30].name;
    await user.type(screen.getByPlaceholderText('请输入患者姓名'), `${other}{Enter}`);
    // Waits for the text of the first row, because the mere presence of a row could be met by the
    // old list.
    await waitFor(async () => expect((await patientRows())[0]).toHaveTextContent(other));
    // Two ticks are not fewer than the one row loaded: "取消全选" unticks both.
    await user.click(screen.getByRole('button', { name: '取消全选' }));
    expect(screen.getByRole('button', { name: '确认' })).toBeInTheDocument();
    // No ticks against one loaded row: only that row gets ticked, not the patients loaded before
    // the search.
    await user.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByRole('button', { name: '确认 (1人)' })).toBeInTheDocument();
    await user.clear(screen.getByPlaceholderText('请输入患者姓名'));
    await user.type(screen.getByPlaceholderText('请输入患者姓名'), '查无此人{Enter}');
    expect(await screen.findByText('暂无搜索结果', {}, slow)).toBeInTheDocument();
    expect(screen.queryByTestId('choose-bottom')).toBeNull();
  });
});

describe('the article doctor and team picker', () => {
  it('"发送" is grey and inert until a tick; each row goes with its own type', async () => {
    const { nav } = mountRoute('doctor/send_to_doctor_team_page', { articleId: 301 });
    const user = userEvent.setup();
    const rows = await screen.findAllByTestId('chat-target-row', {}, slow);
    expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
    // The team and the doctor that share id 30005 tick apart.
    const team = rows.find((r) => r.textContent?.includes('心脏康复团队'))!;
    await user.click(team);
    expect(within(team).getByRole('img', { name: '已选' })).toBeInTheDocument();
    // The team leaves the list with this search, but its tick has to survive: the button later
    // counts 2 with one row shown.
    await user.type(screen.getByPlaceholderText('请输入医生姓名或团队名称'), '刘丽娟{Enter}');
    await waitFor(() => expect(screen.getAllByTestId('chat-target-row')).toHaveLength(1));
    const doctor = screen.getAllByTestId('chat-target-row')[0];
    // A doctor without hospital and department shows " | " alone.
    expect(doctor.textContent).toBe('刘丽娟住院医师 | ');
    await user.click(doctor);
    await user.dblClick(screen.getByRole('button', { name: '发送 (2)' }));
    await toastShown('发送成功');
    // Items keep ticking order, team first, and one request carries both kinds.
    expect(requestsTo(SEND).map((r) => r.body)).toEqual([
      [
        { id: 30005, type: 'team', articleId: 301 },
        { id: 30004, type: 'doctor', articleId: 301 },
      ],
    ]);
    await waitFor(() => expect(names(nav)).toEqual(['/']));
  });

  it('a search without matches reads "暂无搜索结果"; no chats read "暂无医生/团队"', async () => {
    // Emptied before mounting, so that the picker's very first page comes back without rows.
    educationData().chat = [];
    mountRoute('doctor/send_to_doctor_team_page', { articleId: 301 });
    expect(await screen.findByText('暂无医生/团队', {}, slow)).toBeInTheDocument();
    await userEvent.type(screen.getByPlaceholderText('请输入医生姓名或团队名称'), '某{Enter}');
    expect(await screen.findByText('暂无搜索结果', {}, slow)).toBeInTheDocument();
  });
});

describe('the trial pickers', () => {
  it('a failed send keeps the patient picker; the next "发送" sends and closes it', async () => {
    mountRoute('/');
    act(() => void openRecruitmentSelectPatientPage(12));
    const rows = await screen.findAllByTestId('trial-patient-row', {}, slow);
    // The fault holds until it is set back to null, so the first send fails and the later one can
    // succeed.
    control.setFault(TRIAL, '500');
    await userEvent.click(within(rows[1]).getByRole('button', { name: '发送' }));
    await toastShown('服务器开小差了（沙盒故障）');
    expect(navigator().top?.name).toBe('clinical_recruitment/select_patient');
    control.setFault(TRIAL, null);
    await userEvent.dblClick(within(rows[1]).getByRole('button', { name: '发送' }));
    await toastShown('发送成功');
    const p = rosterPatients()[1];
    // The log also keeps the failed attempt. One failed and one successful send make two equal
    // bodies; a third would mean the double click sent twice.
    expect(requestsTo(TRIAL).map((r) => r.body)).toEqual([
      { targetId: p.id, targetType: 'private', trailId: 12 },
      { targetId: p.id, targetType: 'private', trailId: 12 },
    ]);
    await waitFor(() => expect(navigator().top?.name).toBe('/'));
  });

  it('a team gets its "accId" as "group"; without chats the picker reads "暂无团队"', async () => {
    mountRoute('/');
    act(() => void openRecruitmentSelectToDoctorPage(12));
    const team = await screen.findByText('营养指导团队', {}, slow);
    // Climbs from the team's name to its row first, since the button has to be the one in that
    // row.
    await userEvent.click(
      within(team.closest('[data-testid="chat-target-row"]')!).getByRole('button', { name: '发送' }),
    );
    await toastShown('发送成功');
    expect(requestsTo(TRIAL).map((r) => r.body)).toEqual([
      { targetId: 'tid_40005', targetType: 'group', trailId: 12 },
    ]);
    educationData().chat = [];
    act(() => void openRecruitmentSelectToDoctorPage(12));
    expect(await screen.findByText('暂无团队', {}, slow)).toBeInTheDocument();
  });
});
