/*
 * Edits the price and the number of consultations of a custom package in a dialog. Both fields
 * hold text that the formatters restrict while typing, and confirming passes the two texts to the
 * controller shared with the settings page. The dialog closes with true once the controller
 * accepts them, and with null on cancel.
 */
import { useState } from 'react';
import { useFound } from '@/core/controller_registry';
import { MatchOrClearFormatter, XNumberTextInputFormatter } from '@/util/input_formatter';
import { useLock } from '@/util/use_lock';
import { useOverlayClose } from '@/widgets/dialog_util';
import { FormattedInput } from '@/widgets/formatted_input';
import {
  OnlineConsultationController,
  PRICE_PATTERN,
  TIMES_PATTERN,
} from '../controllers/online_consultation_controller';
import type { ServicePriceModel } from '../models/online_consultation_models';

/** Three whole digits and two decimals; a text that is no price from 1 to 999.99 is cleared. */
export const PRICE_FORMATTERS = [
  new XNumberTextInputFormatter({ isAllowDecimal: true, maxLength: 3, decimalLength: 2 }),
  new MatchOrClearFormatter(PRICE_PATTERN),
];
/** Three digits, no point; a text that is no number from 1 to 999 is cleared. */
export const TIMES_FORMATTERS = [
  new XNumberTextInputFormatter({ maxLength: 3 }),
  new MatchOrClearFormatter(TIMES_PATTERN),
];

/** "设置服务价格": a price and a number of consultations for the doctor's own package. */
export function SettingPriceTimesDialog({ entry }: { entry: ServicePriceModel }) {
  // Looks up the controller that the page made instead of creating one, so the new package shows
  // up in the page's row. The dialog therefore depends on that page's controller being registered.
  const c = useFound(OnlineConsultationController);
  const close = useOverlayClose();
  // The entry supplies starting values only; typing does not change it. A missing price or count
  // starts as an empty field, and a count of 3 starts as "3".
  const [price, setPrice] = useState(entry.price ?? '');
  const [times, setTimes] = useState(entry.times == null ? '' : String(entry.times));
  const [busy, run] = useLock();
  const confirm = () =>
    run(async () => {
      // A refused or failed save leaves the dialog open with both texts in place, so they can be
      // corrected and confirmed again.
      if (await c.addCustomPrice(price, times)) close(true);
    });
  // Only the confirm button follows the lock; cancel still closes the dialog while a save is
  // running.
  return (
    <div className="price-times-dialog" data-testid="price-times-dialog">
      <div className="price-times-title">设置服务价格</div>
      <div className="price-times-row">
        <FormattedInput
          value={price}
          onChange={setPrice}
          formatters={PRICE_FORMATTERS}
          inputMode="decimal"
          placeholder="请输入金额"
          aria-label="价格"
        />
        <span>元/</span>
        <FormattedInput
          value={times}
          onChange={setTimes}
          formatters={TIMES_FORMATTERS}
          inputMode="decimal"
          placeholder="请输入次数"
          aria-label="次数"
        />
        <span>次</span>
      </div>
      <div className="price-times-buttons">
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className="price-times-ok" disabled={busy} onClick={() => void confirm()}>
          确认
        </button>
      </div>
    </div>
  );
}
