/*
 * Opens the photo text page by pushing it on a Navigator drawn by PageStack over a fake host, then
 * judges it by what the screen shows and by the calls recorded in `control.requests`. The setup
 * builds a new host and navigator for each test and renders the stack before anything is pushed;
 * the teardown clears the global navigator. Faults set on a path make the load fail on demand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeHost } from '../../../../tests/support/fake_host';
import { control } from '@sandbox/api/sandbox';
import { Navigator, setNavigator } from '@/route/navigator';
import { PageStack } from '@/route/page_stack';
import { eagerRoute, kinds } from '@/route/route_def';
import { PhotoOcrPage } from './photo_ocr_page';

const IMG = '/sandbox-api/sandbox/img/report_1.svg';
let nav: Navigator;

beforeEach(() => {
  const host = installFakeHost();
  const page = eagerRoute(PhotoOcrPage, (a) => ({
    url: a.req('url', kinds.text),
    id: a.opt('id', kinds.int),
    reload: a.def('reload', kinds.bool, false),
  }));
  // Names other than "/" lead to the photo page, so the name pushed by `open` is not itself under
  // test.
  nav = new Navigator((n) => (n === '/' ? eagerRoute(() => null) : page), host.bridge);
  setNavigator(nav);
  render(<PageStack nav={nav} />);
});
afterEach(() => setNavigator(null));

/**
 * `void` drops what `push` returns, so `act` takes the callback as synchronous.
 */
const open = (args: Record<string, unknown>) => act(() => void nav.push('doctor/photo_ocr_page', args));
const field = () => screen.getByRole('textbox', { name: '识别结果' }) as HTMLTextAreaElement;
const ocrQueries = () => control.requests.filter((r) => r.path === 'doctor/ocr/img').map((r) => r.query);

describe('PhotoOcrPage', () => {
  // An id of 0 counts as no id and falls back to the address, just like a missing one. The query
  // values are compared as text: 9101 is expected as '9101'.
  it.each([
    [{ id: 9101 }, { imageId: '9101', reload: 'false' }],
    [{ id: 0 }, { imageUrl: IMG, reload: 'false' }],
    [{}, { imageUrl: IMG, reload: 'false' }],
  ])('asks with %j', async (args, query) => {
    open({ url: IMG, ...args });
    await waitFor(() => expect(field().value).toContain('血常规报告'));
    // Comparing the whole list also proves that opening the page asks exactly once.
    expect(ocrQueries()).toEqual([query]);
  });

  it('saves the corrected text; "重新识别" always reloads', async () => {
    open({ url: IMG });
    await waitFor(() => expect(field().value).toContain('血常规报告'));
    await userEvent.clear(field());
    await userEvent.type(field(), '已校对');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    const save = control.requests.find((r) => r.path === 'doctor/ocr/save');
    expect(save?.body).toEqual(
      expect.objectContaining({ content: '已校对', imgUrl: expect.stringContaining(IMG) }),
    );
    // `toEqual` on the key list pins the order of the keys as well as their names.
    expect(Object.keys(save!.body as object)).toEqual(['id', 'imgUrl', 'userId', 'content']);
    await userEvent.click(screen.getByRole('button', { name: '重新识别' }));
    await waitFor(() => expect(ocrQueries().at(-1)).toEqual({ imageUrl: IMG, reload: 'true' }));
  });

  it('sends nothing for an empty field or before the first result; a failed load says so', async () => {
    control.setFault('doctor/ocr/img', '500');
    open({ url: IMG });
    expect(await screen.findByText('服务器开小差了（沙盒故障）')).toBeInTheDocument();
    // The field now has text but no result was ever loaded, so this press of "保存" tests the
    // missing result alone.
    await userEvent.type(field(), '手写');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    control.setFault('doctor/ocr/img', null);
    await userEvent.click(screen.getByRole('button', { name: '重新识别' }));
    await waitFor(() => expect(field().value).toContain('血常规报告'));
    // Now the reverse case: a result is loaded and the text is empty. The check below covers both
    // presses.
    await userEvent.clear(field());
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(control.requests.filter((r) => r.path === 'doctor/ocr/save')).toEqual([]);
  });

  it('"全选" toggles its label, even on an empty text', async () => {
    // The failed load keeps the field empty, so both selections are 0 to 0 and only the label can
    // change.
    control.setFault('doctor/ocr/img', '500');
    open({ url: IMG });
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    await userEvent.click(screen.getByRole('button', { name: '取消全选' }));
    expect(screen.getByRole('button', { name: '全选' })).toBeInTheDocument();
  });
});
