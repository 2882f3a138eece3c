/*
 * Checks the tag manager page: which tags start out chosen, how they are toggled, added and
 * deleted, and what the callback receives on 确定. Tests mount the route, wait for a chip as the
 * sign that the tags have loaded, act, and end with confirmed, which reads the labels handed back.
 * The number of tag queries tells a reload from a purely local change. Faults on that query are
 * switched on and off in mid-test to separate a failed first load from a failed reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { planData } from '@sandbox/api/plan/store';
import { DOCTOR_ID } from '@sandbox/api/store';
import type { Tag } from '@/publicModel/plan_tag_all_entity';
import { answered, mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';
import { toastsFromNow } from '../../../../tests/support/toasts';

const BASE = 'doctor/doctor_treatment_plan/';
const QUERY = `${BASE}queryTreatmentPlanTagFusion`;
const slow = { timeout: 30_000 };

const group = (name: string) => screen.getByRole('group', { name });
/**
 * A string has to match the whole accessible name; the tests find private chips by a pattern for
 * the start of the name, which also keeps their 删除 buttons out.
 */
const chip = (name: string | RegExp) => screen.findByRole('button', { name }, slow);
/** The labels handed back by "确定". */
async function confirmed(cb: ReturnType<typeof vi.fn>) {
  // Requires exactly one call in total, so an earlier 确定 that had handed something back would fail
  // here too.
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
  return (cb.mock.calls[0][0] as Tag[]).map((t) => t.tagLabel);
}

// Template 300 carries 高血压 and 老年慢病; 我的常用 is the doctor's one private tag.
describe('the tag manager’s choice', () => {
  // The expected labels are in page order, not in order of choice: 糖尿病 comes from the opener, yet
  // stands between the two tags of the template.
  it.each([
    [
      'with a template: its tags and the opener’s',
      { templateId: 300, selectedPublicTag: [2] },
      ['高血压', '糖尿病', '老年慢病'],
    ],
    [
      'without a template: the opener’s only',
      { selectedPublicTag: [2], selectedPrivateTag: [5] },
      ['我的常用', '糖尿病'],
    ],
    ['nothing chosen: an empty list', {}, []],
  ])('%s', async (_n, args, want) => {
    const cb = vi.fn();
    mountRoute('doctor/plan_tag_page', { callBack: cb, ...args });
    // The chips must be there before 确定 is pressed, because the page hands nothing back until its
    // tags have loaded.
    await chip('高血压');
    expect(requestsTo(QUERY)[0].query.templateId).toBe('templateId' in args ? '300' : '');
    expect(await confirmed(cb)).toEqual(want);
  });

  it('toggles chips; the result lists private tags, then public ones in list order, each once', async () => {
    const cb = vi.fn();
    // Tag 1 is passed twice on purpose: a single click must switch it off, and it may appear only
    // once in the result.
    mountRoute('doctor/plan_tag_page', { callBack: cb, selectedPublicTag: [1, 1] });
    const user = userEvent.setup();
    await user.click(await chip('高血压'));
    await user.click(screen.getByRole('button', { name: '糖尿病' }));
    // 高血压 is chosen again after 糖尿病 but still comes before it in the result, so the click order is
    // not kept.
    await user.click(screen.getByRole('button', { name: '高血压' }));
    await user.click(within(group('自定义标签')).getByRole('button', { name: /^我的常用/ }));
    expect(await confirmed(cb)).toEqual(['我的常用', '高血压', '糖尿病']);
    await waitFor(() => expect(screen.queryByText('计划标签')).not.toBeInTheDocument());
  });

  it('chooses a created tag; a reload chooses a deselected tag of the template again', async () => {
    const cb = vi.fn();
    mountRoute('doctor/plan_tag_page', { callBack: cb, templateId: 300 });
    const user = userEvent.setup();
    await user.click(await chip('高血压')); // off, though the template carries it
    await user.click(screen.getByRole('button', { name: '添加' }));
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('添加标签')).toBeInTheDocument();
    const field = dialog.getByRole('textbox');
    // Nine characters are typed and the field keeps eight, dropping 七; the counter shows the same
    // number.
    await user.type(field, '随访一二三四五六七');
    expect(field).toHaveValue('随访一二三四五六');
    expect(dialog.getByText('8')).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '随访重点');
    await user.click(dialog.getByRole('button', { name: '确认' }));
    await toastShown('添加成功');
    expect(requestsTo(`${BASE}addTreatmentPlanTag`)[0].body).toEqual({
      doctorId: DOCTOR_ID,
      tagName: '随访重点',
    });
    expect(await chip(/^随访重点/)).toHaveAttribute('aria-pressed', 'true');
    // The second query is the reload after adding. It brings the template's tags back as chosen,
    // undoing the deselection made above.
    await waitFor(() => expect(requestsTo(QUERY)).toHaveLength(2));
    expect(screen.getByRole('button', { name: '高血压' })).toHaveAttribute('aria-pressed', 'true');
    // Switched off once more so that the reload after the deletion has something to restore.
    await user.click(screen.getByRole('button', { name: '高血压' }));

    await user.click(within(group('自定义标签')).getByRole('button', { name: '删除我的常用' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await toastShown('删除成功');
    await waitFor(() => expect(screen.queryByText('我的常用')).not.toBeInTheDocument());
    await waitFor(() => expect(requestsTo(QUERY)).toHaveLength(3));
    // Waiting is needed although the third request has been seen, because the chip changes only
    // when its answer has been handled.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '高血压' })).toHaveAttribute('aria-pressed', 'true'),
    );
    // The created tag leads as a private one, the deleted one is gone, and both template tags are
    // chosen again.
    expect(await confirmed(cb)).toEqual(['随访重点', '高血压', '老年慢病']);
  });

  it('a refused name closes the dialog and says why; 取消 adds nothing', async () => {
    mountRoute('doctor/plan_tag_page', {});
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '添加' }, slow));
    let dialog = within(await screen.findByRole('dialog'));
    // The dialog stays open after this click, which is why the same handle can be typed into next.
    await user.click(dialog.getByRole('button', { name: '确认' })); // empty: nothing happens
    await user.type(dialog.getByRole('textbox'), '高血压');
    await user.click(dialog.getByRole('button', { name: '确认' }));
    await toastShown('标签已存在');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: '添加' }));
    // Looked up again because the first dialog has been removed, and its handle with it.
    dialog = within(await screen.findByRole('dialog'));
    await user.click(dialog.getByRole('button', { name: '取消' }));
    // The single request is the refused 高血压; neither the empty name nor 取消 sent one.
    expect(requestsTo(`${BASE}addTreatmentPlanTag`)).toHaveLength(1);
  });

  // Eight is the limit: the toggle appears only from the ninth public tag on, while the folded
  // class is there in both cases.
  it.each([
    ['9 public tags: folded with a toggle', 9, true],
    ['8 public tags: folded, no toggle', 8, false],
  ])('%s', async (_n, count, toggle) => {
    const tags = planData().tags;
    // Private tags are kept and the public ones cut to the wanted number, before mounting, so that
    // the first query already sees them.
    planData().tags = [
      ...tags.filter((t) => t.isPrivate),
      ...tags.filter((t) => !t.isPrivate).slice(0, count),
    ];
    mountRoute('doctor/plan_tag_page', {});
    await chip('高血压');
    // Folding hides nothing from the document: all the chips are found while the group is folded.
    expect(within(group('诊断结果')).getAllByRole('button')).toHaveLength(count);
    expect(group('诊断结果')).toHaveClass('is-folded');
    const show = screen.queryByRole('button', { name: '展开' });
    expect(show !== null).toBe(toggle);
    if (!show) return;
    await userEvent.click(show);
    expect(group('诊断结果')).not.toHaveClass('is-folded');
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });

  it('a failed first load offers a retry with no toast and hands nothing back until loaded', async () => {
    control.setFault(QUERY, '500');
    const cb = vi.fn();
    // Recording starts before the mount, so a toast raised by the very first load would be caught.
    const toastsSince = toastsFromNow();
    mountRoute('doctor/plan_tag_page', { callBack: cb, templateId: 300 });
    const retry = await screen.findByRole('button', { name: '重新加载' }, slow);
    await answered();
    expect(toastsSince()).toEqual([]);
    // Pressed while the error is showing: the callback stays silent and the page stays open.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(cb).not.toHaveBeenCalled();
    expect(screen.getByText('计划标签')).toBeInTheDocument();
    control.setFault(QUERY, null);
    await userEvent.click(retry);
    await chip('高血压');
    expect(await confirmed(cb)).toEqual(['高血压', '老年慢病']);
  });

  it('a failed reload after a tag was added keeps the tags and toasts only "添加成功"', async () => {
    mountRoute('doctor/plan_tag_page', { callBack: vi.fn(), templateId: 300 });
    const user = userEvent.setup();
    await chip('高血压');
    // Set only after the first load has succeeded, so it hits the reload alone; adding the tag
    // uses another path and still works.
    control.setFault(QUERY, '500');
    const toastsSince = toastsFromNow();
    await user.click(screen.getByRole('button', { name: '添加' }));
    await user.type(within(await screen.findByRole('dialog')).getByRole('textbox'), '随访重点');
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(requestsTo(QUERY)).toHaveLength(2));
    // The failed answer has to be in before the toasts are read, or an error toast could come too
    // late to be noticed.
    await answered();
    expect(toastsSince()).toEqual(['添加成功']);
    expect(screen.getByRole('button', { name: '高血压' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });
});
