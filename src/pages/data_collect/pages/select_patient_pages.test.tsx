/*
 * Drives the patient selection, project dialog and collected data screens through mounted routes
 * against the sandbox API. The tests act as a user would, then check both the screen and the
 * requests recorded for an endpoint. Some change shared sandbox state such as latency or faults,
 * and set it back before they end or before the step that needs a normal answer. Counts of
 * requests show whether a screen reloaded after a form was closed.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';
import { researchData } from '@sandbox/api/data_collect/store';

// The first screen of the file waits for its chunk to be transformed (slow under a loaded machine).
const slow = { timeout: 30_000 };
const FORM = { formName: '肠易激综合症', formType: 'RCT' };

describe('DataCollectSearchPatientPage', () => {
  it('asks first with the bare keyword, then with the submitted one; clearing asks nothing', async () => {
    mountRoute('doctor/data_collect_search_patient_page', FORM);
    await screen.findAllByTestId('dc-patient-item', {}, slow);
    const [first] = requestsTo('qiaolinwu/patient/queryAllPatient');
    // Compares the raw query string, since a parsed one could not tell a bare "keyword" from
    // "keyword=".
    expect(new URL(first.url).search).toBe('?currentPage=1&pageSize=20&keyword');
    const field = screen.getByPlaceholderText('请输入患者姓名、手机号');
    expect(field).toHaveFocus();
    const user = userEvent.setup();
    await user.type(field, '查无此人{Enter}');
    await screen.findByText('暂无搜索结果');
    expect(requestsTo('qiaolinwu/patient/queryAllPatient').at(-1)!.query).toEqual({
      currentPage: '1',
      pageSize: '20',
      keyword: '查无此人',
    });
    // Typed without Enter, so the text is never submitted; the count below therefore stays at the
    // first load plus the one search.
    await user.type(field, '李');
    await user.click(screen.getByRole('button', { name: '清除' }));
    expect(requestsTo('qiaolinwu/patient/queryAllPatient')).toHaveLength(2);
  }, 30_000);
});

describe('SelectPatientTimePage', () => {
  it('shows the loading view until its first answer, then the rows under their time headings', async () => {
    // The delay keeps the first answer away long enough for the loading view to be caught. It is
    // shared state, hence the reset in `finally`, which also runs when an expectation fails.
    control.latencyMs = 400;
    try {
      mountRoute('doctor/data_collect_select_patient_page', FORM);
      expect(await screen.findByTestId('loading-widget', {}, slow)).toBeInTheDocument();
      expect(screen.queryByText('暂无患者')).toBeNull();
      await screen.findAllByTestId('dc-patient-item', {}, slow);
      expect(screen.queryByTestId('loading-widget')).toBeNull();
    } finally {
      control.latencyMs = 0;
    }
  }, 30_000);
});

describe('SelectPatientGroupPage', () => {
  it('reloads its groups, folded again, after a form opened from a group closed', async () => {
    const { nav } = mountRoute('doctor/data_collect_select_patient_page', FORM);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '按分组' }, slow));
    const group = (await screen.findAllByTestId('dc-group', {}, slow))[0];
    await user.click(group);
    expect(group).toHaveAttribute('aria-expanded', 'true');
    const start = await screen.findAllByRole('button', { name: '确认选择' });
    // Takes the last of the "确认选择" buttons, which opens the form page awaited next.
    await user.click(start[start.length - 1]);
    await screen.findByTestId('dc-web-view', {}, slow);
    nav.back();
    // One request from the first load and a second from the reload after the form closed.
    await waitFor(() => expect(requestsTo('qiaolinwu/patient/queryPatientByGroup')).toHaveLength(2));
    // The groups are queried anew on each attempt, because the reload may replace the elements;
    // `group` from above could be stale.
    await waitFor(() =>
      screen.getAllByTestId('dc-group').forEach((g) => expect(g).toHaveAttribute('aria-expanded', 'false')),
    );
    expect(requestsTo('qiaolinwu/patient/queryPatientByGroup')[0].query).toEqual({ keyword: '' });
  }, 30_000);
});

describe('SelectProjectDialog', () => {
  // Picks a participant from the seeded data instead of a fixed id. The assertion relies on the
  // seed holding at least one "Underway" participation.
  const underway = () => [...researchData().participation.values()].find((p) => p.status === 'Underway')!;

  it('keeps its rows closed until the records are there; a failure shows its message and retries', async () => {
    const part = underway();
    // Set before mounting, so the page's own request for the records fails as well as the one the
    // dialog depends on.
    control.setFault('qiaolinwu/project/patients/:id', '500');
    mountRoute('doctor/collected_data_page', { patientId: part.patientId, ...FORM });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '新增记录' }, slow));
    const dialog = await screen.findByTestId('dc-project-dialog');
    const alert = await within(dialog).findByRole('alert');
    expect(alert).toHaveTextContent('服务器开小差了');
    const rows = within(dialog).getAllByTestId('dc-project-row');
    // The six rows are present even though the records failed to load; they are just not clickable
    // yet.
    expect(rows).toHaveLength(6);
    rows.forEach((r) => expect(r).toBeDisabled());
    // The fault has to be lifted before the retry, or the second request would fail like the
    // first.
    control.setFault('qiaolinwu/project/patients/:id', null);
    await user.click(within(alert).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(rows[0]).toBeEnabled());
    expect(within(dialog).queryByRole('alert')).toBeNull();
    // The seeded underway patient has week 1 submitted and week 2 as a draft.
    expect(rows.map((r) => r.textContent?.slice(0, 3))).toEqual([
      '已填写',
      '已暂存',
      '待填写',
      '待填写',
      '待填写',
      '待填写',
    ]);
  });

  it('opens the begun week with its record, and the page reloads once the form closed', async () => {
    const part = underway();
    const { nav } = mountRoute('doctor/collected_data_page', { patientId: part.patientId, ...FORM });
    const user = userEvent.setup();
    await screen.findAllByTestId('dc-doctor-record', {}, slow);
    await user.click(screen.getByRole('button', { name: '新增记录' }));
    // Index 1 is week 2, the one the seed holds as a draft. The row can be clicked only after the
    // records have arrived.
    const row = (await screen.findAllByTestId('dc-project-row'))[1];
    await waitFor(() => expect(row).toBeEnabled());
    // Counted just before the click, so the final check sees exactly one more request, whatever
    // the page and dialog asked for earlier.
    const loads = requestsTo('qiaolinwu/project/patients/:id').length;
    await user.click(row);
    const draft = researchData().doctorRecords.find((r) => r.patientId === part.patientId && r.number === 2)!;
    await screen.findByTestId('dc-web-view', {}, slow);
    // The form's address is decoded first so that the Chinese project name can be matched as
    // written. The closing "$" requires the draft's record id to be the last parameter.
    expect(decodeURIComponent(screen.getByTitle(/./).getAttribute('src') ?? '')).toMatch(
      new RegExp(
        `/PoorAcupuncture\\?doctorId=\\d+&patientId=${part.patientId}&formProject=肠易激综合症&formType=RCT&number=2&id=${draft.recordId}$`,
      ),
    );
    nav.back();
    await waitFor(() => expect(requestsTo('qiaolinwu/project/patients/:id')).toHaveLength(loads + 1));
  });
});

describe('CollectedDataPage tags', () => {
  it("each tab tags its own statuses only: the doctor's Draft and Save, the patient's filled and send", async () => {
    // Both lists receive the same five statuses, so each tab is also shown those that belong to
    // the other one, plus "Other", which belongs to neither.
    const statuses = ['Draft', 'Save', 'filled', 'send', 'Other'];
    server.use(
      http.get('*/sandbox-api/qiaolinwu/project/patients/:id', () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          body: {
            doctorRecords: statuses.map((status, i) => ({ recordId: i + 1, formName: `表${i}`, status })),
            patientRecords: statuses.map((status, i) => ({ id: i + 1, evaName: `量表${i}`, status })),
          },
        }),
      ),
    );
    mountRoute('doctor/collected_data_page', { patientId: 7, ...FORM });
    // Gives one entry per row and null for a row without a tag, so the results line up with
    // `statuses` by position.
    const tags = (rows: HTMLElement[]) =>
      rows.map((r) => r.querySelector('.dc-outline-tag')?.textContent ?? null);
    expect(tags(await screen.findAllByTestId('dc-doctor-record', {}, slow))).toEqual([
      '已暂存',
      '已填写',
      null,
      null,
      null,
    ]);
    // The patient tab is checked on the same mounted page; "Draft" and "Save", tagged a moment
    // ago, must now stay bare.
    await userEvent.click(screen.getByRole('tab', { name: '患者记录' }));
    expect(tags(await screen.findAllByTestId('dc-patient-record'))).toEqual([
      null,
      null,
      '已填写',
      '已发送',
      null,
    ]);
  });
});
