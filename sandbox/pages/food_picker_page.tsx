import { useState } from 'react';
import { RouterManager } from '@/route/router_manager';
import { CustomAppbar } from '@/widgets/custom_appbar';

type Food = Record<string, unknown>;

// A plan item's foods as a plan editor holds them (the keys of the food record).
const ITEM: Food[] = [
  { id: 712, name: '苹果', categoryId: 62, img: null, description: null },
  { id: 713, name: '香蕉', categoryId: 62, img: null, description: null },
];

const names = (v: unknown) =>
  Array.isArray(v)
    ? v.map((f: Food) => String(f.name)).join('、') || '（空）'
    : v
      ? String((v as Food).name)
      : '（无）';

/** Opens the food picker as a plan editor would and shows what it passed and what came back. */
export default function FoodPickerPage() {
  const [passed] = useState<Food[]>(() => ITEM.map((f) => ({ ...f })));
  const [result, setResult] = useState<string>('（尚未打开）');
  const open = (args: Record<string, unknown>) =>
    RouterManager.pushNewPage('doctor/food_bank_list_page', args, (r) =>
      setResult(r === null ? '（未选择，返回）' : names(r)),
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title="食品选择（模拟计划编辑）" />
      <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <button type="button" onClick={() => open({ foodList: passed })}>
          多选（计划项已有两样）
        </button>
        <button type="button" onClick={() => open({ singleChoise: true, food: passed[0], foodList: passed })}>
          单选（替换苹果）
        </button>
        <p>
          计划项的食品：<span data-testid="passed-foods">{names(passed)}</span>
        </p>
        <p>
          选择结果：<span data-testid="picked-foods">{result}</span>
        </p>
      </div>
    </div>
  );
}
