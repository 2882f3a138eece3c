// The health-target catalogue as the sandbox starts with it.
import { fmtDateTime } from '../store';

type Json = Record<string, unknown>;

/**
 * Builds a catalogue record with every key present, so all targets share one shape. The limits are
 * positional, lower before upper, and null means that side has no limit. The custom-target handler
 * builds on this record too and overrides the author, times and default flag.
 */
export function target(
  id: number,
  name: string,
  type: string,
  unit: string | null,
  lower: number | null,
  upper: number | null,
): Json {
  const stamp = fmtDateTime(new Date(2026, 0, 5, 9, 0, 0));
  return {
    id,
    gmtUpdate: stamp,
    gmtCreate: stamp,
    createdBy: 'system',
    updateBy: 'system',
    targetName: name,
    targetType: type,
    targetUnit: unit,
    upperLimit: upper,
    lowerLimit: lower,
    standardValue: null,
    standardType: 'num',
    isDefault: true,
    icon: null,
    delFlag: false,
    status: '1',
    beRelatedUser: null,
    dictKey: `t${id}`,
  };
}

/**
 * A yes-or-no target has neither unit nor limits. The two keys after the spread must stay there to
 * replace target()'s null and "num".
 */
const binary = (id: number, name: string, type: string): Json => ({
  ...target(id, name, type, null, null, null),
  standardValue: false,
  standardType: 'binary',
});

export function seedTargets(): Json[] {
  // The store's recent and common lists refer to these ids. An id removed here disappears from
  // those answers without an error, because unknown ids are filtered out.
  return [
    target(701, '白细胞计数', '血常规', '10^9L', 3.5, 9.5),
    target(702, '红细胞计数', '血常规', '10^12L', 4.3, 5.8),
    target(703, '血红蛋白', '血常规', 'g/L', 130, 175),
    target(704, '血小板计数', '血常规', '10^9L', 125, 350),
    target(711, '谷丙转氨酶', '肝功能', 'U/L', 9, 50),
    target(712, '谷草转氨酶', '肝功能', 'U/L', 15, 40),
    target(713, '总胆红素', '肝功能', 'umol/L', 0, 26),
    target(721, '肌酐', '肾功能', 'umol/L', 57, 111),
    target(722, '尿素', '肾功能', 'mmol/L', 3.1, 8),
    target(723, '尿酸', '肾功能', 'umol/L', 208, 428),
    target(731, '总胆固醇', '血脂', 'mmol/L', null, 5.2),
    target(732, '甘油三酯', '血脂', 'mmol/L', null, 1.7),
    target(733, '糖化血红蛋白', '血糖', '%', 4, 6),
    binary(741, '尿蛋白', '尿常规'),
    binary(742, '尿潜血', '尿常规'),
  ];
}
