/*
 * Loads the recognised text of one picture into an editable field and sends the corrected text
 * back. An answer is kept twice: the `result` ref holds the whole record, and the `text` state
 * holds what the field shows and the doctor edits. Saving joins the two, so it needs an earlier
 * successful load. The `alive` ref turns false on unmount and keeps late answers from changing the
 * state of a closed page.
 */
import { useEffect, useRef, useState } from 'react';
import { usePage } from '@/route/page_stack';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { Toast, errorText } from '@/util/toast';
import { orcApi } from '@/network/ocr_request';
import { isSessionEnded } from '@/network/endpoint';
import type { OrcResultBean } from '@/publicModel/ocr_result_bean';
import './photo_ocr_page.css';

/**
 * `url` is required even when `id` decides the request, because the picture itself is drawn from
 * it.
 */
export interface PhotoOcrPageProps {
  url: string;
  id?: number | null;
  reload?: boolean;
}

/** The query of a recognition request: by picture id when there is one, else by address. */
export function orcQuery(url: string, id: number | null | undefined, reload: boolean) {
  // The test is for truthiness, so null, undefined and 0 all choose the address: id 9101 gives {
  // imageId: 9101, reload }, id 0 gives { imageUrl: url, reload }.
  return id ? { imageId: id, reload } : { imageUrl: url, reload };
}

/** A picture above its recognised text, which the doctor can select, copy, correct and save. */
export function PhotoOcrPage({ url, id = null, reload = false }: PhotoOcrPageProps) {
  const { nav } = usePage();
  const field = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const [enlarged, setEnlarged] = useState(false);
  // Follows presses of the select-all item, not the field's real selection; it picks the label and
  // what the next press does.
  const [allSelected, setAllSelected] = useState(false);
  const [saving, setSaving] = useState(false);
  // Null until a load succeeds, which blocks saving. A ref is enough because nothing drawn depends
  // on it.
  const result = useRef<OrcResultBean | null>(null);
  const alive = useRef(true);

  // `again` becomes the request's "reload" flag: the opening load passes the page's own prop,
  // "重新识别" passes true.
  const load = (again: boolean) => {
    orcApi.getOrcImg(orcQuery(url, id, again)).then(
      (r) => {
        if (!alive.current) return;
        result.current = r;
        // Replaces whatever the field holds, edits included. Null content becomes '' because the
        // controlled textarea needs a string.
        setText(r.content ?? '');
      },
      (e: unknown) => {
        // The field and the last result stay as they were; "重新识别" asks again.
        if (!isSessionEnded(e)) Toast.show(errorText(e) || '识别失败');
      },
    );
  };

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's StrictMode runs the cleanup and then
    // the effect once more in development; without this line the ref would stay false and answers
    // would be dropped.
    alive.current = true;
    field.current?.focus();
    load(reload);
    return () => {
      alive.current = false;
    };
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectAll = () => {
    const el = field.current;
    if (!el) return;
    // Activating the item by keyboard leaves the focus on the button, so the field takes it back
    // before the selection is set.
    el.focus();
    // An empty range at 0 clears the selection and puts the caret at the start.
    if (allSelected) el.setSelectionRange(0, 0);
    else el.setSelectionRange(0, el.value.length);
    setAllSelected(!allSelected);
  };

  const copy = () => {
    const el = field.current;
    if (!el) return;
    // With nothing selected both ends are equal, the slice is '' and the method stops. In "abcdef"
    // a selection from 2 to 5 copies "cde".
    const part = el.value.slice(el.selectionStart, el.selectionEnd);
    if (!part) return;
    // `clipboard` is undefined outside secure contexts; `?.` then skips the rest of the chain,
    // `catch` included. The empty handler keeps a refused write from becoming an unhandled
    // rejection.
    void globalThis.navigator.clipboard?.writeText(part).catch(() => {});
    Toast.show('内容复制成功');
  };

  const save = () => {
    const current = result.current;
    if (!text || !current || saving) return;
    // Copies the loaded record so its other fields go back unchanged and only `content` is new.
    const next = { ...current, content: text };
    // Kept before the server answers. After a failed save the next attempt still takes `content`
    // from the field, so the text there decides.
    result.current = next;
    setSaving(true);
    orcApi
      .putOrcSave(next)
      .then(
        () => Toast.show('保存成功'),
        (e: unknown) => {
          if (!isSessionEnded(e)) Toast.show(errorText(e) || '保存失败');
        },
      )
      .finally(() => {
        // Runs after success and failure alike, as the handlers above deal with both. The button
        // is enabled again only while the page is still open.
        if (alive.current) setSaving(false);
      });
  };

  return (
    <div className="photo-ocr-page" data-testid="photo-ocr-page">
      <div className="photo-ocr-picture" data-enlarged={enlarged}>
        <div className="photo-ocr-picture-scroll">
          <CusNetImg url={url} boxF="contain" className="photo-ocr-img" alt="识别的图片" />
        </div>
        <button
          type="button"
          className="photo-ocr-toggle"
          aria-label={enlarged ? '缩小' : '放大'}
          onClick={() => setEnlarged(!enlarged)}
        >
          <CusImg
            path={Assets.imgOcr(enlarged ? 'ic_arrow_reduce' : 'ic_arrow_enlarge')}
            width={24}
            height={24}
          />
        </button>
      </div>
      <div className="photo-ocr-panel">
        <div className="photo-ocr-title">
          <button
            type="button"
            className="photo-ocr-close block-hit"
            aria-label="关闭"
            onClick={() => nav.pop({})}
          >
            <CusImg path={Assets.imgOcr('ic_close_black')} width={20} height={20} />
          </button>
          <span className="photo-ocr-title-text">选择文字</span>
          <button type="button" className="photo-ocr-save block-hit" disabled={saving} onClick={save}>
            保存
          </button>
        </div>
        <div className="photo-ocr-divider" />
        <textarea
          ref={field}
          className="photo-ocr-field"
          aria-label="识别结果"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <div className="photo-ocr-menu">
          <MenuItem icon="ic_select_all" label={allSelected ? '取消全选' : '全选'} onClick={selectAll} />
          <MenuItem icon="ic_copy" label="复制" onClick={copy} />
          <MenuItem icon="ic_recognize" label="重新识别" onClick={() => load(true)} />
        </div>
      </div>
    </div>
  );
}

/**
 * One button of the menu below the field. Preventing the default of mousedown stops the browser
 * from moving the focus out of the textarea, while the click still fires, so `selectAll` and
 * `copy` work on the selection the doctor sees.
 */
function MenuItem({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className="photo-ocr-menu-item"
      // Keep the field's selection when the item is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
    >
      <CusImg path={Assets.imgOcr(icon)} width={24} height={24} />
      <span>{label}</span>
    </button>
  );
}
