/*
 * Tests the project export jobs at two levels: a single row rendered from a model built out of
 * JSON, and the whole index page mounted against a mocked list endpoint. The row tests read icons,
 * texts and buttons from the DOM. The page tests first open the "导出记录" tab, then steer the mocked
 * answers to observe paging, the loading box and the empty view.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '@sandbox/api/node';
import { assetUrl } from '@/util/assets';
import { DataCollectExportListModel } from '../models/data_collect_models';
import { DataExportListItem } from './data_export_page';
import { mountRoute } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
/**
 * Overrides are spread last, so a test names only the fields it changes. The second patient has no
 * age and no labels, which supplies the fallback cases.
 */
const job = (o: Record<string, unknown>) =>
  DataCollectExportListModel.fromJson({
    id: 5,
    status: 'SUCCESS',
    formType: 'RW',
    formProject: '肠易激综合症',
    gmtCreate: '2026-11-17 09:30:00',
    fileUrl: 'https://files.example.com/a.xlsx',
    exportUser: [
      { id: 1, name: '王芳', gender: 'female', age: 45, phone: '13800000000', labels: ['高血压', '随访'] },
      { id: 2, name: '李明', gender: 'male', phone: '13900000000' },
    ],
    ...o,
  });
/** The pictures drawn in `el`: images, tinted masks and placeholders, by their files. */
const pictures = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('img, .asset-image, .net-image-ph')].map(
    (e) => e.getAttribute('src') || e.style.mask || e.style.backgroundImage,
  );
/** Whether `el` draws the picture of `path`, which has a file of its own (not the fallback). */
const drawn = (el: HTMLElement, path: string) => {
  // Resolves the path and first demands that the address still holds the bare file name,
  // "white_arrow" for "lib/assets/other/white_arrow.png". A path that resolves to some other
  // picture therefore fails here instead of matching by accident.
  const url = assetUrl(path);
  expect(url).toContain(path.slice(path.lastIndexOf('/') + 1).replace(/\.png$/, ''));
  // Containment rather than equality, because a mask or background value wraps the address in
  // url(...).
  return pictures(el).some((p) => p.includes(url));
};

describe('a project export job', () => {
  it('draws the count icons, the fold arrows and the patients with avatar, details and labels', async () => {
    const user = userEvent.setup();
    render(<DataExportListItem job={job({})} />);
    const row = screen.getByTestId('dc-job');
    expect(row).toHaveTextContent('2 位患者');
    expect(drawn(row, 'lib/assets/export_data/export_data_patient_total.png')).toBe(true);
    expect(drawn(row, 'lib/assets/export_data/export_data_scale_total.png')).toBe(true);
    expect(drawn(row, 'lib/assets/export_data/export_data_down_arrow.png')).toBe(true);
    expect(drawn(row, 'lib/assets/other/white_arrow.png')).toBe(true);
    expect(row).toHaveTextContent('导出时间：2026-11-17 09:30:00');

    await user.click(within(row).getByRole('button', { name: /展开/ }));
    expect(drawn(row, 'lib/assets/export_data/export_data_up_arrow.png')).toBe(true);
    const [first, second] = within(row).getAllByTestId('job-patient');
    expect(drawn(first, 'lib/assets/placeHolder/placeHolder_patient.png')).toBe(true);
    expect(first).toHaveTextContent('王芳');
    // The caption and its value are separate pieces of text that read as one joined string, hence
    // no space between "患者信息" and "女".
    expect(first).toHaveTextContent('患者信息女｜45岁｜13800000000');
    expect(first).toHaveTextContent('患者标签');
    expect(within(first).getByTestId('labels-group')).toHaveTextContent('高血压随访');
    // No labels, no caption; an absent age reads 0.
    expect(second).toHaveTextContent('男｜0岁｜13900000000');
    expect(second).not.toHaveTextContent('患者标签');
    await user.click(within(row).getByRole('button', { name: /收起/ }));
    // Folding takes the patients out of the DOM, so the query finds none rather than hidden ones.
    expect(within(row).queryAllByTestId('job-patient')).toHaveLength(0);
  });

  it.each([
    ['FAIL', '导出失败', '重试', 'lib/assets/other/grey_arrow.png'],
    ['SUCCESS', '导出完成', '分享', 'lib/assets/other/white_arrow.png'],
    ['WAIT', '导出中', null, null],
  ])('status %s: tag %s, action %s with its arrow', (status, tag, action, arrow) => {
    render(<DataExportListItem job={job({ status })} />);
    const row = screen.getByTestId('dc-job');
    expect(within(row).getByTestId('job-tag')).toHaveTextContent(tag);
    // The fold button is dropped by its text, which leaves just the action of the status; for WAIT
    // that is an empty list.
    const buttons = within(row)
      .getAllByRole('button')
      .filter((b) => !/展开/.test(b.textContent ?? ''));
    expect(buttons.map((b) => b.textContent)).toEqual(action ? [action] : []);
    if (arrow) expect(drawn(buttons[0], arrow)).toBe(true);
  });

  it('every page of the list shows the loading indicator while it is asked', async () => {
    const user = userEvent.setup();
    // Holds the resolver of the page 2 answer once that request has arrived; until then calling it
    // does nothing.
    let release = () => {};
    const asked: number[] = [];
    server.use(
      http.get('*/sandbox-api/qiaolinwu/project/export/list', async ({ request }) => {
        const current = Number(new URL(request.url).searchParams.get('current'));
        asked.push(current);
        // The resolver is stored in the same synchronous run as the push above, so once `asked`
        // reads [1, 2] the release is ready to be called.
        if (current === 2) await new Promise<void>((r) => (release = r));
        // Page 1 is full with ids 100 to 119 and page 2 holds the single id 200, which agrees with
        // the total of 21 over 2 pages.
        const rows = current === 1 ? 20 : 1;
        const data = Array.from({ length: rows }, (_, i) => ({ id: current * 100 + i, status: 'FAIL' }));
        return HttpResponse.json({
          code: 200,
          msg: 'ok',
          body: { current, size: 20, pages: 2, total: 21, data },
        });
      }),
    );
    mountRoute('doctor/data_collect_index_page');
    await user.click(await screen.findByRole('tab', { name: '导出记录' }, slow));
    await waitFor(() => expect(screen.getAllByTestId('dc-job').length).toBeGreaterThan(0), slow);
    // The box of page 1 must be gone before the next pull, or the one found later could still
    // belong to page 1.
    await waitFor(() => expect(document.querySelector('.loading-box')).toBeNull());
    await user.click(await screen.findByText('上拉加载'));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    expect(document.querySelector('.loading-box')).not.toBeNull();
    release();
    await waitFor(() => expect(document.querySelector('.loading-box')).toBeNull());
  });
});

describe('the project export jobs', () => {
  // The empty view once a page carried a "total"; a page without numbers shows nothing.
  it.each([
    ['a null body', false, null],
    ['no "total"', false, { pages: 0, data: [] }],
    ['"total" 0', true, { total: 0, pages: 0, data: [] }],
  ])('after %s, shows the empty view: %s', async (_, shown, body) => {
    // Set by the handler, so that the checks for absence below cannot pass merely because nothing
    // was asked yet.
    let answered = false;
    server.use(
      http.get('*/sandbox-api/qiaolinwu/project/export/list', () => {
        answered = true;
        return HttpResponse.json({ code: 200, msg: 'ok', body });
      }),
    );
    mountRoute('doctor/data_collect_index_page');
    await userEvent.setup().click(await screen.findByRole('tab', { name: '导出记录' }, slow));
    await waitFor(() => expect(answered).toBe(true), slow);
    await waitFor(() => expect(document.querySelector('.loading-box')).toBeNull());
    // Leaves a late render time to appear; without the pause, the two cases that expect no empty
    // view could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('暂无导出数据') !== null).toBe(shown);
    expect(screen.queryByTestId('dc-job')).toBeNull();
  });
});
