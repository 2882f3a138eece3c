/*
 * Drives the case, PDF and disease screens through their routes against the sandbox server and
 * checks what a user sees, what was requested and what a closed page hands back. A test usually
 * mounts a route, acts on it, then reads the screen, the request log and the navigator. Faults and
 * replaced handlers have to be in place before the step that sends the request. The sandbox store,
 * its faults and the request log are shared, and the exact counts (45 cards, one request) hold
 * only when a test starts with them fresh.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { control } from '@sandbox/api/sandbox';
import { casesData } from '@sandbox/api/cases/store';
import { modelsReady } from '@/core/model';
import { Loading } from '@/util/loading';
import { Toast } from '@/util/toast';
import { ShareModel } from '@/publicModel/share_model';
import { CasesModel } from '../models/cases_models';
import { answered, mountRoute, requestsTo, toastShown } from '../../../../../tests/support/mount_route';
import { toastsFromNow } from '../../../../../tests/support/toasts';
import { casePdfShare } from './cases_pdf_page';
import { exportPdf } from './cases_list_page';
import { rememberPdf } from '../widgets/pdf_files';

// Vitest lifts this call above the imports, so the PDF screen gets this mock whichever order the
// imports stand in.
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  // The rejection is made inside the call, when a caller is there to handle it. Made once as the
  // mock loads, it would count as an unhandled rejection before a screen opened.
  getDocument: () => ({
    promise: Promise.reject(new Error('Invalid PDF structure')),
    destroy: async () => {},
  }),
}));

// Awaited at the top level, before a test body runs, because the tests build cases with
// CasesModel.fromJson and read ShareModel.keys.
await modelsReady();

// The first screen of the file waits for its chunk to be transformed.
const slow = { timeout: 30_000 };
/**
 * Shared by the fault keys, the request log and the replaced handlers, so the three name the same
 * endpoint.
 */
const BASE = 'doctor/typical_cases/';
/**
 * The id picks the sandbox case, and null gives a case that cannot be exported. The name matters
 * to the PDF tests, which expect it in "典型病例-李秀.pdf".
 */
const model = (id: number | null) => CasesModel.fromJson({ id, name: '李秀', userId: 1001 });

describe('CasesListPage', () => {
  it('a delete asks first, then says "删除成功!" and reloads; a failed one says nothing', async () => {
    mountRoute('doctor/cases_list_page');
    const user = userEvent.setup();
    const cards = await screen.findAllByTestId('case-card', {}, slow);
    expect(cards).toHaveLength(45);
    // Read before the delete: afterwards the first place in the store belongs to another case.
    const name = casesData().cases[0].name;
    control.setFault(`${BASE}delCases`, '500');
    // The toasts are counted first and compared later, so a status element already on the screen
    // does not fail the check.
    const toastsBefore = screen.queryAllByRole('status').length;
    await user.click(within(cards[0]).getByRole('button', { name: '删除' }));
    await user.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(requestsTo(`${BASE}delCases`)).toHaveLength(1));
    // The missing toast means something only after the failed answer was dealt with, hence the
    // wait for the indicator to go.
    await waitFor(() => expect(Loading.isShowing).toBe(false));
    expect(screen.queryAllByRole('status')).toHaveLength(toastsBefore);
    control.setFault(`${BASE}delCases`, null);
    await user.click(within(screen.getAllByTestId('case-card')[0]).getByRole('button', { name: '删除' }));
    expect(await screen.findByText('删除病历后将无法恢复，是否确认删除该病历？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await toastShown('删除成功!');
    await waitFor(() => expect(screen.getAllByTestId('case-card')[0]).not.toHaveTextContent(name));
    // One request from opening and one from the delete that worked. A third would mean the failed
    // delete reloaded too.
    expect(requestsTo(`${BASE}getListCases`)).toHaveLength(2);
  });

  it('a failed reload keeps the cases shown and says nothing', async () => {
    const { nav } = mountRoute('doctor/cases_list_page');
    const user = userEvent.setup();
    await screen.findAllByTestId('case-card', {}, slow);
    await user.click(screen.getByRole('button', { name: '添加病例' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/edit_cases_page'));
    // Set after the first load has succeeded, so just the reload fails. Set before mounting, it
    // would test the failed first load, which shows a retry instead of cards.
    control.setFault(`${BASE}getListCases`, '500');
    // Closes the editor with the result that makes the list reload.
    act(() => nav.pop({ needRefresh: true }));
    await waitFor(() => expect(requestsTo(`${BASE}getListCases`)).toHaveLength(2));
    await waitFor(() => expect(Loading.isShowing).toBe(false));
    expect(screen.getAllByTestId('case-card')).toHaveLength(45);
    expect(screen.queryByText('服务器开小差了（沙盒故障）')).not.toBeInTheDocument();
  });

  it('an empty list says "暂无病例"', async () => {
    // The answer carries null instead of an empty array. The page reads the length of the data, so
    // null has to reach it as an empty list.
    server.use(
      http.get(`*/sandbox-api/${BASE}getListCases`, () =>
        HttpResponse.json({ code: 200, msg: 'ok', body: { current: 1, pages: 0, total: 0, data: null } }),
      ),
    );
    mountRoute('doctor/cases_list_page');
    expect(await screen.findByText('暂无病例', {}, slow)).toBeInTheDocument();
  });
});

describe('CasesDetailPage', () => {
  it('a case without "page" shows its header and "暂无就诊记录"', async () => {
    mountRoute('doctor/cases_detail_page', { casesModel: model(7003) });
    expect(await screen.findByText('暂无就诊记录', {}, slow)).toBeInTheDocument();
    // The empty text replaces the records alone; the header stays.
    expect(screen.getByTestId('case-header')).toBeInTheDocument();
  });

  it('an undated record shows an empty date line and the rest of the record', async () => {
    mountRoute('doctor/cases_detail_page', { casesModel: model(7004) });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '记录二' }, slow));
    // The anchored pattern asks for a line with no text at all, while finding it by test id proves
    // the line is still drawn.
    expect(screen.getByTestId('visit-date')).toHaveTextContent(/^$/);
    expect(screen.getAllByTestId('detail-section')).toHaveLength(4);
  });

  it('after a saved edit that left fewer records the last is selected; system back tells the list', async () => {
    const { nav, result } = mountRoute('doctor/cases_detail_page', { casesModel: model(7001) });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '记录十一' }, slow));
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/edit_cases_page'));
    expect(nav.top?.args).toEqual({ id: 7001, isAdd: false });
    // Stands for what the editor would have saved: the first three of the records remain. It must
    // come before the pop, which sets off the reload. The selected index 10 is then out of range
    // and falls back to 2, "记录三".
    casesData().cases[0].records!.splice(3);
    act(() => nav.pop({ needRefresh: true }));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(screen.getByRole('tab', { name: '记录三' })).toHaveAttribute('aria-selected', 'true');
    act(() => nav.back());
    // The edit happened two steps earlier, yet system back still has to report it, or the list
    // would keep showing the old case.
    await expect(result).resolves.toEqual({ needRefresh: true });
  });

  it('closed by system back without an edit, it answers {"needRefresh": false}', async () => {
    const { nav, result } = mountRoute('doctor/cases_detail_page', { casesModel: model(7002) });
    // Waits until the page is up, so that back closes a mounted page with its own answer.
    await screen.findByTestId('case-header', {}, slow);
    act(() => nav.back());
    await expect(result).resolves.toEqual({ needRefresh: false });
  });
});

describe('the PDF', () => {
  it('the share record has the eleven keys, file and type set, the rest null', () => {
    const share = casePdfShare('http://h/files/1/a.pdf?v=1', '典型病例-李秀.pdf');
    // Comparing the key arrays checks the order too. The four set values overwrite keys that
    // already exist as null, which keeps their places; a key unknown to ShareModel would be
    // appended and fail here.
    expect(Object.keys(share)).toEqual(ShareModel.keys);
    expect(share).toEqual({
      title: null,
      summary: null,
      imgurl: null,
      url: null,
      shareDataType: 2,
      imageData: null,
      filePath: 'http://h/files/1/a.pdf?v=1',
      fileName: '典型病例-李秀.pdf',
      id: null,
      shareType: 1,
      isAuthor: null,
    });
  });

  it('a file the renderer cannot read, or one not downloaded, shows "PDF加载失败"', async () => {
    // Remembered under the address the route is given, so the page finds a file and the mocked
    // renderer then rejects it. The second address below was not remembered, so that page shows
    // the message without trying to draw.
    rememberPdf('http://h/bad.pdf', new Blob(['not a pdf'], { type: 'application/pdf' }));
    mountRoute('doctor/cases_pdf_page', { pdfPath: 'http://h/bad.pdf', pdfName: '典型病例-.pdf' });
    expect(await screen.findByText('PDF加载失败', {}, slow)).toBeInTheDocument();
    mountRoute('doctor/cases_pdf_page', { pdfPath: 'http://h/never.pdf', pdfName: '典型病例-.pdf' });
    // The first page is still in the document, so its message and the second one's make two.
    expect(await screen.findAllByText('PDF加载失败', {}, slow)).toHaveLength(2);
  });

  it('"PDF预览" asks nothing for a case without an id, and opens nothing without an address', async () => {
    const { nav } = mountRoute('/');
    await exportPdf(model(null));
    expect(requestsTo(`${BASE}createPdf`)).toHaveLength(0);
    // The request succeeds but brings no address, so exportPdf stops before the download and no
    // file is asked for.
    server.use(
      http.get(`*/sandbox-api/${BASE}createPdf`, () => HttpResponse.json({ code: 200, msg: 'ok', body: '' })),
    );
    await exportPdf(model(7001));
    expect(requestsTo('files/:id/:name')).toHaveLength(0);
    expect(nav.top?.name).toBe('/');
  });

  it('a failed download opens nothing; a good one opens the PDF under the shared name', async () => {
    const { nav } = mountRoute('/');
    control.setFault('files/:id/:name', '404');
    await exportPdf(model(7001));
    // One file request proves the export got past making the PDF and failed at the download
    // itself.
    expect(requestsTo('files/:id/:name')).toHaveLength(1);
    expect(nav.top?.name).toBe('/');
    control.setFault('files/:id/:name', null);
    await exportPdf(model(7001));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/cases_pdf_page'));
    // The two names have different sources: the address is the server's and carries the case id
    // 7001, while the shared name is built from the patient's name.
    expect(nav.top?.args).toEqual({
      pdfPath: expect.stringMatching(/\/files\/\d+\/%E5%85%B8%E5%9E%8B%E7%97%85%E4%BE%8B-7001\.pdf\?v=2$/),
      pdfName: '典型病例-李秀.pdf',
    });
  });
  it('going back while the PDF downloads opens nothing for the closed list; no indicator while it comes', async () => {
    control.slowMs = 600;
    const { nav } = mountRoute('doctor/cases_list_page');
    const user = userEvent.setup();
    const first = (await screen.findAllByTestId('case-card', {}, slow))[0];
    // Slowed after the list has loaded, and the 600 ms set above leaves time to go back while the
    // file is on its way.
    control.setFault('files/:id/:name', 'slow');
    await user.click(within(first).getByRole('button', { name: 'PDF预览' }));
    // Going back before this request was sent would test leaving during the making of the PDF, not
    // during its download.
    await waitFor(() => expect(requestsTo('files/:id/:name')).toHaveLength(1));
    expect(Loading.isShowing).toBe(false);
    const toastsSince = toastsFromNow();
    act(() => nav.back());
    expect(nav.top?.name).toBe('/');
    // Past the moment the whole file would have come.
    await act(() => new Promise((r) => setTimeout(r, control.slowMs + 400)));
    // exportPdf pushes the PDF page only when it gets a file, so an ended download must leave the
    // root page alone on the stack.
    expect(nav.pages.map((p) => p.name)).toEqual(['/']);
    expect(Loading.isShowing).toBe(false);
    // Nor does it toast for that page.
    expect(toastsSince()).toEqual([]);
  });
});

describe('CasesBusPage', () => {
  it('a case whose load failed shows its message and "重新加载" with no toast, and no "保存" until it loads', async () => {
    control.setFault(`${BASE}getCasesDetail`, '500');
    // Recording starts before the page mounts, so a toast from its very first load would be
    // caught.
    const toastsSince = toastsFromNow();
    mountRoute('doctor/edit_cases_page', { id: 7001, isAdd: false });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    await answered();
    expect(screen.getByText('服务器开小差了（沙盒故障）')).toBeInTheDocument();
    expect(toastsSince()).toEqual([]);
    // Without the loaded case the form has nothing of it to save, so the button has to wait for a
    // successful retry.
    expect(screen.queryByRole('button', { name: '保存' })).not.toBeInTheDocument();
    control.setFault(`${BASE}getCasesDetail`, null);
    const user = userEvent.setup();
    await user.click(retry);
    expect(await screen.findByDisplayValue(casesData().cases[0].name)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
  });

  it('"确定" on the sex wheel never turned hands back the row under the band', async () => {
    mountRoute('doctor/edit_cases_page', {});
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '请选择患者性别' }, slow));
    expect(await screen.findByText('选择性别')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The button is found by its text, which changes from the prompt to "男": the resting row
    // counts as picked though the wheel was not touched.
    expect(await screen.findByRole('button', { name: '男' })).toBeInTheDocument();
  });

  it('removing a record asks first; the tabs then follow the current index', async () => {
    mountRoute('doctor/edit_cases_page', { id: 7001, isAdd: false });
    const user = userEvent.setup();
    await user.click(await screen.findByRole('tab', { name: '记录三' }, slow));
    // The selected record is at index 2 and the one removed at index 1. The eleven tabs become
    // ten, labels follow position, and the selection moves to index 1, now "记录二".
    await user.click(screen.getByRole('button', { name: '删除记录二' }));
    expect(await screen.findByText('确定删除此项内容吗？')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(10));
    expect(screen.getByRole('tab', { name: '记录二' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the diseases', () => {
  it('"保存" is inert while none is chosen; a chosen one closes with its name, row and id', async () => {
    const { nav, result } = mountRoute('doctor/disease_list_page', {});
    const user = userEvent.setup();
    const rows = await screen.findAllByTestId('disease-row', {}, slow);
    expect(rows.filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '保存' }));
    // With no row chosen, save returns before it pops, so the page is still on top.
    expect(nav.top?.name).toBe('doctor/disease_list_page');
    expect(within(rows[0]).getByText('新建')).toBeInTheDocument();
    expect(within(rows[0]).getByRole('button', { name: '编辑' })).toBeInTheDocument();
    expect(within(rows[3]).queryByText('新建')).not.toBeInTheDocument();
    await user.click(rows[3]);
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The index is the row's place counted from 0 and goes back as a string, while the id stays a
    // number.
    await expect(result).resolves.toEqual({ name: '高血压', index: '3', diseaseId: 601 });
  });

  it('searches only on submit, with "name"; nothing found says so', async () => {
    mountRoute('doctor/disease_list_page', { diseaseId: 601 });
    const rows = await screen.findAllByTestId('disease-row', {}, slow);
    // The id passed in is looked up among the rows of page 1, where 601 stands fourth.
    expect(rows[3]).toHaveAttribute('aria-checked', 'true');
    const user = userEvent.setup();
    const field = screen.getByPlaceholderText('请输入疾病名称');
    await user.type(field, '不存在的病');
    expect(requestsTo(`${BASE}diseaseList`)).toHaveLength(1);
    // An exact match, so it also proves that "name" is left out until a search is submitted. The
    // numbers are strings because they are read from the query.
    expect(requestsTo(`${BASE}diseaseList`)[0].query).toEqual({
      currentPage: '1',
      pageSize: '20',
      target: 'Doctor_TypicalCases',
    });
    await user.type(field, '{Enter}');
    expect(await screen.findByText('没有搜索到该疾病')).toBeInTheDocument();
    expect(requestsTo(`${BASE}diseaseList`).at(-1)!.query.name).toBe('不存在的病');
  });

  // The deciding difference is "total": the first answer lacks it and the list stays blank, the
  // second says 0 and gets the empty view.
  it.each([
    ['a page without "total" shows nothing', { current: 1, pages: 0, data: [] }, null],
    ['a page that counts none says "暂无数据"', { current: 1, pages: 0, total: 0, data: null }, '暂无数据'],
  ])('%s', async (_, body, text) => {
    // Inside this test the counter hides the imported helper of the same name.
    let answered = 0;
    server.use(
      http.get(`*/sandbox-api/${BASE}diseaseList`, () => {
        answered++;
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    mountRoute('doctor/disease_list_page', {});
    await waitFor(() => expect(answered).toBe(1), slow);
    await waitFor(() => expect(screen.getByTestId('cases-disease-page')).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByText('加载中')).toBeNull());
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    else {
      // Gives a wrongly shown empty view time to appear before its absence is checked.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.getByRole('button', { name: '保存' })).toBeInTheDocument();
    }
  });

  it('the editor starts with the caret after the name; a later focus keeps a selection, so typing replaces it', async () => {
    mountRoute('doctor/edit_disease_page', { disease: '幽门螺杆菌感染', id: 631 });
    const field = (await screen.findByDisplayValue('幽门螺杆菌感染', {}, slow)) as HTMLInputElement;
    expect(field).toHaveFocus();
    // The name has seven characters, so 7 and 7 mean a caret at the end with nothing selected.
    expect([field.selectionStart, field.selectionEnd]).toEqual([7, 7]);
    act(() => {
      field.blur();
      // Selects the whole name while the field is out of focus. Were the caret placed again at the
      // next focus, the selection would collapse and typing would append "胃炎" rather than replace
      // the name.
      field.setSelectionRange(0, 7);
      field.focus();
    });
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 7]);
    await userEvent.setup().keyboard('胃炎');
    expect(field).toHaveValue('胃炎');
  });

  it('the editor: only an empty name holds "保存" back, blanks go as typed; a failed delete says nothing', async () => {
    const { result, nav } = mountRoute('doctor/edit_disease_page', { disease: '幽门螺杆菌感染', id: 631 });
    const field = await screen.findByDisplayValue('幽门螺杆菌感染', {}, slow);
    expect(field).toHaveFocus();
    const user = userEvent.setup();
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: '保存' }));
    // An empty name sends nothing, whereas the two blanks typed next are sent untrimmed.
    expect(requestsTo(`${BASE}updateDisease`)).toHaveLength(0);
    await user.type(field, '  ');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestsTo(`${BASE}updateDisease`)).toHaveLength(1));
    expect(requestsTo(`${BASE}updateDisease`)[0].body).toEqual({ disease: '  ', id: 631 });
    control.setFault(`${BASE}delete/:id`, '500');
    // The spy records calls to show, so a toast counts even if it has left the screen by the time
    // of the check.
    const toasts = vi.spyOn(Toast, 'show');
    await user.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(requestsTo(`${BASE}delete/:id`)).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(toasts).not.toHaveBeenCalledWith(expect.stringContaining('沙盒故障'));
    expect(nav.top?.name).toBe('doctor/edit_disease_page');
    toasts.mockRestore();
    control.setFault(`${BASE}delete/:id`, null);
    await user.click(screen.getByRole('button', { name: '删除' }));
    // The page closes with the word "delete" once the server agreed; after the failed attempt it
    // stayed open.
    await expect(result).resolves.toBe('delete');
    expect(casesData().diseases.some((d) => d.id === 631)).toBe(false);
  });

  it('pages on pull-up, the end only at the next one; a chosen disease past page 1 stays unchosen', async () => {
    // Disease 618 is not among the first 20 rows, so no place is found for it when page 1 arrives.
    const { nav } = mountRoute('doctor/disease_list_page', { diseaseId: 618 });
    const user = userEvent.setup();
    await screen.findAllByTestId('disease-row', {}, slow);
    await user.click(await screen.findByText('上拉加载'));
    await waitFor(() => expect(requestsTo(`${BASE}diseaseList`)).toHaveLength(2));
    expect(requestsTo(`${BASE}diseaseList`)[1].query.currentPage).toBe('2');
    // Page 2 is the last, yet the pull-up prompt remains: the end is noticed at the next pull, not
    // when the last page arrives.
    expect(await screen.findByText('上拉加载')).toBeInTheDocument();
    // Rows added by a pull-up do not trigger a new lookup of the chosen id, so the index stays -1
    // and save does nothing.
    expect(
      screen.getAllByTestId('disease-row').filter((r) => r.getAttribute('aria-checked') === 'true'),
    ).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(nav.top?.name).toBe('doctor/disease_list_page');
    await user.click(screen.getByText('上拉加载'));
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
    // The second pull-up ends the list from the page count alone, without asking for a page 3.
    expect(requestsTo(`${BASE}diseaseList`)).toHaveLength(2);
  });
});
