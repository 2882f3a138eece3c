/*
 * Mounts the name-and-tags editor through its route and works it as a user would, then reads what
 * the route hands back when it closes. Both accepted forms of the argument run through the same
 * steps, and the tag test goes through the real tag manager, so tags chosen there come back by
 * callback. Save has no disabled state to query, so the tests tell whether it is allowed from its
 * background colour. Arguments that hold no readable template must end in the error view.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AddTemplatePlan } from '@/publicModel/add_template_plan';
import { mountRoute, requestsTo } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
const QUERY = 'doctor/doctor_treatment_plan/queryTreatmentPlanTagFusion';
const template = {
  id: 300,
  planName: '高血压管理计划',
  tags: [
    { id: 1, tagLabel: '高血压', isPrivate: false },
    { id: 5, tagLabel: '我的常用', isPrivate: true },
  ],
};
const saveButton = () => screen.getByRole('button', { name: '保存' });
/**
 * Compares the inline style as the DOM writes it back, an exact string with its spaces; a change
 * of the theme's primary colour has to be repeated here.
 */
const isGreen = (el: HTMLElement) => el.style.background === 'rgb(5, 182, 140)';

describe('the name-and-tags editor', () => {
  it.each([
    ['a JSON map from the host', () => structuredClone(template)],
    ['the module’s record', () => AddTemplatePlan.fromJson(template)],
  ])('reads %s and hands back an edited copy on 保存', async (_n, make) => {
    // Kept in a variable because the last assertion looks at this same object after the save.
    const given = make();
    const { result, nav } = mountRoute('doctor/edit_manage_info_page', { addTemplatePlan: given });
    const field = await screen.findByRole('textbox', { name: '计划名称' }, slow);
    expect(field).toHaveValue('高血压管理计划');
    expect(screen.getByText('我的常用')).toBeInTheDocument();
    expect(isGreen(saveButton())).toBe(true);
    const user = userEvent.setup();
    // Until tags came back once, the tag manager gets no ids and preselects the server's marks.
    await user.click(screen.getByRole('button', { name: /编辑/ }));
    expect(nav.top?.args).toMatchObject({ templateId: 300, selectedPublicTag: [], selectedPrivateTag: [] });
    act(() => nav.pop());
    await screen.findByText('编辑计划信息');
    await user.clear(field);
    expect(isGreen(saveButton())).toBe(false);
    // The grey button still takes the click; the refusal is in the page's save function, so the
    // page has to be open afterwards.
    await user.click(saveButton()); // refused: no name
    expect(screen.getByText('编辑计划信息')).toBeInTheDocument();
    // Sixteen characters are typed, 7 of the name and 9 numerals; the field keeps the first 15, so
    // the final 九 is missing below.
    await user.type(field, '高血压随访计划一二三四五六七八九');
    expect(field).toHaveValue('高血压随访计划一二三四五六七八');
    await user.click(saveButton());
    const back = (await result) as Record<string, unknown>;
    expect(back.planName).toBe('高血压随访计划一二三四五六七八');
    expect(back.id).toBe(300);
    // The edited name goes into a new object, so the one passed in still has its old name.
    expect(given.planName).toBe('高血压管理计划');
  });

  it('takes the tag manager’s choice; without tags 保存 stays grey', async () => {
    const { result } = mountRoute('doctor/edit_manage_info_page', {
      addTemplatePlan: { id: 300, planName: '术后随访', tags: [] },
    });
    await screen.findByRole('textbox', { name: '计划名称' }, slow);
    expect(isGreen(saveButton())).toBe(false);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /编辑/ }));
    await user.click(await screen.findByRole('button', { name: '糖尿病' }, slow));
    await user.click(
      within(screen.getByRole('group', { name: '自定义标签' })).getByRole('button', { name: /^我的常用/ }),
    );
    // The template's id travels in the query string, hence text and not the number 300.
    expect(requestsTo(QUERY)[0].query.templateId).toBe('300');
    await user.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('编辑计划信息');
    await waitFor(() => expect(isGreen(saveButton())).toBe(true));
    const chips = [...document.querySelectorAll('.border-tag')].map((e) => e.textContent);
    // Two of these were clicked. 高血压 and 老年慢病 were not, and the template came in without tags, so
    // they come from the marks preselected in the tag manager.
    expect(chips).toEqual(['我的常用', '高血压', '糖尿病', '老年慢病']);
    await user.click(saveButton());
    const back = (await result) as { tags: { tagLabel: string; isPrivate: boolean }[] };
    expect(back.tags.map((t) => [t.tagLabel, t.isPrivate])).toEqual([
      ['我的常用', true],
      ['高血压', false],
      ['糖尿病', false],
      ['老年慢病', false],
    ]);
  });

  it.each([
    ['no template', {}],
    ['a template with a wrong kind', { addTemplatePlan: { planName: 7 } }],
    ['not a map', { addTemplatePlan: '300' }],
  ])('%s shows the error view', async (_n, args) => {
    // The error text has to name the argument that was refused, not just show the general heading.
    mountRoute('doctor/edit_manage_info_page', args);
    expect(await screen.findByText('页面出错了', {}, slow)).toBeInTheDocument();
    expect(screen.getByText(/addTemplatePlan/)).toBeInTheDocument();
  });
});
