// What a status list sends and what its rows show and offer, by review status.
import { palette } from '@/styles/palette';

/** The five tabs of the creation screen: title, status sent, red-dot key. */
export const CREATION_TABS = [
  { title: '全部', status: '', dot: null },
  { title: '已通过', status: 'Passed', dot: 'Passed' },
  { title: '审核中', status: 'Checked', dot: 'Checked' },
  { title: '被驳回', status: 'Reject', dot: 'Reject' },
  { title: '被下架', status: 'SoldOut', dot: 'SoldOut' },
] as const;

/** The status a list asks for, from its tab's title ("" for every published status). */
export const statusOfTitle = (title: string): string =>
  CREATION_TABS.find((t) => t.title === title && t.status !== '')?.status ?? '';

/** The tab shown first: the route's "index", or 0 outside 0–4. */
export const firstTab = (index: unknown): number =>
  Number.isInteger(index) && (index as number) >= 0 && (index as number) < CREATION_TABS.length
    ? (index as number)
    : 0;

export type MenuValue = 'edit' | 'delete' | 'cancelCheck' | 'result' | 'resultforSoldOut';

export interface MenuEntry {
  value: MenuValue;
  text: string;
  color: string;
  /** The entry's height in design points; 32 when not given. */
  height?: number;
}

const EDIT: MenuEntry = { value: 'edit', text: '编辑', color: palette.primary };
const DELETE: MenuEntry = { value: 'delete', text: '删除', color: palette.danger };
/** "删除" in the menus that also give the reason: 38 high. */
const DELETE_TALL: MenuEntry = { ...DELETE, height: 38 };

/** A row's status label, its colour and its menu (top to bottom; lines go between entries). */
export function statusLook(status: string | null): { label: string; color: string; menu: MenuEntry[] } {
  switch (status) {
    case 'Passed':
      return { label: '已通过', color: palette.primary, menu: [EDIT, DELETE] };
    case 'Checked':
      return {
        label: '审核中',
        color: palette.warning,
        menu: [{ value: 'cancelCheck', text: '取消审核', color: palette.text }],
      };
    case 'Reject':
      return {
        label: '被驳回',
        color: palette.danger,
        menu: [EDIT, DELETE_TALL, { value: 'result', text: '原因', color: palette.text }],
      };
    case 'SoldOut':
      return {
        label: '被下架',
        color: palette.danger,
        menu: [EDIT, DELETE_TALL, { value: 'resultforSoldOut', text: '原因', color: palette.text }],
      };
    default:
      return { label: '', color: palette.warning, menu: [EDIT, DELETE] };
  }
}

/** The reason alert of a rejected or taken-down article: the note as sent, a stand-in when there is none. */
export function reasonAlert(value: 'result' | 'resultforSoldOut', note: string | null) {
  const text = note ? note : null;
  return value === 'result'
    ? { title: '被驳回原因', content: text ?? '暂无驳回原因' }
    : { title: '被下架原因', content: text ?? '暂无下架原因' };
}
