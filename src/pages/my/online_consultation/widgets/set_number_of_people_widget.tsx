/*
 * Asks for a daily patient limit in a bottom sheet and closes with the answer. The typed text
 * stays local until it is confirmed, when it is turned into a number or null and wrapped in an
 * object. The wrapper keeps "no limit" apart from a cancel, which closes with a bare null.
 */
import { useState } from 'react';
import { Assets } from '@/util/assets';
import { PEOPLE_COUNT_FORMATTERS } from '@/util/input_formatter';
import { CusImg } from '@/widgets/cus_img';
import { useOverlayClose } from '@/widgets/dialog_util';
import { FormattedInput } from '@/widgets/formatted_input';
import { TextPickerHeader } from '@/widgets/text_wheel_picker';

/** What "确认" closes the sheet with: the daily limit, null for none. */
export interface PeoplePick {
  times: number | null;
}

/** The field's number; an empty field means no limit. */
export const peopleCount = (text: string): number | null => (text === '' ? null : parseInt(text, 10) || null);

/** "设置每日服务人数": an empty field confirms "no limit". */
export function SetNumberOfPeopleWidget() {
  const close = useOverlayClose();
  const [text, setText] = useState('');
  return (
    <div className="people-sheet" data-testid="people-sheet">
      <TextPickerHeader
        title="设置每日服务人数"
        onCancel={() => close(null)}
        onConfirm={() => close({ times: peopleCount(text) } satisfies PeoplePick)}
      />
      <label className="people-field">
        <FormattedInput
          autoFocus
          value={text}
          onChange={setText}
          formatters={PEOPLE_COUNT_FORMATTERS}
          inputMode="numeric"
          placeholder="请输入每日最多服务人数"
          aria-label="每日服务人数"
        />
        <span>人</span>
      </label>
      <div className="people-tip">
        <CusImg path={Assets.imgOther('tips_online', 'jpg')} width={14} height={14} />
        <span>当您不输入任何数字时，将不限制您的每日服务人数</span>
      </div>
    </div>
  );
}
