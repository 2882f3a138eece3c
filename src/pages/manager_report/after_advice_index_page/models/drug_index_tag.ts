// A drug's letter for the index list (pinyin-pro loads only with this file).
import { pinyin } from 'pinyin-pro';
import type { DrugVOS } from './plan_char_drug_model';

/** A drug's index tag: the first pinyin letter of its name's first character, in capitals. */
export function drugTag(d: DrugVOS): string {
  const first = (d.name ?? '').charAt(0);
  if (!first) return '';
  return pinyin(first, { pattern: 'first', toneType: 'none' }).charAt(0).toUpperCase();
}
