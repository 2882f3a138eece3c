/*
 * Collects reasons and a description for feedback and posts them through `medicationApi`. A tap on
 * a reason changes the selection and moves focus into or out of the text area. Submitting checks
 * the reasons first and the text second, sends what `feedbackBody` builds, and closes the sheet
 * only once the request has succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '@/util/assets';
import { charCount, LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { CusImg } from '@/widgets/cus_img';
import { FormattedTextArea } from '@/widgets/formatted_input';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { useOverlayClose } from '@/widgets/overlay';
import { medicationApi } from '../net_servers/medication_request';

/**
 * A reason is known by its position here: the selection stores positions and the body sends
 * position + 1 as the id, so 排序不合理 at position 1 goes out as id 2. Reordering or inserting entries
 * changes the ids the server receives. The texts also serve as React keys and must stay distinct.
 */
export const FEEDBACK_REASONS = ['没有搜到想要的', '排序不合理', '操作不方便', '其他'] as const;
export const FEEDBACK_MAX = 500;
/**
 * Built once for the module, so the text area gets the same array on each render.
 */
const FEEDBACK_LIMIT = [new LengthLimitingTextInputFormatter(FEEDBACK_MAX)];

/** The selection after a tap on the reason at `position`: removed when selected, else appended. */
export const toggleReason = (selected: readonly number[], position: number) =>
  selected.includes(position) ? selected.filter((p) => p !== position) : [...selected, position];

/** The feedback body: the description as typed, the reasons in the order they were selected. */
export const feedbackBody = (selected: readonly number[], content: string) => ({
  content,
  source: 0,
  list: selected.map((p) => ({ id: p + 1, desc: FEEDBACK_REASONS[p] })),
});

/** The 错误反馈 sheet: reasons, a required description, and 提交. */
export function ErrorFeedBackDialog() {
  const close = useOverlayClose();
  const [selected, setSelected] = useState<number[]>([]);
  const [content, setContent] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  const [busy, run] = useLock();
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const tap = (p: number) => {
    // The new selection is kept in a variable because `selected` still holds the old one until the
    // next render. Tapping 2, then 0, gives [2, 0] with the field focused; tapping 2 again leaves
    // [0] and the focus; tapping 0 empties the list and blurs the field.
    const next = toggleReason(selected, p);
    setSelected(next);
    if (next.length > 0) field.current?.focus();
    else field.current?.blur();
  };
  const submit = () =>
    run(async () => {
      // The button is disabled only while busy; with no reason chosen it merely has `data-active`
      // false, so such a tap ends here without a message.
      if (selected.length === 0) return;
      if (content === '') {
        Toast.show('请输入描述内容');
        return;
      }
      try {
        await medicationApi.errorFeedback(feedbackBody(selected, content));
      } catch (e) {
        toastFailure(e);
        // Leaves the sheet open with its reasons and text, so the user can submit them again.
        return;
      }
      // The sheet may have been closed while the request ran; a late success must then neither
      // show its toast nor call `close` again.
      if (!alive.current) return;
      Toast.show('反馈成功');
      close(null);
    });

  return (
    <div className="med-sheet med-feedback" data-testid="feedback-sheet">
      <div className="med-sheet-title med-feedback-title">
        <span>错误反馈</span>
        <button type="button" className="med-sheet-close" aria-label="关闭" onClick={() => close(null)}>
          <CusImg path={Assets.imgOther('black_close_icon')} width={24} height={24} boxF="contain" />
        </button>
      </div>
      <div className="med-reasons">
        {FEEDBACK_REASONS.map((r, p) => (
          <button
            key={r}
            type="button"
            className="med-reason"
            aria-pressed={selected.includes(p)}
            onClick={() => tap(p)}
          >
            {r}
          </button>
        ))}
      </div>
      <div className="med-feedback-form">
        <div className="med-feedback-note">* 描述为必填项</div>
        <div className="med-feedback-area">
          <FormattedTextArea
            ref={field}
            rows={5}
            placeholder="描述具体问题,帮助我们尽快修正"
            aria-label="描述"
            value={content}
            formatters={FEEDBACK_LIMIT}
            onChange={setContent}
          />
          <span className="med-feedback-counter">
            {charCount(content)}/{FEEDBACK_MAX}
          </span>
        </div>
        <button
          type="button"
          className="med-submit med-feedback-submit"
          data-active={selected.length > 0}
          disabled={busy}
          onClick={() => void submit()}
        >
          提交
        </button>
      </div>
    </div>
  );
}
