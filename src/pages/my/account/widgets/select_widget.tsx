import { useState } from 'react';
import { Popover } from 'antd-mobile';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';

/** One choice of a drop-down: the text shown and the value handed to the listener. */
export interface MenuItem {
  label: string;
  value: string;
}

/**
 * The drop-down filter of the app bar: its title is the current item's label;
 * choosing an item (the current one too) hands its value to `onChanged`.
 */
export function SelectWidget({
  items,
  initValue,
  hint = '点击选择',
  onChanged,
}: {
  items: readonly MenuItem[];
  initValue: string;
  hint?: string;
  onChanged: (value: string) => void;
}) {
  const [value, setValue] = useState(initValue);
  const [open, setOpen] = useState(false);
  const title = items.find((i) => i.value === value)?.label ?? items[0]?.label ?? '请选择';
  return (
    <Popover.Menu
      className="account-select-menu"
      actions={items.map((i) => ({
        key: i.value,
        text: <span className={i.value === value ? 'account-select-current' : undefined}>{i.label}</span>,
      }))}
      placement="bottom-end"
      trigger="click"
      visible={open}
      onVisibleChange={setOpen}
      onAction={(a) => {
        const v = String(a.key);
        onChanged(v);
        setValue(v);
        setOpen(false);
      }}
    >
      <button type="button" className="account-select" aria-label={hint} aria-expanded={open}>
        <span>{title}</span>
        <CusImg
          path={Assets.imgAccount(open ? 'account_up_arrow' : 'account_down_arrow')}
          width={12}
          height={12}
        />
      </button>
    </Popover.Menu>
  );
}
