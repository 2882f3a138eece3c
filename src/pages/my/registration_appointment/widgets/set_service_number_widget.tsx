/*
 * Asks for the morning and afternoon service numbers in a bottom sheet. Both fields are kept as
 * text while typing and become numbers only on "确认", when the sheet closes with the pair; "取消"
 * closes it with null, which the opener takes as no change.
 */
import { useState } from 'react';
import { PEOPLE_COUNT_FORMATTERS } from '@/util/input_formatter';
import { useOverlayClose } from '@/widgets/dialog_util';
import { FormattedInput } from '@/widgets/formatted_input';

/**
 * Null and 0 both start as an empty field, so the placeholder shows; 5 starts as "5".
 * `fieldNumber` turns an empty field back into 0.
 */
const start = (n: number | null) => (n ? String(n) : '');
/** A field's number: 0 when empty. */
export const fieldNumber = (text: string): number => (text === '' ? 0 : parseInt(text, 10) || 0);

/** "服务人数": the morning and afternoon numbers; closes with [morning, afternoon] on "确认". */
export function SetServiceNumberWidget({
  morning,
  afternoon,
}: {
  morning: number | null;
  afternoon: number | null;
}) {
  const close = useOverlayClose();
  // The props only seed the fields; later changes of them do not overwrite what was typed.
  const [am, setAm] = useState(start(morning));
  const [pm, setPm] = useState(start(afternoon));
  return (
    <div className="service-number-sheet">
      <div className="service-number-head">
        <button type="button" onClick={() => close(null)}>
          取消
        </button>
        <b>服务人数</b>
        <button type="button" className="service-number-ok" onClick={() => close([fieldNumber(am), fieldNumber(pm)])}>
          确认
        </button>
      </div>
      {(
        [
          ['上午', am, setAm],
          ['下午', pm, setPm],
        ] as const
      ).map(([label, value, set]) => (
        <label key={label} className="service-number-row">
          <span>{label}</span>
          <span className="service-number-field">
            <FormattedInput
              value={value}
              onChange={set}
              formatters={PEOPLE_COUNT_FORMATTERS}
              inputMode="numeric"
              placeholder="1~999"
              aria-label={label}
            />
            人
          </span>
        </label>
      ))}
    </div>
  );
}
