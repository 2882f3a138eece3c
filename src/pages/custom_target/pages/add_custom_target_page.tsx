/*
 * Renders a form that collects a new health target and hands it to the shared
 * CustomTargetController to save. What the user enters lives twice: small display states (name,
 * unitText, rangeText, binary) drive what is drawn, while body gathers the values to send, so each
 * handler updates both. The unit and the range are picked in overlays whose confirm callbacks
 * write back here. Tapping add merges body with the shortened name and a fixed targetType, and the
 * callback passed to the controller shows a toast and leaves the page.
 */
import { useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { Get } from '@/core/controller_registry';
import { navigator } from '@/route/navigator';
import { Assets, assetUrl } from '@/util/assets';
import { cutToLength, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { Toast } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DialogUtil } from '@/widgets/dialog_util';
import { FormattedInput } from '@/widgets/formatted_input';
import { PlanChoseUnit } from '@/widgets/plan_chose_unit';
import { PlanIndexEditNumber } from '@/widgets/plan_index_edit_number';
import { CustomTargetController } from '../controllers/custom_target_controller';
import { newCustomTargetAddBody, type CustomTargetAddBody } from '../models/custom_target_models';
import './add_custom_target_page.css';
import { MEASURE_UNITS } from '@/util/measure_units';
import { palette } from '@/styles/palette';

/** The units a doctor's own target can carry, in the wheel's order. */
export const customTargetUnits: readonly string[] = MEASURE_UNITS;

/**
 * Used twice, by the input formatter while typing and by the cut in add(), so field and request
 * share one limit.
 */
const NAME_MAX = 15;
/**
 * Built once at module level, so the input gets the same array on each render.
 */
const nameFormatters = [new LengthLimitingTextInputFormatter(NAME_MAX)];

/** Numeric (0) or positive/negative (1). */
type Kind = 0 | 1;
/** None (0), negative (1), positive (2). */
type BinaryChoice = 0 | 1 | 2;

/**
 * Resolved once when the module loads, since the picker rows share this icon.
 */
const arrow = assetUrl('lib/assets/other/grey_arrow.png');
const tick = (on: boolean) => assetUrl(Assets.imgOther(on ? 'circle_sel_yes' : 'circle_sel_no'));

/** The form for a doctor's own health target; a saved target is chosen on the target screen at once. */
export function AddCustomTargetPage() {
  // Called before the page's own hooks; like any hook it must run on each render in the same
  // position.
  useBaseState();
  // The controller is looked up, not created, so one must already be registered when this page
  // opens. The lazy initializer does the lookup on the first render only and keeps that instance
  // while the page is mounted.
  const [controller] = useState(() => Get.find(CustomTargetController));
  // Held only so that blurName can take focus off the field from other handlers.
  const nameRef = useRef<HTMLInputElement>(null);
  const [kind, setKind] = useState<Kind>(0);
  const [binary, setBinary] = useState<BinaryChoice>(0);
  const [name, setName] = useState('');
  // Display copy of the unit; it also tells openUnit which entry the wheel should start on.
  const [unitText, setUnitText] = useState('');
  const [rangeText, setRangeText] = useState('');
  // Every input is written here as it happens; the other kind's fields stay, and go out as well.
  const [body, setBody] = useState<CustomTargetAddBody>(newCustomTargetAddBody);
  // Merges through the functional form of setBody, so a patch applies to the latest body. The
  // overlay callbacks run long after the render that created them, and spreading the body they
  // captured could drop edits made since.
  const edit = (patch: Partial<CustomTargetAddBody>) => setBody((b) => ({ ...b, ...patch }));

  // Takes focus from the name field, which also closes an on-screen keyboard, before an overlay
  // opens or a reference value is chosen. The optional call makes it harmless when the input is
  // not mounted.
  const blurName = () => nameRef.current?.blur();

  const chooseKind = (k: Kind) => {
    setKind(k);
    // kind only decides what is drawn; standardType is what the request carries, so the two must
    // change together. Until the first tap, standardType keeps the value newCustomTargetAddBody
    // gave it.
    edit({ standardType: k === 0 ? 'num' : 'binary' });
  };

  const openUnit = () => {
    blurName();
    // Starts the wheel on the unit picked earlier. When unitText is not in the list, indexOf gives
    // -1 and Math.max lifts it to 0, the first entry. The result of the sheet is ignored because
    // the choice arrives through confirmCallBack.
    void BottomSheetUtil.showBottomSheet(
      <PlanChoseUnit
        title="选择单位"
        unitList={customTargetUnits}
        selectIndex={Math.max(0, customTargetUnits.indexOf(unitText))}
        pickerHeight={150}
        confirmCallBack={(unit) => {
          // The first call updates the row's text, the second the request; skipping either would
          // let the form show one unit and send another.
          setUnitText(unit);
          edit({ targetUnit: unit });
        }}
      />,
    );
  };

  const openRange = () => {
    blurName();
    // The dialog is given the limits held in body at the moment of opening, so limits confirmed
    // earlier are passed back in when the row is tapped again.
    void DialogUtil.showCustomSizeDialog(
      <PlanIndexEditNumber
        upperLimit={body.upperLimit}
        lowerLimit={body.lowerLimit}
        confirmCallBack={(lower, upper) => {
          // Confirming 3 and 9 makes the row read "3~9", while body keeps the two limits as
          // separate fields.
          setRangeText(`${lower}~${upper}`);
          edit({ lowerLimit: lower, upperLimit: upper });
        }}
      />,
    );
  };

  const chooseBinary = (c: 1 | 2) => {
    blurName();
    setBinary(c);
    // The choice number becomes a boolean: 1 (negative) gives false, 2 (positive) gives true.
    edit({ standardValue: c === 2 });
  };

  // busy and run come from the same lock, so the add button is disabled while a save started
  // through run is in progress.
  const [busy, run] = useLock();
  const add = () => {
    // With an empty name the button is only marked aria-disabled and greyed, so a tap still
    // arrives here and has to be dropped.
    if (name === '') return;
    // The field's formatter already limits typing; cutting here as well keeps the sent name within
    // NAME_MAX whatever reached the state.
    const targetName = cutToLength(name, NAME_MAX);
    // Order matters in the object passed on: targetName comes after the spread body, so the cut
    // name replaces the raw text that onChange stored there. Toast and pop sit in the callback,
    // leaving it to the controller when the page closes.
    void run(() =>
      controller.addCustomTarget({ ...body, targetName, targetType: '用户自定义' }, () => {
        Toast.show('添加成功');
        navigator().pop();
      }),
    );
  };

  return (
    <div className="add-custom-target-page">
      <CustomAppbar
        title="自定义指标"
        bgColor={palette.fill}
        rightWidget={
          <button
            type="button"
            className="add-custom-target-add"
            style={{ color: name ? palette.primaryDark : palette.placeholder }}
            aria-disabled={!name || busy}
            disabled={busy}
            onClick={add}
          >
            添加
          </button>
        }
      />
      <div className="add-custom-target-body">
        <div className="block-card add-custom-target-card add-custom-target-kind">
          <span className="add-custom-target-kind-title">指标类型</span>
          <div className="add-custom-target-kind-choices" role="radiogroup" aria-label="指标类型">
            {(['数值', '二元'] as const).map((label, i) => (
              <button
                key={label}
                type="button"
                role="radio"
                aria-checked={kind === i}
                className="add-custom-target-kind-choice"
                style={{ color: kind === i ? palette.primary : palette.textSecondary }}
                onClick={() => chooseKind(i as Kind)}
              >
                <img src={tick(kind === i)} alt="" className="add-custom-target-tick" />
                {label}
              </button>
            ))}
          </div>
        </div>

        <div className="block-card add-custom-target-card add-custom-target-index">
          <label className="add-custom-target-label" htmlFor="add-custom-target-name">
            指标名称
            <span className="add-custom-target-star" aria-hidden="true">
              *
            </span>
          </label>
          <FormattedInput
            id="add-custom-target-name"
            ref={nameRef}
            className="add-custom-target-name"
            value={name}
            onChange={(text) => {
              // Both copies take the same text: name feeds the input and the button's state, body
              // the request.
              setName(text);
              edit({ targetName: text });
            }}
            formatters={nameFormatters}
            placeholder="请输入指标名称"
            enterKeyHint="search"
            autoComplete="off"
          />
          {kind === 0 ? (
            <>
              <PickRow label="指标单位" value={unitText} placeholder="指标单位" onTap={openUnit} />
              <PickRow
                label="参考值范围"
                value={rangeText}
                placeholder="数值下限～数值上限"
                onTap={openRange}
              />
            </>
          ) : (
            <>
              <div className="add-custom-target-label">参考值</div>
              <div className="add-custom-target-binary" role="radiogroup" aria-label="参考值">
                {(['阴（-）', '阳（+）'] as const).map((label, i) => {
                  // Labels are indexed from 0 but 0 means "none" in BinaryChoice, so the index is
                  // shifted by one: the first label becomes 1, the second 2.
                  const c = (i + 1) as 1 | 2;
                  return (
                    <button
                      key={label}
                      type="button"
                      role="radio"
                      aria-checked={binary === c}
                      className={`add-custom-target-binary-choice${binary === c ? ' add-custom-target-binary-on' : ''}`}
                      onClick={() => chooseBinary(c)}
                    >
                      {label}
                    </button>
                  );
                })}
              </div>
            </>
          )}
        </div>

        {kind === 0 && (
          <div className="add-custom-target-tips">
            <img
              src={assetUrl('lib/assets/custom_target/custom_index_tips_icon.png')}
              alt=""
              className="add-custom-target-tips-icon"
            />
            <span className="add-custom-target-tips-text">
              若无参考值可不填写，若该指标无上（下）限时， 可只填写其中一项
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** A labelled row that shows its value (or a placeholder) and opens a picker. */
function PickRow({
  label,
  value,
  placeholder,
  onTap,
}: {
  label: string;
  /**
   * An empty string counts as "nothing chosen": it switches both the text and the CSS class to the
   * placeholder.
   */
  value: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <>
      <div className="add-custom-target-label">{label}</div>
      <button type="button" className="add-custom-target-row" onClick={onTap} aria-label={label}>
        <span className={value ? 'add-custom-target-value' : 'add-custom-target-placeholder'}>
          {value || placeholder}
        </span>
        <img src={arrow} alt="" className="add-custom-target-arrow" />
      </button>
    </>
  );
}
