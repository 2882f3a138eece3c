/*
 * Drives the export screens end to end: a route is mounted, the user taps, and the tests read the
 * page, the requests that went out, the sandbox's store and the messages to the host. Failures are
 * injected with a fault on an endpoint, which stays until it is set to null, so a retry test
 * clears it before tapping again. The navigator is used directly to open pages above or below the
 * one under test and to hand back results such as a date range. Request lists grow through a test,
 * so the expected counts are running totals.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control, type Fault } from '@sandbox/api/sandbox';
import { researchData } from '@sandbox/api/data_collect/store';
import { Get } from '@/core/controller_registry';
import { SyncPatientController } from '@/core/sync_patient_controller';
import { Patients } from '@/publicModel/all_patients_models';
import { ApiManager } from '@/network/api_manager';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { toastsFromNow } from '../../../../tests/support/toasts';

// The first screen loads lazily; under a loaded machine that can take a while.
const FIRST = { timeout: 30_000 };
/**
 * The limit for a whole test, while FIRST limits a single wait; both are 30 seconds, so one wait
 * that runs to its end uses up the test's time too.
 */
const LONG = { timeout: 30_000 };
const IS_POP = 'doctor/exportRecord/isPop';
const SAVE = 'doctor/exportRecord/exportRecordSave';
const PAGE = 'doctor/questionnaire/pageList';
/**
 * A route pattern, not one address: the same string sets the fault for a download and collects the
 * download requests, whatever the job's id and file name.
 */
const FILE = 'export-files/:kind/:id/:name';

/**
 * Matches part of the accessible name, so text around the title does not matter. It throws unless
 * exactly one button matches, which also guards against duplicate rows.
 */
const card = (name: RegExp | string) => screen.getByRole('button', { name: new RegExp(name) });
const confirmButton = () => screen.getByRole('button', { name: '确认导出' });
/**
 * Texts in tab order. A tab with nothing chosen renders no badge, so ["1"] alone does not tell
 * which tab it belongs to.
 */
const badges = () => screen.queryAllByTestId('cd-badge').map((b) => b.textContent);
const closed = (host: ReturnType<typeof mountRoute>['host']) => host.sent.filter((m) => m.kind === 'close');

describe('the export choice', LONG, () => {
  it('patient mode: counts the ids, chooses and unchooses, checks with repeated keys, then closes the module', async () => {
    const user = userEvent.setup();
    const { host, nav } = mountRoute('doctor/choose_data_page', {
      ids: [1001, 1008],
      fromPage: 'doctor/all_patients_page',
    });
    await screen.findAllByTestId('cd-entry', undefined, FIRST);
    // No patient chooser lies right below this page, so the header falls back to the length of
    // "ids": two ids, 2 people.
    expect(screen.getByTestId('cd-patient-header')).toHaveTextContent('共 2 人');
    // The link to the records is rendered only when "ids" is null.
    expect(screen.queryByRole('button', { name: '导出记录' })).toBeNull();
    expect(requestsTo(PAGE)[0].body).toMatchObject({
      sourceType: 'Scale',
      exportSource: 'All_Patient',
      patientIds: [1001, 1008],
    });

    // Nothing chosen: grey, and a tap sends nothing.
    expect(confirmButton()).toHaveClass('cd-off');
    // The confirm handler returns on an empty choice before it checks anything with the server.
    await user.click(confirmButton());
    expect(requestsTo(IS_POP)).toHaveLength(0);

    await user.click(card('汉密尔顿焦虑量表'));
    expect(badges()).toEqual(['1']);
    expect(confirmButton()).not.toHaveClass('cd-off');
    await user.click(card('汉密尔顿焦虑量表'));
    expect(badges()).toEqual([]);
    expect(confirmButton()).toHaveClass('cd-off');

    // The order of these two taps matters: 7002 is chosen before 7001, and the query and the saved
    // body below must keep that order.
    await user.click(card('抑郁自评量表'));
    await user.click(card('汉密尔顿焦虑量表'));
    await user.click(screen.getByRole('tab', { name: '问卷' }));
    await user.click(await screen.findByRole('button', { name: /高血压患者随访问卷/ }));
    expect(badges()).toEqual(['2', '1']);

    await user.click(confirmButton());
    // 1001 answered the follow-up twice: the server asks which answers to export.
    const dialog = await screen.findByTestId('export-pop-dialog', undefined, FIRST);
    // The raw query is compared, so this pins the key order, the repeated keys for lists and the
    // bare keys that null times leave behind. A parsed query would hide those differences.
    expect(new URL(requestsTo(IS_POP)[0].url).search).toBe(
      '?questionnaireIds=7104&scaleIds=7002&scaleIds=7001&filterStartTime&filterEndTime' +
        '&type=PART&sourceType=All_Patient&isExportLatest=false&patientIds=1001&patientIds=1008',
    );
    // No option is picked yet, so the dialog must stay open instead of answering.
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(screen.getByTestId('export-pop-dialog')).toBeInTheDocument();
    // This option makes the dialog answer 0, which the page turns into "isExportLatest": true.
    await user.click(within(dialog).getByRole('button', { name: /仅导出最新数据/ }));
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await screen.findByText('已开始导出，稍后请在导出记录中查看', undefined, FIRST);
    // The save sends the same parameters as the check; just "isExportLatest" has changed, from
    // false to true.
    expect(requestsTo(SAVE)[0].body).toEqual({
      questionnaireIds: [7104],
      scaleIds: [7002, 7001],
      filterStartTime: null,
      filterEndTime: null,
      type: 'PART',
      sourceType: 'All_Patient',
      isExportLatest: true,
      patientIds: [1001, 1008],
    });
    expect(researchData().scaleJobs[0]).toMatchObject({ latestOnly: true, patientIds: [1001, 1008] });

    // The host's all-patients screen is not a module page: the module's pages close.
    await user.click(screen.getByRole('button', { name: '我知道了' }));
    // The opener is not among the module's pages, so leaving goes through "popUntil" and the host
    // hears one close.
    await waitFor(() => expect(closed(host)).toHaveLength(1));
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
  });

  it('the header counts the chooser that opened it, and the ids when another screen did', async () => {
    const { nav } = mountRoute('doctor/sync_choose_patient_page', { isSync: false });
    await screen.findByTestId('sync-choose-patient-page', undefined, FIRST);
    // The chooser holds one patient while "ids" below carries two, so the number in the header
    // tells which source was read.
    Get.find(SyncPatientController).addSingleData(Patients.fromJson({ patientId: 1001 }));
    const ids = { ids: [1001, 1002], fromPage: 'doctor/all_patients_page' };
    // The promise of a push settles with the result of the pushed page's pop, so it is dropped
    // here; awaiting it would hold the test until that page closes.
    act(() => void nav.push('doctor/choose_data_page', ids));
    expect(await screen.findByTestId('cd-patient-header', undefined, FIRST)).toHaveTextContent('共 1 人');
    // Opened over another screen while the chooser is still open below.
    act(() => void nav.push('doctor/data_export_select_time_page'));
    // The page right below is now the range page. The chooser is still registered, but it did not
    // open this screen, so the header must count the two ids.
    act(() => void nav.push('doctor/choose_data_page', ids));
    // The first choice page is still mounted underneath with its own header, so the last header is
    // the one to read.
    await waitFor(() =>
      expect(screen.getAllByTestId('cd-patient-header').at(-1)).toHaveTextContent('共 2 人'),
    );
  });

  it('library mode: starts on "问卷", asks a range first, starts without asking, and returns to its opener', async () => {
    const user = userEvent.setup();
    // The opener is mounted first so that it is on the page stack when the export ends; otherwise
    // leaving would take the host's way out.
    const { nav } = mountRoute('doctor/scale_page', {});
    act(() => void nav.push('doctor/choose_data_page', { fromPage: 'doctor/scale_page', index: 1 }));
    await screen.findByRole('button', { name: /用药依从性问卷/ }, FIRST);
    expect(screen.getByRole('tab', { name: '问卷' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: '导出记录' })).toBeInTheDocument();
    expect(screen.queryByTestId('cd-patient-header')).toBeNull();
    expect(requestsTo(PAGE).at(-1)!.body).toMatchObject({
      sourceType: 'Questionnaire',
      exportSource: 'Scale_Questionnaire',
      patientIds: null,
    });
    await user.click(card('用药依从性问卷'));

    // Leaving the range without one sends nothing.
    await user.click(confirmButton());
    await screen.findByTestId('dc-range-page', undefined, FIRST);
    // A pop without a result gives no range map, so the confirm handler stops before the check is
    // sent.
    act(() => nav.pop());
    await waitFor(() => expect(screen.queryByTestId('dc-range-page')).toBeNull());
    expect(requestsTo(IS_POP)).toHaveLength(0);

    await user.click(confirmButton());
    await screen.findByTestId('dc-range-page', undefined, FIRST);
    // Plain dates come back; the page adds 00:00:00 to the start and 23:59:59 to the end, so the
    // whole of January 31 lies within the range.
    act(() => nav.pop({ start: '2024-01-01', end: '2024-01-31' }));
    await screen.findByText('已开始导出，稍后请在导出记录中查看', undefined, FIRST);
    expect(requestsTo(IS_POP)[0].query).toMatchObject({
      filterStartTime: '2024-01-01 00:00:00',
      filterEndTime: '2024-01-31 23:59:59',
      type: 'ALL',
      sourceType: 'Scale_Questionnaire',
    });
    // In library mode the key is left out altogether, unlike the null times of patient mode, which
    // still appear as bare keys.
    expect(new URL(requestsTo(IS_POP)[0].url).searchParams.has('patientIds')).toBe(false);
    // When the check answers false, the page goes straight to the started alert without a save
    // request. The sandbox's store already holds the job at that point, as the next expectation
    // shows.
    expect(requestsTo(SAVE)).toHaveLength(0);
    expect(researchData().scaleJobs[0]).toMatchObject({ type: 'ALL', questionnaireIds: [7101] });

    await user.click(screen.getByRole('button', { name: '我知道了' }));
    // The opener is on the stack this time, so the pages above it close and it stays on top.
    await waitFor(() => expect(nav.pages.map((p) => p.name)).toEqual(['/', 'doctor/scale_page']));
  });

  it('a tap beside the started alert closes only the alert; without "fromPage" "我知道了" closes this screen', async () => {
    const user = userEvent.setup();
    const { nav, host } = mountRoute('doctor/scale_page', {});
    act(() => void nav.push('doctor/choose_data_page', {}));
    await user.click(await screen.findByRole('button', { name: /抑郁自评量表/ }, FIRST));
    await user.click(confirmButton());
    await screen.findByTestId('dc-range-page', undefined, FIRST);
    act(() => nav.pop({ start: '2024-01-01', end: '2024-01-31' }));
    await screen.findByText('已开始导出，稍后请在导出记录中查看', undefined, FIRST);
    // Closing by the mask does not answer true, and the page leaves only on true, so the stack and
    // the choice must be as they were.
    await user.click(document.querySelector('.dialog-util-mask')!);
    await waitFor(() => expect(screen.queryByText('已开始导出，稍后请在导出记录中查看')).toBeNull());
    expect(nav.pages.map((p) => p.name)).toEqual(['/', 'doctor/scale_page', 'doctor/choose_data_page']);
    expect(card(/抑郁自评量表/)).toHaveTextContent('抑郁自评量表');
    expect(confirmButton()).not.toHaveClass('cd-off');
    // Exporting again from the kept choice also shows that the confirm lock was released after the
    // first run.
    await user.click(confirmButton());
    await screen.findByTestId('dc-range-page', undefined, FIRST);
    act(() => nav.pop({ start: '2024-01-01', end: '2024-01-31' }));
    await user.click(await screen.findByRole('button', { name: '我知道了' }, FIRST));
    await waitFor(() => expect(nav.pages.map((p) => p.name)).toEqual(['/', 'doctor/scale_page']), FIRST);
    // Without "fromPage" just this screen is popped; the host must not be told to close the
    // module.
    expect(closed(host)).toHaveLength(0);
  });

  it('a failed check keeps the choice; "取消" in the dialog saves nothing', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/choose_data_page', { ids: [1031], fromPage: 'doctor/all_patients_page' });
    await user.click(await screen.findByRole('button', { name: /患者健康问卷/ }, FIRST));
    // The fault hits the check itself, so the handler toasts and returns before the dialog or the
    // started alert can appear.
    control.setFault(IS_POP, '500');
    await user.click(confirmButton());
    await toastShown('服务器开小差了（沙盒故障）');
    expect(badges()).toEqual(['1']);
    control.setFault(IS_POP, null);
    await user.click(confirmButton());
    // Cancelling makes the dialog answer null, which ends the run before the save.
    await user.click(
      within(await screen.findByTestId('export-pop-dialog')).getByRole('button', { name: '取消' }),
    );
    await waitFor(() => expect(screen.queryByTestId('export-pop-dialog')).toBeNull());
    expect(requestsTo(SAVE)).toHaveLength(0);
    // The button is usable again because the lock ends with the handler, on the early return as
    // well.
    expect(confirmButton()).not.toBeDisabled();
  });

  it('a tab with nothing shows its empty text; a failed first load offers a retry', async () => {
    const user = userEvent.setup();
    // Takes precedence over the sandbox's own handler for the page list, until the handlers are
    // reset further down.
    server.use(
      http.post('*/sandbox-api/doctor/questionnaire/pageList', () =>
        HttpResponse.json({
          code: 200,
          msg: '',
          body: { current: 1, size: 20, pages: 0, total: 0, data: [] },
        }),
      ),
    );
    mountRoute('doctor/choose_data_page', { fromPage: 'doctor/scale_page' });
    expect(await screen.findByText('没有相关数据噢~', undefined, FIRST)).toBeInTheDocument();
    // Drops the empty answer again, so the other tab meets the sandbox's handler: first with the
    // fault, then with real rows.
    server.resetHandlers();
    control.setFault(PAGE, '500');
    // The second tab loads when it is first shown, so the fault has to be in place before this
    // tap.
    await user.click(screen.getByRole('tab', { name: '问卷' }));
    const retry = await screen.findByRole('button', { name: '重新加载' });
    control.setFault(PAGE, null);
    await user.click(retry);
    expect(await screen.findByRole('button', { name: /用药依从性问卷/ })).toBeInTheDocument();
  });
});

describe('the search of the export choice', LONG, () => {
  it('chooses into the shared choice: tags, both kinds, "确认" only once results exist', async () => {
    const user = userEvent.setup();
    const { nav } = mountRoute('doctor/choose_data_page', { fromPage: 'doctor/scale_page' });
    // Chosen on the tab before the search opens; the search must find it checked although it gets
    // its own record of the entry from another endpoint.
    await user.click(await screen.findByRole('button', { name: /汉密尔顿焦虑量表/ }, FIRST));
    await user.click(screen.getByRole('button', { name: /搜索问卷、量表/ }));
    const page = await screen.findByTestId('choose-data-search-page', undefined, FIRST);
    expect(within(page).queryByRole('button', { name: '确认' })).toBeNull();

    const field = within(page).getByRole('searchbox');
    await user.type(field, '随访{Enter}');
    const rows = await within(page).findAllByTestId('cd-entry');
    expect(requestsTo('doctor/questionnaire/getList')[0].body).toEqual({
      doctorId: 20001,
      sourceType: 'All',
      isStockSearch: false,
      name: '随访',
      isStock: false,
      delFlag: false,
    });
    expect(rows.every((r) => r.textContent!.includes('问卷'))).toBe(true);
    // Chooses a questionnaire from the search; clearing the field and searching again must not
    // lose it.
    await user.click(rows[0]);
    await user.clear(field);
    await user.type(field, '汉密尔顿焦虑{Enter}');
    // Waits until the earlier rows are replaced. Reading a row sooner could pick up a
    // questionnaire from the first search.
    await waitFor(() => expect(within(page).getAllByTestId('cd-entry')).toHaveLength(1));
    const hama = within(page).getByTestId('cd-entry');
    expect(hama).toHaveTextContent('量表');
    // Chosen on the tab already: tapping it here unchooses it there.
    expect(hama.querySelector('.cd-check-on')).not.toBeNull();
    await user.click(hama);
    expect(hama.querySelector('.cd-check-on')).toBeNull();

    await user.click(within(page).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(nav.top!.name).toBe('doctor/choose_data_page'));
    // One scale was chosen and unchosen and one questionnaire chosen, so a single badge is left;
    // the next line checks that it sits on the questionnaire tab.
    expect(badges()).toEqual(['1']);
    expect(screen.getByRole('tab', { name: /问卷/ })).toHaveTextContent('问卷1');
  });
});

describe('the export records', LONG, () => {
  it('tags by status, folds open, resends a failed job and reloads page 1', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/export_data_record_page');
    const jobs = await screen.findAllByTestId('cd-job', undefined, FIRST);
    expect(jobs.map((j) => within(j).getByTestId('job-tag').textContent)).toEqual(['导出成功', '导出失败']);
    expect(jobs[0]).toHaveTextContent('5 位患者');
    expect(jobs[0]).toHaveTextContent('3 份问卷/量表');
    expect(jobs[0]).toHaveTextContent(/导出时间：2026-11-17/);
    // Opened here so that the reload further down can show what happens to an open card.
    await user.click(within(jobs[0]).getByRole('button', { name: /展开/ }));
    expect(within(jobs[0]).getAllByTestId('job-patient')).toHaveLength(5);
    expect(jobs[0]).toHaveTextContent(/共 \d+ 份数据/);

    await user.click(within(jobs[1]).getByRole('button', { name: /重试/ }));
    // One request for the first load and one for the reload that follows the resend.
    await waitFor(() => expect(requestsTo('doctor/exportRecord/exportRecordList')).toHaveLength(2));
    // The id is a string because it is read back from the query.
    expect(requestsTo('doctor/exportRecord/retransmission')[0].query).toEqual({ id: '61002' });
    await waitFor(() =>
      expect(screen.getAllByTestId('job-tag').map((t) => t.textContent)).toEqual(['导出成功', '未开始']),
    );
    // Reloaded jobs are parsed anew and start with "expanded" false, so the card opened above is
    // folded again.
    expect(screen.queryAllByTestId('job-patient')).toHaveLength(0);
  });

  it('previews once the download has ended: a failed one leaves the fetch to the preview', async () => {
    const user = userEvent.setup();
    const { nav } = mountRoute('doctor/export_data_record_page');
    const [done] = await screen.findAllByTestId('cd-job', undefined, FIRST);
    // Makes the download started by the tap fail; the preview must still open, without a "file"
    // argument.
    control.setFault(FILE, '404');
    await user.click(within(done).getByRole('button', { name: /预览/ }));
    await waitFor(() => expect(nav.top!.name).toBe('doctor/preview_patient_data_page'), FIRST);
    expect(nav.top!.args).not.toHaveProperty('file');
    // The preview asks for the file itself and offers its retry.
    await screen.findByRole('button', { name: '重新加载' }, FIRST);
    // One request from the tap and a second from the preview, which had no file to work with.
    expect(requestsTo(FILE)).toHaveLength(2);
    act(() => void nav.pop());
    await waitFor(() => expect(nav.top!.name).toBe('doctor/export_data_record_page'), FIRST);

    control.setFault(FILE, null);
    await user.click(within(screen.getAllByTestId('cd-job')[0]).getByRole('button', { name: /预览/ }));
    await waitFor(() => expect(nav.top!.name).toBe('doctor/preview_patient_data_page'), FIRST);
    const fileUrl = String(nav.top!.args.fileUrl);
    expect(fileUrl).toMatch(/\/export-files\/scale\/61001\/量表数据61001\.xlsx$/);
    // Compared as a whole, so no extra argument may slip in. The date has lost its time part, and
    // the file is matched by having a numeric size.
    expect(nav.top!.args).toEqual({
      fileUrl,
      filePath: fileUrl,
      dateTime: '2026-11-17',
      file: expect.objectContaining({ size: expect.any(Number) }),
    });
    // The preview checks the file the tap downloaded: one download for the tap.
    await waitFor(() => expect(document.querySelector('iframe.h5-frame')).not.toBeNull(), FIRST);
    // Two requests from the failed round plus one for this tap; a fourth would mean that the
    // preview ignored the file it was handed.
    expect(requestsTo(FILE)).toHaveLength(3);
  });

  it('a downloaded file that is not a spreadsheet: the preview says so, and its retry downloads afresh', async () => {
    const user = userEvent.setup();
    mountRoute('doctor/export_data_record_page');
    const [done] = await screen.findAllByTestId('cd-job', undefined, FIRST);
    // Here the request itself succeeds and the content is wrong, so the tap does hand a file over
    // and the preview is what refuses it.
    control.setFault(FILE, 'nonjson');
    await user.click(within(done).getByRole('button', { name: /预览/ }));
    const retry = await screen.findByRole('button', { name: '重新加载' }, FIRST);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent('文件格式不正确，无法预览');
    expect(requestsTo(FILE)).toHaveLength(1);
    control.setFault(FILE, null);
    await user.click(retry);
    await waitFor(() => expect(document.querySelector('iframe.h5-frame')).not.toBeNull(), FIRST);
    // The retry must not judge the refused file again: it adds one request to the single one made
    // by the tap.
    expect(requestsTo(FILE)).toHaveLength(2);
  });

  it('no jobs: "暂无导出记录"; a failed first load offers a retry', async () => {
    const user = userEvent.setup();
    // Emptied in place, so the sandbox's own store is what changes and the list request finds no
    // jobs.
    researchData().scaleJobs.length = 0;
    control.setFault('doctor/exportRecord/exportRecordList', '500');
    mountRoute('doctor/export_data_record_page');
    const retry = await screen.findByRole('button', { name: '重新加载' }, FIRST);
    control.setFault('doctor/exportRecord/exportRecordList', null);
    await user.click(retry);
    // The error view has to go first; an empty list must end in its own text, not in another
    // retry.
    await waitFor(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
    expect(await screen.findByText('暂无导出记录')).toBeInTheDocument();
  });
});

describe('the spreadsheet preview', LONG, () => {
  // The export on the API host.
  const fileUrl = new URL(
    'export-files/scale/61001/量表数据61001.xlsx',
    new URL(ApiManager.shared.baseUrl, window.location.href),
  ).href;
  // "fileUrl" and "filePath" differ here so that the expectations can tell them apart: the first
  // goes to the viewer, the second to the share message.
  it('loads the viewer with the address as it is, and shares to a WeChat friend', async () => {
    const user = userEvent.setup();
    const { host } = mountRoute('doctor/preview_patient_data_page', {
      fileUrl,
      filePath: 'https://files.example.com/dir/b.xlsx',
      dateTime: '2024-03-05',
    });
    await screen.findByTestId('preview-excel-page', undefined, FIRST);
    await waitFor(() => expect(document.querySelector('iframe.h5-frame')).not.toBeNull(), FIRST);
    const frame = document.querySelector('iframe.h5-frame') as HTMLIFrameElement;
    // The attribute is read as written. The address follows "url=" without being encoded a second
    // time.
    expect(frame.getAttribute('src')).toBe(`https://h5.doctor.example.com/#/preview?url=${fileUrl}`);
    expect(screen.getByTestId('cd-progress')).toBeInTheDocument();
    // The load event is dispatched by hand; the progress bar stays until it arrives.
    act(() => void frame.dispatchEvent(new Event('load')));
    await waitFor(() => expect(screen.queryByTestId('cd-progress')).toBeNull());

    // The sheet's close button sends nothing.
    await user.click(screen.getByRole('button', { name: '分享' }));
    await user.click(
      within(await screen.findByTestId('cd-share-sheet', undefined, FIRST)).getByRole('button', {
        name: '关闭',
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('cd-share-sheet')).toBeNull(), FIRST);
    expect(host.events()).toEqual([]);

    await user.click(screen.getByRole('button', { name: '分享' }));
    await user.click(
      within(await screen.findByTestId('cd-share-sheet', undefined, FIRST)).getByRole('button', {
        name: /微信好友/,
      }),
    );
    // The whole list is compared, so opening and closing the sheet earlier must have sent nothing.
    // The file name comes from "dateTime", giving 2024-03-05.xlsx, and not from the b.xlsx of the
    // path.
    expect(host.events()).toEqual([
      {
        event: 'action',
        data: {
          method: 'shareToWxFriend',
          value: expect.objectContaining({
            title: '数据导出',
            shareDataType: 2,
            filePath: 'https://files.example.com/dir/b.xlsx',
            fileName: '2024-03-05.xlsx',
            shareType: 0,
          }),
        },
      },
    ]);
  });

  // The file is checked before the viewer reads it: a refusal of any kind shows the error view
  // with its retry and a Chinese message, and a 401 on the API host ends the session.
  it.each<[Fault, string]>([
    ['500', '服务器开小差了（沙盒故障）'],
    ['nonjson', '文件格式不正确，无法预览'],
  ])('a download answered with the fault %s shows "%s" and the retry, and no toast', async (fault, text) => {
    const user = userEvent.setup();
    control.setFault(FILE, fault);
    // Taken before the page is mounted, so toasts of earlier tests do not count and one raised
    // during the first load does.
    const toastsSince = toastsFromNow();
    mountRoute('doctor/preview_patient_data_page', { fileUrl, filePath: fileUrl, dateTime: '2024-03-05' });
    const retry = await screen.findByRole('button', { name: '重新加载' }, FIRST);
    expect(screen.getByTestId('empty-widget')).toHaveTextContent(text);
    // The failure is handled (the retry view is up): nothing toasted with it.
    expect(toastsSince()).toEqual([]);
    // The viewer must not be mounted for a refused file; it appears after the retry has fetched a
    // good one.
    expect(document.querySelector('iframe.h5-frame')).toBeNull();
    control.setFault(FILE, null);
    await user.click(retry);
    await waitFor(() => expect(document.querySelector('iframe.h5-frame')).not.toBeNull(), FIRST);
  });

  it('a 401 on the download ends the session and shows neither the viewer nor a retry', async () => {
    control.setFault(FILE, '401');
    const { host } = mountRoute('doctor/preview_patient_data_page', {
      fileUrl,
      filePath: fileUrl,
      dateTime: '2024-03-05',
    });
    // The host's message is awaited first. The two absence checks below would pass on a page that
    // has not loaded yet, so they mean something only after it.
    await waitFor(
      () =>
        expect(host.events()).toContainEqual(
          expect.objectContaining({ data: expect.objectContaining({ method: 'accountCancel' }) }),
        ),
      FIRST,
    );
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(document.querySelector('iframe.h5-frame')).toBeNull();
  });

  // The two bodies both have no rows and differ in "total" and "pages": a missing total is not
  // read as 0, so the list stays in place of the empty view.
  it.each([
    ['without a total', { current: 1, size: 20, data: [] }, false],
    ['at total 0', { current: 1, size: 20, pages: 0, total: 0, data: [] }, true],
  ])(
    'a tab answered %s: the empty view only at 0, in place of the pull-down list',
    async (_c, body, shown) => {
      let calls = 0;
      server.use(
        http.post('*/sandbox-api/doctor/questionnaire/pageList', () => {
          // Counted so that the test knows the list was asked for; in the first case no new text
          // appears that it could wait for.
          calls++;
          return HttpResponse.json({ code: 200, msg: '', body });
        }),
      );
      mountRoute('doctor/choose_data_page', { fromPage: 'doctor/scale_page' });
      await waitFor(() => expect(calls).toBeGreaterThan(0), FIRST);
      // The request has been received but its answer may not be rendered yet. The short pause lets
      // it settle, so that "no empty text" is not merely too early a look.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      const page = screen.getAllByRole('tabpanel')[0];
      expect(within(page).queryByText('没有相关数据噢~') !== null).toBe(shown);
      // Ties both views to one flag: with the empty text shown the pull-down list must be gone,
      // and without it the list must be there.
      expect(within(page).queryByTestId('refresh') === null).toBe(shown);
    },
  );
});
