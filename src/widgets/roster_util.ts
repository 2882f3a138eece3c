import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '@/util/assets';
import { CustomMaterialIndicator } from '@/widgets/tab_indicators';
import './roster_tabs.css';

/** The green bar under the chosen tab: 14 × 2, radius 5, 4 above the bottom. */
export const INDICATOR = new CustomMaterialIndicator({
  indicatorHeight: 2,
  indicatorWidth: 14,
  topLeftRadius: 5,
  topRightRadius: 5,
  bottomLeftRadius: 5,
  bottomRightRadius: 5,
  bottomMargin: 4,
});

/** The class of the roster's tab bars (with INDICATOR). */
export const ROSTER_TABS = 'roster-tabs';

/** A picture of the roster's folder. */
export const rosterIcon = (name: string) => assetUrl(`lib/assets/all_patients/${name}.png`);

/** "女" or "男" by the rule of a list: `womanWhen` "female" (others are men) or "notMale" (others are women). */
export function genderText(gender: string | null | undefined, rule: 'female' | 'notMale' = 'female'): string {
  if (rule === 'female') return gender === 'female' ? '女' : '男';
  return gender === 'male' ? '男' : '女';
}

/** The info line: gender, age and phone. */
export function infoLine(
  gender: string | null | undefined,
  age: number | null | undefined,
  phone: string | null | undefined,
  opts: { rule?: 'female' | 'notMale'; bar?: string; ageFallback?: string } = {},
): string {
  const bar = opts.bar ?? ' | ';
  const a = age == null ? (opts.ageFallback ?? '0') : String(age);
  return `${genderText(gender, opts.rule)}${bar}${a}岁${bar}${phone ?? ''}`;
}

/**
 * The selection of a chooser. When the opener handed in a non-empty list, the
 * screen ticks and unticks in that very list too, so the opener sees it.
 */
export function useSelection(handedIn: number[] | null | undefined) {
  const shared = useRef(handedIn && handedIn.length > 0 ? handedIn : null);
  const [selected, setSelected] = useState<number[]>(() => [...(handedIn ?? [])]);
  useEffect(() => {
    const list = shared.current;
    if (list) list.splice(0, list.length, ...selected);
  }, [selected]);
  return [selected, setSelected] as const;
}
