import { useCallback, useState } from 'react';
import { asPage } from '@/network/endpoint';
import { endByTotal, usePagedList } from '@/util/paged_list';
import { Refresh } from '@/widgets/refresh';
import { useOverlayClose } from '@/widgets/dialog_util';
import { TextPickerHeader } from '@/widgets/text_wheel_picker';
import { opensCustomDialog, pickerCells, type ServicePriceModel } from '../models/online_consultation_models';
import { consultationApi } from '../net_servers/online_consultation_request';

export const PRICE_PAGE_SIZE = 12;

/** What the picker closed with: a package to choose, or the entry to make a custom package from. */
export type PricePick =
  { custom: false; model: ServicePriceModel } | { custom: true; model: ServicePriceModel };

const loadPackages = async (current: number, size: number) =>
  asPage(await consultationApi.getAdminServicePricePage({ current, size, status: 'active' }));

/**
 * "设置咨询包价格": the active packages, 12 a page on pull-up, with one
 * "自定义" cell last when the doctor has no package of their own. The last
 * "自定义" cell closes the sheet to make a custom package; "确定" hands over the
 * selected one.
 */
export function OptionPriceWidget() {
  const close = useOverlayClose();
  const list = usePagedList<ServicePriceModel>(
    useCallback(loadPackages, []),
    // A failed load shows nothing.
    { pageSize: PRICE_PAGE_SIZE, ended: endByTotal, onError: () => {} },
  );
  const cells = list.loaded ? pickerCells(list.items) : [];
  const [selected, setSelected] = useState<ServicePriceModel | null>(null);

  const tap = (cell: ServicePriceModel, index: number) => {
    setSelected(cell);
    if (opensCustomDialog(cells, index)) close({ custom: true, model: cell } satisfies PricePick);
  };

  return (
    <div className="option-price-sheet" data-testid="option-price-sheet">
      <TextPickerHeader
        title="设置咨询包价格"
        confirmText="确定"
        onCancel={() => close(null)}
        onConfirm={() => {
          if (selected) close({ custom: false, model: selected } satisfies PricePick);
        }}
      />
      <Refresh<ServicePriceModel>
        className="option-price-list"
        list={list}
        items={cells}
        enablePullDown={false}
        minLength={0}
      >
        <div className="option-price-grid">
          {cells.map((cell, i) => (
            <button
              key={`${cell.id ?? 'custom'}-${i}`}
              type="button"
              className="option-price-cell"
              aria-pressed={cell === selected}
              onClick={() => tap(cell, i)}
            >
              {cell.label}
            </button>
          ))}
        </div>
      </Refresh>
    </div>
  );
}
