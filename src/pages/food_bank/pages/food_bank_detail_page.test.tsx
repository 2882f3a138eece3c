/*
 * Mounts the detail route for two foods and checks the name in the app bar, the order of the eight
 * headings and a few section texts, looking each text up through its heading.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import { mountRoute } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };

/** The text under a section title of the detail. */
const section = (title: string) =>
  within(screen.getByRole('heading', { name: title }).closest('section')!).getByRole('paragraph');

describe('FoodBankDetailPage', () => {
  it.each([
    [705, '荞麦', { 性: '无', 出处: '无', 食品描述: '荞麦是常见的谷薯食物，开胃宽肠，适合糖尿病患者。' }],
    [709, '芹菜', { 作用: '' }],
  ])('food %i shows its eight sections, "无" for the absent ones', async (id, name, texts) => {
    mountRoute('doctor/food_bank_detail_page', { id });
    // The last section is drawn together with the others, so finding its heading means the whole
    // detail is there.
    expect(await screen.findByRole('heading', { name: '营养价值' }, slow)).toBeInTheDocument();
    expect(screen.getByTestId('custom-appbar')).toHaveTextContent(name);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '食品描述',
      '营养成份',
      '适应症',
      '性',
      '出处',
      '作用',
      '禁忌症',
      '营养价值',
    ]);
    // The match is exact: an empty 作用 must stay '' and not become "无".
    for (const [title, text] of Object.entries(texts)) expect(section(title).textContent).toBe(text);
  });
});
