import { useEffect, useRef, useState } from 'react';
import Quill from 'quill';
import 'quill/dist/quill.snow.css';
import { appApi } from '@/network/app_request';
import { planApi } from '@/pages/plan/net_servers/plan_request';
import { usePage } from '@/route/page_stack';
import { ImagePickerUtil } from '@/util/image_util';
import { sanitizeHtml } from '@/util/sanitize_html';
import { failureText, Toast, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { RichTextReminds } from '../models/add_template_plan';
import { decodeDoc, docToHtml, encodeDoc, type DocOp } from '../models/rich_remind_doc';
import './add_image_page.css';

export interface AddImagePageProps {
  /** The reminder to change; a new one when absent. */
  richTextReminds?: RichTextReminds | null;
}

/** What the editor starts with: a document, or (a reminder stored without one) its HTML. */
interface StartDoc {
  ops: DocOp[] | null;
  html: string | null;
}

function startOf(contextJson: string | null, context: string | null): StartDoc {
  const ops = decodeDoc(contextJson);
  if (ops === 'bad') Toast.show('数据解析失败');
  const html = context?.trim() ? context : null;
  return ops === 'bad' || ops === null ? { ops: null, html } : { ops, html: null };
}

/** A stored reminder (one with an id) is fetched; one not yet saved carries its document. */
async function loadStart(r: RichTextReminds | null): Promise<StartDoc> {
  if (r?.id != null && r.id !== 0) {
    const stored = await planApi.getRichRemind({ id: r.id });
    return startOf(stored.contextJson, stored.context);
  }
  return startOf(r?.contextJson ?? null, r?.context ?? null);
}

// The editor's buttons, with their names. The picture buttons come first: on a
// phone the row scrolls, and they are what a reminder most often needs.
const TOOLBAR = [
  ['image', 'camera'],
  ['bold', 'italic', 'underline', 'strike'],
  [{ header: 1 }, { header: 2 }],
  [{ list: 'ordered' }, { list: 'bullet' }],
  [{ align: 'center' }, 'blockquote'],
  ['clean'],
];
const LABELS: Record<string, string> = {
  bold: '加粗',
  italic: '斜体',
  underline: '下划线',
  strike: '删除线',
  'header:1': '标题1',
  'header:2': '标题2',
  'list:ordered': '编号列表',
  'list:bullet': '项目符号',
  'align:center': '居中',
  blockquote: '引用',
  clean: '清除格式',
  image: '图片',
  camera: '拍照',
};
const CAMERA_ICON =
  '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="5" width="14" height="10" rx="2"/><circle class="ql-stroke" cx="9" cy="10" r="2.5"/><path class="ql-stroke" d="M6.5 5l1-2h3l1 2"/></svg>';

function nameButtons(toolbar: HTMLElement) {
  for (const b of toolbar.querySelectorAll('button')) {
    const kind = [...b.classList].find((c) => c.startsWith('ql-'))?.slice(3) ?? '';
    const key = b.value ? `${kind}:${b.value}` : kind;
    b.setAttribute('aria-label', LABELS[key] ?? kind);
    b.title = LABELS[key] ?? kind;
    if (kind === 'camera') b.innerHTML = CAMERA_ICON;
  }
}

/** Picks or takes one picture, uploads it and embeds it at the cursor; a failure keeps the document and says why. */
async function addPicture(q: Quill, take: () => Promise<File | null>) {
  const at = q.getSelection()?.index ?? Math.max(0, q.getLength() - 1);
  const file = await take();
  if (!file) return;
  try {
    const url = await appApi.fileUpload(file);
    q.insertEmbed(at, 'image', url, 'user');
    q.setSelection(at + 1, 0, 'silent');
  } catch (e) {
    toastFailure(e);
  }
}

/** The editor with its tool row; `onReady` gets the editor once it holds the start document. */
function RichEditor({ start, onReady }: { start: StartDoc; onReady: (q: Quill | null) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const tools = useRef<HTMLDivElement>(null);
  const [quill, setQuill] = useState<Quill | null>(null);
  useEffect(() => {
    const el = document.createElement('div');
    box.current!.appendChild(el);
    const q: Quill = new Quill(el, {
      theme: 'snow',
      placeholder: '您的提醒可以更好的帮助患者康复哦～',
      modules: {
        toolbar: {
          container: TOOLBAR,
          handlers: {
            image: () =>
              void addPicture(
                q,
                async () => (await ImagePickerUtil.selectMultiPictureOrVideo(1))?.[0] ?? null,
              ),
            camera: () => void addPicture(q, () => ImagePickerUtil.takePhotoOrVideo()),
          },
        },
      },
    });
    const toolbar = (q.getModule('toolbar') as { container: HTMLElement }).container;
    nameButtons(toolbar);
    tools.current!.prepend(toolbar);
    const field = q.root;
    field.setAttribute('role', 'textbox');
    field.setAttribute('aria-multiline', 'true');
    field.setAttribute('aria-label', '提醒内容');
    field.setAttribute('lang', 'zh-CN');
    field.setAttribute('autocapitalize', 'sentences');
    if (start.ops) q.setContents(start.ops, 'silent');
    else if (start.html) q.setContents(q.clipboard.convert({ html: sanitizeHtml(start.html) }), 'silent');
    q.setSelection(0, 0, 'silent');
    q.blur();
    setQuill(q);
    onReady(q);
    return () => {
      onReady(null);
      toolbar.remove();
      el.remove();
    };
    // The start document is read once; the editor holds the document after that.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <div className="add-image-editor" ref={box} />
      <div className="add-image-tools">
        <div className="add-image-toolbar" ref={tools} />
        <span className="add-image-divider" aria-hidden />
        <button
          type="button"
          className="add-image-keyboard"
          aria-label="收起键盘"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => quill?.blur()}
        >
          <svg viewBox="0 0 20 20" aria-hidden>
            <rect
              x="2"
              y="3"
              width="16"
              height="10"
              rx="2"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.4"
            />
            <path
              d="M5 6.5h1M8 6.5h1M11 6.5h1M14 6.5h1M6 9.5h8"
              stroke="currentColor"
              strokeWidth="1.4"
              strokeLinecap="round"
            />
            <path
              d="M7 15.5l3 2 3-2"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.4"
              strokeLinecap="round"
            />
          </svg>
        </button>
      </div>
    </>
  );
}

/**
 * The rich-text reminder editor. "保存" has the server make the reminder from
 * the document's HTML and closes with it, its "contextJson" the document.
 */
export function AddImagePage({ richTextReminds }: AddImagePageProps) {
  const { nav, entry } = usePage();
  const [load, retry] = useLoad(() => loadStart(richTextReminds ?? null), [richTextReminds]);
  const quill = useRef<Quill | null>(null);
  const [busy, run] = useLock();

  const save = async () => {
    const q = quill.current;
    if (!q) return;
    if (q.getLength() <= 1) return Toast.show('请输入内容');
    const ops = q.getContents().ops as DocOp[];
    let html: string;
    try {
      html = docToHtml(ops);
    } catch (e) {
      return Toast.show(failureText(e));
    }
    try {
      const made = await planApi.html2content({ html });
      nav.popIf(entry, { ...made, contextJson: encodeDoc(ops) });
    } catch (e) {
      toastFailure(e);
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
        <RichEditor start={load.value} onReady={(q) => (quill.current = q)} />
      ) : null}
    </div>
  );
}
