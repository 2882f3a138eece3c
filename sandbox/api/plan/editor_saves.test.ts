/*
 * Sends template saves through the app's own `managePlanApi` as the signed-in doctor, then reads
 * the sandbox's store directly to see what was written. The save cases all work on template 300,
 * so they compare item counts with a count taken at their own start instead of a fixed number. The
 * last case sends nothing and checks only the seeded tags and templates.
 */
import { signInForTests } from '@/account/testing';
import { describe, expect, it } from 'vitest';
import { managePlanApi } from '@/pages/manage_plan/net_servers/manage_plan_request';
import { DOCTOR_ID } from '../store';
import { findTemplate, planData } from './store';

function signIn() {
  signInForTests({ id: DOCTOR_ID, hospitalId: 301, departmentId: 12 });
}

/**
 * The given keys are spread last, so a case can replace either of the empty content lists.
 */
const item = (keys: Record<string, unknown>) => ({ richTextReminds: [], articles: [], ...keys });

describe('the template saves refuse items whose schedule keys disagree', () => {
  it.each([
    ['frequency without one', { executeType: 'frequency', frequency: null }, '计划项的提醒频率无效'],
    ['frequency of no form', { executeType: 'frequency', frequency: '1/8/' }, '计划项的提醒频率无效'],
    ['fixed without a day', { executeType: 'fixed', periodNum: null, periodUnit: 1 }, '计划项缺少提醒时间'],
    [
      'fixed with an unknown unit',
      { executeType: 'fixed', periodNum: 2, periodUnit: 3 },
      '计划项缺少提醒时间',
    ],
  ])('%s', async (_, keys, message) => {
    signIn();
    // Taken before the three refused saves, so the last check shows that none of them added an
    // item.
    const before = findTemplate(300)!.items.length;
    const template = { planName: '计划', templateId: 300, list: [item(keys)], tags: [] };
    await expect(managePlanApi.addTreatmentPlanTemplate(template)).rejects.toMatchObject({ message });
    await expect(managePlanApi.addTemplateItem({ ...item(keys), refId: 300 })).rejects.toMatchObject({
      message,
    });
    // The edit needs the id of a stored item: the handler looks the item up before it checks the
    // schedule, so an unknown id would be refused with another message.
    const id = findTemplate(300)!.items[0].id;
    await expect(managePlanApi.editTemplateItem({ ...item(keys), id, refId: 300 })).rejects.toMatchObject({
      message,
    });
    expect(findTemplate(300)!.items.length).toBe(before);
  });

  it('an item edit keeps the content lists it leaves out and clears one sent empty', async () => {
    signIn();
    const stored = findTemplate(300)!.items[0];
    // The lists must hold something at the start, or the later equality checks would pass even for
    // an edit that emptied them.
    expect([stored.richTextReminds, stored.referralReminds, stored.articles]).not.toContainEqual([]);
    await managePlanApi.editTemplateItem({
      id: stored.id,
      refId: 300,
      executeType: 'fixed',
      periodNum: 1,
      periodUnit: 1,
      articleVOS: [],
      drugVOS: [],
    });
    const after = findTemplate(300)!.items.find((i) => i.id === stored.id)!;
    expect(after.articles).toEqual([]);
    expect(after.richTextReminds).toEqual(stored.richTextReminds);
    expect(after.referralReminds).toEqual(stored.referralReminds);
  });

  it('accepts the three schedule forms', async () => {
    signIn();
    const before = findTemplate(300)!.items.length;
    // In turn: a count of units (2 times 7 days), a slash-ended list of digits from 1 to 7, and a
    // number with a unit letter.
    for (const keys of [
      { executeType: 'fixed', periodNum: 2, periodUnit: 7 },
      { executeType: 'frequency', frequency: '1/3/5/' },
      { executeType: 'frequency', frequency: '12d' },
    ])
      await managePlanApi.addTemplateItem({ ...item(keys), refId: 300 });
    expect(findTemplate(300)!.items.length).toBe(before + 3);
  });

  it('seeds nine public tags, a template of every kind and one of 100 items', () => {
    expect(planData().tags.filter((t) => !t.isPrivate).length).toBeGreaterThanOrEqual(9);
    const every = planData().templates.find((t) => t.planName === '全部内容示例计划')!;
    const first = every.items[0] as Record<string, unknown[]>;
    for (const k of ['richTextReminds', 'articles', 'evaluates', 'referralReminds', 'foods', 'drugs'])
      expect(first[k].length, k).toBeGreaterThan(0);
    const rich = first.richTextReminds[0] as { imageUrls: unknown[]; contextJson: string };
    expect(rich.imageUrls).toHaveLength(7);
    expect(Array.isArray(JSON.parse(rich.contextJson))).toBe(true);
    expect(planData().templates.find((t) => t.planName === '百项随访计划')!.items).toHaveLength(100);
  });
});
