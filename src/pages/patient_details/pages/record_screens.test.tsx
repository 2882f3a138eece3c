/*
 * Mounts the scale, drug plan and case folder pages by route against the sandbox server, then
 * checks what is shown, which requests went out and where a tap leads. The patients come from the
 * seeded cast: the rich one has records on these pages, the quiet one has no scale results and an
 * empty case folder. Navigation is read from nav.top and paging from the recorded requests. Where
 * a test needs a particular server answer, it installs its own handler before mounting the page.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { store } from '@sandbox/api/store';
import { castOf } from '@sandbox/api/patient_detail/seed';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

// The first screen of a file waits for its code on a busy machine.
const slow = { timeout: 30_000 };
/**
 * A function and not a constant, so that each test looks the patients up in the store as it stands
 * at that moment.
 */
const cast = () => castOf(store.patients);
/** The picture of the empty view that shows `text`. */
const pictureOf = (text: HTMLElement) =>
  text.closest('[data-testid="empty-widget"]')?.querySelector('img')?.getAttribute('src');

describe('ScaleQuestionPage', () => {
  it('shows tags, scores and sanitised results; a questionnaire opens its answers with isScore=false', async () => {
    const { nav } = mountRoute('doctor/patient_scale_question_page', { patientId: cast().rich.id });
    const rows = await screen.findAllByTestId('scale-row', {}, slow);
    // The positions below follow the order of the seed: row 0 is a scored scale, row 2 has neither
    // score nor result text, row 3 is a questionnaire and row 5 carries the markup to be cleaned.
    // Reordering the seeded results breaks this test.
    expect(rows[0]).toHaveTextContent('量表');
    expect(rows[0]).toHaveTextContent(/测试得分：\d+分/);
    expect(rows[2]).toHaveTextContent('测试得分：--分');
    expect(rows[2]).toHaveTextContent('结果描述：暂无');
    const scripted = rows[5];
    expect(scripted).toHaveTextContent('结果良好');
    // Cleaning has to remove the script element and the onerror attribute while the readable text
    // checked above survives.
    expect(scripted.querySelector('script')).toBeNull();
    expect(scripted.querySelector('[onerror]')).toBeNull();
    expect(rows[3]).toHaveTextContent('问卷');
    await userEvent.setup().click(rows[3]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/public_webView_page'));
    // The pattern fixes the order of the keys too: isScore=false has to sit between userId and
    // batchId. The ids are matched as digits because their values come from the seed.
    expect(String(nav.top!.args.url)).toMatch(
      new RegExp(
        `/#/scaleAnswer\\?evaId=\\d+&vid=\\d+&jid=\\d+&userId=${cast().rich.id}&isScore=false&batchId=`,
      ),
    );
  });

  it('21 results: the second page holds the last one, then no more', async () => {
    mountRoute('doctor/patient_scale_question_page', { patientId: cast().rich.id });
    await screen.findAllByTestId('scale-row', {}, slow);
    // With 20 rows a page, 21 results leave a single row for page 2. The recorded pages are
    // compared as a whole list, so a repeated request for page 1 would fail as well.
    await userEvent.setup().click(await screen.findByText('上拉加载'));
    await waitFor(() =>
      expect(requestsTo('doctor/userEva/pagePatientEva').map((r) => r.query.current)).toEqual(['1', '2']),
    );
    // Once all 21 rows are loaded, the prompt to pull up for more has to go.
    await waitFor(() => expect(screen.queryByText('上拉加载')).toBeNull());
  });

  it('a patient without results shows 暂无记录 with its picture', async () => {
    mountRoute('doctor/patient_scale_question_page', { patientId: cast().quiet.id });
    expect(pictureOf(await screen.findByText('暂无记录', {}, slow))).toMatch(/empty_icon9\./);
  });
});

describe('PatientDrugPlanPage', () => {
  it('lists plans in use; 已停药 lists the stopped ones; coming back starts the first tab again', async () => {
    mountRoute('doctor/patient_drug_plan_page', { userId: cast().rich.id });
    const first = await screen.findAllByTestId('drug-plan-card', {}, slow);
    expect(first[0]).toHaveTextContent(/单次用量：\d片/);
    expect(first[0]).toHaveTextContent(/用药时长：\d+天（自\d{4}-\d{2}-\d{2}开始）/);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '已停药' }));
    // The second list must be seen before the tap back; otherwise the tab could be left before it
    // was mounted, and its request would be missing from the count.
    await screen.findByTestId('drug-plan-list-1');
    await user.click(screen.getByRole('tab', { name: '用药中' }));
    await screen.findAllByTestId('drug-plan-card');
    await user.click(screen.getByRole('tab', { name: '已停药' }));
    // Four visits make four requests, with the flags 0, 1, 0, 1 and page 1 each time. If the tabs
    // were kept alive there would be only two.
    await waitFor(() => expect(requestsTo('doctor/patient-home-page/searchMyDrugEx')).toHaveLength(4));
    const flags = requestsTo('doctor/patient-home-page/searchMyDrugEx').map((r) => [
      r.query.useDrugFlag,
      r.query.currentPage,
    ]);
    expect(flags).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['0', '1'],
      ['1', '1'],
    ]);
  });

  it.each([
    ['用药中', '暂无用药记录'],
    ['已停药', '暂无停药记录'],
  ])('a "total" of 0 on %s shows %s with its picture', async (tab, text) => {
    // This handler takes precedence over the sandbox's own and is installed before the mount, so
    // the very first request already gets the empty answer.
    server.use(
      http.get('*/sandbox-api/doctor/patient-home-page/searchMyDrugEx', () =>
        HttpResponse.json({ code: 200, msg: 'ok', body: { total: 0, pages: 0, data: [] } }),
      ),
    );
    mountRoute('doctor/patient_drug_plan_page', { userId: cast().rich.id });
    // The page opens on 用药中 in both cases, so its text is awaited first, even when the case is
    // about the other tab.
    await screen.findByText('暂无用药记录', {}, slow);
    await userEvent.setup().click(screen.getByRole('tab', { name: tab }));
    expect(pictureOf(await screen.findByText(text))).toMatch(/empty_icon9\./);
  });

  // Having no rows is not enough for the empty view: a total of 3 with an empty list, or no total
  // at all, leaves the tab blank instead of claiming that there are no plans.
  it.each([
    ['a "total" that is not 0', { total: 3, pages: 1, data: [] }],
    ['no "total"', { pages: 0, data: null }],
  ])('an answer without rows and with %s shows no empty view', async (_, body) => {
    // Neither a card nor an empty view will appear to wait for, so the handler itself records that
    // the request has arrived.
    let answered = false;
    server.use(
      http.get('*/sandbox-api/doctor/patient-home-page/searchMyDrugEx', () => {
        answered = true;
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    mountRoute('doctor/patient_drug_plan_page', { userId: cast().rich.id });
    await waitFor(() => expect(answered).toBe(true), slow);
    await waitFor(() => expect(document.querySelector('.loading-box')).toBeNull());
    // An absence cannot be awaited. The extra 50 ms give an empty view that should not be there
    // the time to render before the checks below.
    await new Promise((r) => setTimeout(r, 50));
    const list = screen.getByTestId('drug-plan-list-0');
    expect(within(list).queryByTestId('empty-widget')).toBeNull();
    expect(within(list).queryByTestId('drug-plan-card')).toBeNull();
  });
});

describe('case folder', () => {
  // Each group is wrapped in within, so counting tiles in one date group does not pick up pictures
  // of another.
  const groups = async () => {
    const found = await screen.findAllByTestId('case-group', {}, slow);
    return found.map((g) => within(g));
  };

  it.each([
    [0, 11, null],
    [1, 12, 11],
    [2, 12, 11],
  ])('date group %i shows %i tiles, "查看更多" on tile %s', async (group, tiles, moreAt) => {
    mountRoute('doctor/patient_case_folder_page', { userId: cast().rich.id });
    const g = (await groups())[group];
    const all = g.getAllByTestId('picture-tile');
    expect(all).toHaveLength(tiles);
    // findIndex gives -1 when no tile reads 查看更多, which is why a null position is compared as -1.
    expect(all.findIndex((t) => t.textContent === '查看更多')).toBe(moreAt ?? -1);
  });

  it('the ninth tile of the 20 opens the viewer on it with all 20; 查看更多 hands every picture on', async () => {
    const { nav } = mountRoute('doctor/patient_case_folder_page', { userId: cast().rich.id });
    const user = userEvent.setup();
    // This group has 20 pictures but 12 tiles. Tile index 8 must open the viewer at 8 with all 20
    // addresses, not just those that have a tile.
    const twenty = (await groups())[2];
    await user.click(twenty.getAllByTestId('picture-tile')[8]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/photos_view_page'));
    expect(nav.top!.args).toMatchObject({ index: 8, showMenu: true });
    expect(nav.top!.args.urls).toHaveLength(20);
    nav.pop();
    await waitFor(() => expect(nav.top?.name).toBe('doctor/patient_case_folder_page'));
    // The group was looked up before the viewer opened, so this tap relies on the case folder page
    // staying mounted underneath.
    await user.click(twenty.getByText('查看更多'));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/all_image_page'));
    expect(await screen.findByText('所有图片')).toBeInTheDocument();
    const tiles = within(screen.getByTestId('all-image-page')).getAllByTestId('picture-tile');
    expect(tiles).toHaveLength(20);
    // Index 19 has no tile in the date group, so it can only be reached from the page that shows
    // every picture.
    await user.click(tiles[19]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/photos_view_page'));
    // The match is exact here: unlike the viewer opened from a date group, this one must not
    // receive showMenu: true.
    expect(nav.top!.args).toEqual({ urls: expect.any(Array), index: 19 });
  });

  it('folders: a tile opens its pictures, paged; an empty folder shows 暂无图片; the other tab is kept', async () => {
    const { nav } = mountRoute('doctor/patient_case_folder_page', { userId: cast().rich.id });
    await groups();
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: '文件夹' }));
    const tiles = await screen.findAllByTestId('case-folder-tile', {}, slow);
    expect(tiles.map((t) => t.textContent)).toEqual(
      expect.arrayContaining([expect.stringContaining('26项')]),
    );
    await user.click(screen.getByRole('tab', { name: '全部' }));
    // Going back to 全部 must not load the dates again, so the count stays at one. The drug plan
    // tabs do the opposite and reload on each visit.
    expect(requestsTo('patient/patient-folder/queryImageGroupByDate')).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: '文件夹' }));
    // The tile was found before the tabs were switched; tapping the same element works only
    // because the folder tab was kept as well.
    await user.click(tiles[0]);
    await waitFor(() => expect(nav.top?.name).toBe('doctor/patient_case_folder_image_page'));
    const page = await screen.findByTestId('case-folder-image-page');
    // The folder of 26 arrives in two steps, 20 tiles first and the other 6 after the footer is
    // tapped.
    await waitFor(() => expect(within(page).getAllByTestId('picture-tile')).toHaveLength(20));
    await user.click(within(page).getByText('上拉加载'));
    await waitFor(() => expect(within(page).getAllByTestId('picture-tile')).toHaveLength(26));
    nav.pop();
    // The third folder in the seed is the one without pictures.
    await user.click(tiles[2]);
    const none = await screen.findByText('暂无图片', {}, slow);
    expect(pictureOf(none)).toMatch(/empty_icon7\./);
    // The empty view has to stand in place of the refresh list, not inside it.
    expect(none.closest('[data-testid="refresh"]')).toBeNull();
  });

  it('an empty case folder shows 暂无病历报告 and 暂无文件夹 with their pictures, in place of the refresh list', async () => {
    mountRoute('doctor/patient_case_folder_page', { userId: cast().quiet.id });
    const reports = await screen.findByText('暂无病历报告', {}, slow);
    expect(pictureOf(reports)).toMatch(/empty_icon3\./);
    expect(reports.closest('[data-testid="refresh"]')).toBeNull();
    await userEvent.setup().click(screen.getByRole('tab', { name: '文件夹' }));
    const folders = await screen.findByText('暂无文件夹', {}, slow);
    expect(pictureOf(folders)).toMatch(/empty_icon3\./);
    expect(folders.closest('[data-testid="refresh"]')).toBeNull();
  });
});
