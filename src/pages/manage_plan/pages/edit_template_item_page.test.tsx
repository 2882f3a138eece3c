/*
 * Opens the single-item editor with different records and checks what it shows, what its save
 * sends and what it leaves alone. The request bodies are the main subject: which content lists go
 * out, and which keys are null for a given schedule kind. A server fault is switched on and off
 * within one test to show that a failed save keeps the page open for another try. The remaining
 * tests cover thumbnails, which parts of a card react to a tap, and that the editor works on a
 * copy.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Get } from '@/core/controller_registry';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

const ADD = 'doctor/doctor_treatment_plan/addTemplateItem';
const EDIT = 'doctor/doctor_treatment_plan/editTemplateItem';

// The page gets its controller through the same registry module, which outlives a single test, so
// it is emptied to keep one test's controller out of the next.
afterEach(() => Get.deleteAll());

const user = () => userEvent.setup();
const open = (args: Record<string, unknown>) => mountRoute('doctor/edit_template_item_page', args);
const saveButton = () => screen.findByRole('button', { name: '保存' }, { timeout: 30_000 });
/**
 * Reads the latest request at the moment of the call; with none sent it gives undefined, so the
 * assertion fails instead of the lookup throwing.
 */
const body = (path: string) => requestsTo(path).at(-1)?.body as Record<string, unknown>;

/**
 * A function, so that each test gets its own object; one of them checks that the editor leaves it
 * unchanged. The frequency 1/3/5/ is what the page shows as 周一、三、五.
 */
const hostRecord = () => ({
  id: 3002,
  planId: 300,
  planName: '高血压管理计划',
  executeType: 'frequency',
  frequency: '1/3/5/',
  cycle: 12,
  articles: [{ id: 71, title: '高血压患者的饮食原则', gmtUpdate: '2026-10-01 10:00:00' }],
  drugs: [{ id: 88, commonName: '苯磺酸氨氯地平片' }],
});

describe('EditTemplateItemPage', () => {
  it('a new item: 保存 sends the fixed day 1 with "drugVOS" and no other content list, then closes with the item', async () => {
    const u = user();
    const { result } = open({ refId: 300, refType: 'template' });
    const save = await saveButton();
    expect(screen.getByText('新增计划项')).toBeInTheDocument();
    expect(screen.getByText('执行计划')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '自定义时间：1天' })).toBeInTheDocument();
    expect(screen.queryByTestId('editor-card')).toBeNull();
    await u.click(save);
    await waitFor(() => expect(requestsTo(ADD)).toHaveLength(1));
    // An exact comparison: a further content list in the body would fail it, while the empty
    // drugVOS has to be there. Day 1 appears as periodNum 1 with periodUnit 1, and the weekly
    // fields stay null.
    expect(body(ADD)).toEqual({
      planName: null,
      planId: null,
      drugVOS: [],
      periodNum: 1,
      periodUnit: 1,
      triggerDate: null,
      status: null,
      executeType: 'fixed',
      frequency: null,
      cycle: null,
      id: null,
      refId: 300,
      refType: 'template',
    });
    expect(await result).toMatchObject({ executeType: 'fixed', periodNum: 1 });
  });

  it("shows the heading by index, the record's cards but not its drugs, and saves the edit with only the lists it carries", async () => {
    const u = user();
    const record = hostRecord();
    open({ record, index: 1, refId: 300, refType: 'template' });
    expect(await screen.findByText('编辑计划项', {}, { timeout: 30_000 })).toBeInTheDocument();
    // The index counts from zero, so 1 reads as the second item.
    expect(screen.getByText('执行计划二')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提醒日：周一、三、五' })).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '提醒次数' })).toHaveValue('12');
    // The record has one article and one drug, yet a single card is expected. The drug is hidden
    // here but must still go out with the save, as the drugVOS check below shows.
    expect(screen.getAllByTestId('editor-card').map((c) => c.getAttribute('aria-label'))).toEqual([
      '患教知识',
    ]);
    // 按间隔 without an interval: refused before anything is sent.
    await u.click(screen.getByRole('radio', { name: '按间隔' }));
    await u.click(await screen.findByRole('button', { name: '保存' }));
    await toastShown('请填写间隔时间');
    expect(requestsTo(EDIT)).toHaveLength(0);
    await u.click(screen.getByRole('radio', { name: '按周' }));
    // The weekdays outlast the switch to 按间隔 and back, so they need not be picked again.
    await screen.findByRole('button', { name: '提醒日：周一、三、五' });
    // This save passes validation and reaches the server, which fails it; the page must stay open
    // with the edit in it.
    control.setFault(EDIT, '500');
    await u.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestsTo(EDIT)).toHaveLength(1));
    expect(screen.getByText('编辑计划项')).toBeInTheDocument();
    control.setFault(EDIT, null);
    await u.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestsTo(EDIT)).toHaveLength(2));
    // The body read is that of the second, successful save. Interval fields are null again because
    // the item went back to the weekly kind.
    expect(body(EDIT)).toMatchObject({
      id: 3002,
      executeType: 'frequency',
      frequency: '1/3/5/',
      periodNum: null,
      periodUnit: null,
      cycle: 12,
      articleVOS: [{ articleId: 71 }],
      drugVOS: [{ drugId: 88 }],
    });
    // Lists the record never carried stay out, so the server keeps its own.
    expect(Object.keys(body(EDIT)).filter((k) => k.endsWith('VOS'))).toEqual(['articleVOS', 'drugVOS']);
  });

  it('a rich-text card shows one row of at most 4 thumbnails, floor((width − 112) / 4) each', async () => {
    const imageUrls = Array.from({ length: 6 }, (_, i) => ({ imageUrl: `https://img.example/${i}.png` }));
    open({
      record: { ...hostRecord(), richTextReminds: [{ id: 5, text: '按时服药', imageUrls }] },
      index: 0,
    });
    const thumbs = await screen.findAllByTestId('plan-thumb', {}, { timeout: 30_000 });
    expect(thumbs).toHaveLength(4);
    // For a window 375 wide this is (375 − 112) / 4 = 65.75, rounded down to 65, so that four
    // thumbnails never exceed the row.
    const side = Math.floor((window.innerWidth - 112) / 4);
    expect(thumbs[0].style.width).toContain(`${side}px`);
    // With six pictures and four places, the last thumbnail carries the hint that there are more.
    expect(thumbs[3]).toHaveTextContent('查看更多');
  });

  it('only the article\'s title row re-picks it: its "更新于" note is text', async () => {
    const u = user();
    const { nav } = open({ record: hostRecord() });
    const card = await screen.findByRole('group', { name: '患教知识' }, { timeout: 30_000 });
    await u.click(within(card).getByText('更新于2026-10-01 10:00:00'));
    // A page that does not open gives nothing to wait for, so the test allows a short time in
    // which a wrong push would show up. The title tap that follows proves that the same card can
    // navigate.
    await new Promise((r) => setTimeout(r, 50));
    expect(nav.top?.name).toBe('doctor/edit_template_item_page');
    await u.click(within(card).getByRole('button', { name: /高血压患者的饮食原则/ }));
    await waitFor(() => expect(nav.top?.name).toBe('doctor/teachingknowledge_page'));
  });

  it('edits a copy: deleting a card changes nothing the opener holds', async () => {
    const u = user();
    const record = hostRecord();
    open({ record });
    const card = await screen.findByRole('group', { name: '患教知识' }, { timeout: 30_000 });
    await u.click(within(card).getByRole('button', { name: '删除' }));
    await u.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('group', { name: '患教知识' })).toBeNull());
    // The card is gone from the screen while the opener's record still has its article.
    expect(record.articles).toHaveLength(1);
  });

  it('"药品说明书" on the content-kind sheet does nothing', async () => {
    const u = user();
    const { nav } = open({});
    await u.click(await screen.findByRole('button', { name: /添加发送内容/ }, { timeout: 30_000 }));
    await u.click(await screen.findByRole('button', { name: '药品说明书' }));
    // Waiting for the sheet to go first makes sure the choice was taken before the top page is
    // checked.
    await waitFor(() => expect(screen.queryByText('选择内容分类')).toBeNull());
    expect(nav.top?.name).toBe('doctor/edit_template_item_page');
  });

  it('a record its reader refuses shows the error view', async () => {
    open({ record: { executeType: 'frequency' } });
    expect(await screen.findByText(/^record 应为/, {}, { timeout: 30_000 })).toBeInTheDocument();
  });
});
