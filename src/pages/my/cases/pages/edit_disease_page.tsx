/*
 * Shows a form with one name field that creates a disease when `disease` is null and edits the
 * given one otherwise. The name lives in local state; saving sends it to `casesApi` and then
 * leaves the screen through `RouterManager.pop`, whose argument tells the opener what happened.
 * Saving and deleting go through one shared lock, and a failure of either keeps the screen open
 * with the typed name intact.
 */
import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { RouterManager } from '@/route/router_manager';
import { palette } from '@/styles/palette';
import { LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { useKeyboardUp } from '@/util/keyboard';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { FormattedInput } from '@/widgets/formatted_input';
import { casesApi } from '../net_servers/cases_request';
import '../widgets/cases.css';

/**
 * Kept outside the component, so every render hands the input the same array.
 */
const DISEASE_NAME = [new LengthLimitingTextInputFormatter(20)];

/**
 * "新建疾病" / "编辑疾病": one of the doctor's own diseases. Closes with its id
 * once saved, or with "delete" once deleted.
 */
export function EditDiseasePage({ disease, id }: { disease: string | null; id: number | null }) {
  useBaseState();
  const [name, setName] = useState(disease ?? '');
  // `save` and `remove` share this one lock, and `busy` disables the delete button and marks the
  // save bar.
  const [busy, run] = useLock();
  const keyboardUp = useKeyboardUp();
  const field = useRef<HTMLInputElement>(null);
  // The caret starts at the end of the given name, once: a later focus keeps what the doctor selected.
  useEffect(() => {
    const el = field.current;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  }, []);
  // Null decides the mode, not emptiness: a `disease` of '' is still an edit, with an empty field
  // and the delete button shown.
  const title = disease === null ? '新建疾病' : '编辑疾病';
  // The name goes out as typed: only an empty field holds "保存" back.
  const filled = name !== '';

  const save = () =>
    run(async () => {
      if (!filled) return;
      try {
        if (disease === null) {
          // A new disease has no id until the server answers, so the pop below passes `made.id`,
          // while an edit passes back the `id` it was given.
          const made = await casesApi.addDisease({ disease: name });
          Toast.show('新建成功');
          RouterManager.pop(made.id);
        } else {
          await casesApi.updateDisease({ disease: name, id });
          Toast.show('编辑成功');
          RouterManager.pop(id);
        }
      } catch (e) {
        toastFailure(e);
      }
    });

  const remove = () =>
    run(async () => {
      // Without an id there is nothing to delete, so the tap ends here and the screen stays.
      if (id === null) return;
      try {
        await casesApi.deleteDisease(id);
      } catch {
        // A failed delete says nothing: the screen stays as it was.
        return;
      }
      // Reached only after the delete succeeded, because the catch above returns first.
      RouterManager.pop('delete');
    });

  return (
    <div className="cases-page cases-white" data-testid="edit-disease-page">
      <CustomAppbar
        title={title}
        rightWidget={
          disease !== null ? (
            <button
              type="button"
              className="cases-bar-action cases-red"
              disabled={busy}
              onClick={() => void remove()}
            >
              删除
            </button>
          ) : undefined
        }
      />
      <div className="cases-scroll cases-disease-form">
        <label className="cases-form-label" htmlFor="cases-disease-name">
          {title}
          <span className="cases-required">*</span>
        </label>
        <FormattedInput
          id="cases-disease-name"
          className="cases-input"
          placeholder="请输入疾病名称"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          autoFocus
          ref={field}
          value={name}
          formatters={DISEASE_NAME}
          onChange={setName}
        />
      </div>
      {!keyboardUp && (
        <div aria-disabled={!filled || busy}>
          <ConfirmWidget
            title="保存"
            bgColor={filled ? palette.primary : palette.disabled}
            onTap={filled ? save : undefined}
          />
        </div>
      )}
    </div>
  );
}
