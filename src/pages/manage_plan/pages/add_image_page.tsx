import { useRef } from 'react';
import type Quill from 'quill';
import { planApi } from '@/network/plan_request';
import { usePage } from '@/route/page_stack';
import { ImagePickerUtil } from '@/util/image_util';
import { Toast, toastFailure } from '@/util/toast';
import { appLog } from '@/core/app_log';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { addPicture, RichEditor, type StartDoc } from '@/widgets/rich_editor';
import type { RichTextReminds } from '@/publicModel/add_template_plan';
import { decodeDoc, docToHtml, encodeDoc, type DocOp } from '@/util/rich_doc';
import './add_image_page.css';

export interface AddImagePageProps {
  /** The reminder to change; a new one when absent. */
  richTextReminds?: RichTextReminds | null;
}

/**
 * The editor's start: the reminder's document ("contextJson"); without one the empty editor, whatever
 * HTML ("context") the reminder carries. A document that cannot be read says so and opens empty.
 */
function startOf(contextJson: string | null): StartDoc {
  const ops = decodeDoc(contextJson);
  if (ops === 'bad') {
    appLog.w('error: ', 'contextJson is not a list of operations');
    Toast.show('数据解析失败');
  }
  return { ops: ops === 'bad' ? null : ops, html: null };
}

/**
 * A stored reminder (one with an id) is fetched; one not yet saved carries its
 * document. A failed fetch says why and offers its retry: an empty editor saved
 * then would replace the stored reminder's content.
 */
async function loadStart(r: RichTextReminds | null): Promise<StartDoc> {
  if (r?.id != null && r.id !== 0) {
    try {
      const stored = await planApi.getRichRemind({ id: r.id });
      return startOf(stored.contextJson);
    } catch (e) {
      toastFailure(e);
      throw e;
    }
  }
  return startOf(r?.contextJson ?? null);
}

/** A picture that could not be uploaded is left out; only the log tells. */
const uploadFailed = (e: unknown) => appLog.e('图片上传 -> 上传失败 ', e);

// The editor's buttons: the formatting ones, then the picture and the camera, in one scrolling row.
const TOOLBAR = [
  ['bold', 'italic', 'underline', 'strike'],
  [{ header: 1 }, { header: 2 }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ align: 'center' }, 'blockquote'],
  ['clean'],
  ['image', 'camera'],
];
const HANDLERS = {
  image: (q: Quill) =>
    void addPicture(
      q,
      async () => (await ImagePickerUtil.selectMultiPictureOrVideo(1))?.[0] ?? null,
      uploadFailed,
    ),
  camera: (q: Quill) => void addPicture(q, () => ImagePickerUtil.takePhotoOrVideo(), uploadFailed),
};

/**
 * The rich-text reminder editor. "保存" has the server make the reminder from
 * the document's HTML and closes with it, its "contextJson" the document.
 */
export function AddImagePage({ richTextReminds }: AddImagePageProps) {
  const { nav, entry } = usePage();
  const [load, retry] = useLoad(() => loadStart(richTextReminds ?? null), [richTextReminds], { toast: true });
  const quill = useRef<Quill | null>(null);
  const [busy, run] = useLock();

  const save = async () => {
    const q = quill.current;
    if (!q) return;
    if (q.getLength() <= 1) return Toast.show('请输入内容');
    const ops = q.getContents().ops as DocOp[];
    // A conversion that fails says nothing: the page stays with its document, and 保存 may be tapped again.
    try {
      const made = await planApi.html2content({ html: docToHtml(ops) });
      nav.popIf(entry, { ...made, contextJson: encodeDoc(ops) });
    } catch (e) {
      appLog.w('html2content failed:', e);
    }
  };

  return (
    <div className="add-image">
      <CustomAppbar
        title="图文提醒"
        rightWidget={
          <button
            type="button"
            className="add-image-save"
            disabled={busy || load.state !== 'done'}
            onClick={() => void run(save)}
          >
            保存
          </button>
        }
      />
      {load.state === 'failed' ? (
        <EmptyWidget text="提醒内容加载失败" onRetry={retry} />
      ) : load.state === 'done' ? (
        <RichEditor
          start={load.value}
          onReady={(q) => (quill.current = q)}
          toolbar={TOOLBAR}
          handlers={HANDLERS}
          placeholder="您的提醒可以更好的帮助患者康复哦～"
          label="提醒内容"
        />
      ) : null}
    </div>
  );
}
