/*
 * Asks for the new value of an index in an overlay and closes it with a pair of strings, or with
 * null on cancel. The index type decides the form: one text field, two fields, or the sleep picker
 * with its day, hour and minute wheels. Typed texts live in state because the fields show them,
 * while the sleep choice is reported up into a ref that is read on confirm. The second string is
 * empty whenever the type needs only one value.
 */
import { useRef, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { Toast } from '@/util/toast';
import { assetUrl, Assets } from '@/util/assets';
import { useOverlayClose } from '@/widgets/dialog_util';
import { HealthType } from './health_util';
import {
  EDITOR_KINDS,
  SLEEP_START,
  missingValue,
  sleepHours,
  sleepWheel,
  type SleepPick,
} from './health_index_rules';
import './health_manage_edit.css';

/**
 * sleepWheel compares the day with '今天' literally, so these texts are values as well as labels.
 */
const DAYS = ['昨天', '今天'];
/**
 * Hours and minutes are unpadded strings, '0' to '23' and '0' to '59', so they match the '0'
 * defaults and convert with Number.
 */
const COLUMNS = [
  DAYS.map((d) => ({ label: d, value: d })),
  Array.from({ length: 24 }, (_, i) => ({ label: String(i), value: String(i) })),
  Array.from({ length: 60 }, (_, i) => ({ label: String(i), value: String(i) })),
];

/** The two values a confirmed editor closes with. */
export type EditedValues = [first: string, second: string];

function ValueField({
  value,
  unit,
  onChange,
  label,
}: {
  value: string;
  unit: string;
  onChange: (t: string) => void;
  label: string;
}) {
  return (
    <>
      <div className="health-edit-hint">请输入当前数值</div>
      <label className="health-edit-field">
        {/* The value goes on exactly as typed; the keyboard keeps a decimal point for the
            decimal indices (a phone pad has none on iOS). */}
        <input
          className="health-edit-input"
          value={value}
          onChange={(e) => onChange(e.target.value)}
          inputMode="decimal"
          aria-label={label}
        />
        <span className="health-edit-unit">{unit}</span>
      </label>
    </>
  );
}

function SleepPart({ onChange }: { onChange: (pick: SleepPick) => void }) {
  const [pick, setPick] = useState<SleepPick>(SLEEP_START);
  // The last wheel position, kept to tell which wheel moved. It must start equal to the picker's
  // defaultValue, or the first turn would be compared with a wrong position.
  const wheels = useRef<string[]>(['昨天', '0', '0']);
  // Sets the local state for the highlighted card and passes the same pick to the editor, which
  // reads it on confirm.
  const update = (next: SleepPick) => {
    setPick(next);
    onChange(next);
  };
  // Tapping a card changes the side but leaves the wheels alone, so the day wheel may still read
  // 昨天 while the wake time is being set.
  const card = (i: 0 | 1, picture: string, day: string, caption: string) => (
    <button
      type="button"
      className={`health-sleep-card${pick.side === i ? ' health-sleep-card-on' : ''}`}
      onClick={() => update({ ...pick, side: i })}
      aria-pressed={pick.side === i}
    >
      <img src={assetUrl(Assets.imgHealthManage(picture))} alt="" />
      <span className="health-sleep-day">{day}</span>
      <span className="health-sleep-caption">{caption}</span>
    </button>
  );
  return (
    <div className="health-sleep" data-testid="health-sleep">
      <div className="health-sleep-hint">起床时间必须晚于上床时间</div>
      <div className="health-sleep-cards">
        {card(0, 'health_yesterday', '昨晚', '上床时间')}
        {card(1, 'health_today', '今天', '起床时间')}
      </div>
      <PickerView
        columns={COLUMNS}
        defaultValue={['昨天', '0', '0']}
        style={{ '--height': 'calc(150 * var(--rpx))', '--item-height': 'calc(34 * var(--rpx))' } as never}
        onChange={(value) => {
          const next = value.map(String);
          const s = sleepWheel(pick, wheels.current, next);
          // Stored even when the pick is unchanged, so the next turn is compared with the latest
          // position.
          wheels.current = next;
          // sleepWheel returns the same object when nothing moved, so this identity check skips a
          // needless update.
          if (s !== pick) update(s);
        }}
      />
    </div>
  );
}

/** The editor of one index's value (or two, or a bedtime and a wake time); closes with the values. */
export function HealthManageEdit({ type, units }: { type: HealthType; units: readonly string[] }) {
  const close = useOverlayClose();
  const { title, isDouble } = EDITOR_KINDS[type];
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  // Starts at 0:00 for both times, so confirming with the wheels untouched gives '0.0'.
  const sleep = useRef<SleepPick>(SLEEP_START);
  // A ref takes effect at once, so a second tap on confirm before the next render cannot close the
  // overlay twice.
  const done = useRef(false);
  const confirm = () => {
    if (done.current) return;
    if (type === HealthType.sleep) {
      const { bed, wake } = sleep.current;
      done.current = true;
      // Bed at 23:00 and up at 7:30 is 450 − 1380 = −930 minutes; a day added makes 510, which
      // closes with '8.5'.
      close([sleepHours(bed.h, bed.m, wake.h, wake.m), '']);
      return;
    }
    // Checked before done is set, so the user can fill the gap and confirm again.
    if (missingValue(first, second, isDouble)) {
      Toast.show('数值不能为空！');
      return;
    }
    done.current = true;
    close([first, isDouble ? second : '']);
  };
  return (
    <div className="health-edit" data-testid="health-edit">
      <div className="health-edit-title">{title}</div>
      {type === HealthType.sleep ? (
        <SleepPart onChange={(pick) => (sleep.current = pick)} />
      ) : (
        <>
          <ValueField value={first} unit={units[0] ?? ''} onChange={setFirst} label="第一个数值" />
          {isDouble && (
            <ValueField value={second} unit={units[1] ?? ''} onChange={setSecond} label="第二个数值" />
          )}
        </>
      )}
      <div className="health-edit-buttons">
        <button type="button" className="health-edit-cancel" onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className="health-edit-confirm" onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
