import { useEffect, useRef, useState } from 'react';
import Quill from 'quill';
import Image from 'quill/formats/image';
import Video from 'quill/formats/video';
import 'quill/dist/quill.snow.css';
import { appApi } from '@/network/app_request';
import type { DocOp } from '@/util/rich_doc';
import { sanitizeHtml } from '@/util/sanitize_html';
import { toastFailure } from '@/util/toast';
import { IconFont } from './iconfont';
import './rich_editor.css';

/** What an editor starts with: a document, or (a text stored without one) its HTML. */
export interface StartDoc {
  ops: DocOp[] | null;
  html: string | null;
}

/** The names of the buttons the editors use. */
const LABELS: Record<string, string> = {
  undo: '撤销',
  redo: '重做',
  bold: '加粗',
  italic: '斜体',
  underline: '下划线',
  strike: '删除线',
  'script:sub': '下标',
  'script:super': '上标',
  color: '字体颜色',
  header: '标题样式',
  'header:1': '标题1',
  'header:2': '标题2',
  'indent:+1': '增加缩进',
  'indent:-1': '减少缩进',
  'list:ordered': '编号列表',
  'list:bullet': '项目符号',
  'align:center': '居中',
  blockquote: '引用',
  clean: '清除格式',
  image: '图片',
  camera: '拍照',
};
const ICONS: Record<string, string> = {
  camera:
    '<svg viewBox="0 0 18 18"><rect class="ql-stroke" x="2" y="5" width="14" height="10" rx="2"/><circle class="ql-stroke" cx="9" cy="10" r="2.5"/><path class="ql-stroke" d="M6.5 5l1-2h3l1 2"/></svg>',
  undo: '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M5 7h7a3.5 3.5 0 0 1 0 7H8"/><path class="ql-stroke" d="M7.5 4.5 5 7l2.5 2.5"/></svg>',
  redo: '<svg viewBox="0 0 18 18"><path class="ql-stroke" d="M13 7H6a3.5 3.5 0 0 0 0 7h4"/><path class="ql-stroke" d="M10.5 4.5 13 7l-2.5 2.5"/></svg>',
};

/** Whether `src` is a web address on another origin than the module's. */
export function foreignWebAddress(src: string) {
  try {
    const u = new URL(src, window.location.href);
    return /^https?:$/.test(u.protocol) && u.origin !== window.location.origin;
  } catch {
    return false;
  }
}

/**
 * A stored video shows in its own sandboxed frame; only a player on another
 * web origin keeps its origin (anything else gets an opaque one), so none can
 * reach the module.
 */
class SandboxedVideo extends Video {
  static create(value: string) {
    const node = super.create(value);
    const own = foreignWebAddress(node.getAttribute('src') ?? '') ? ' allow-same-origin' : '';
    node.setAttribute('sandbox', `allow-scripts allow-presentation${own}`);
    node.setAttribute('referrerpolicy', 'no-referrer');
    return node;
  }
}
Quill.register(SandboxedVideo, true);

/** Pictures load as they come into view: a long article opens without fetching all of them. */
class LazyImage extends Image {
  static create(value: string) {
    const node = super.create(value);
    node.setAttribute('loading', 'lazy');
    return node;
  }
}
Quill.register(LazyImage, true);

function nameButtons(toolbar: HTMLElement) {
  for (const b of toolbar.querySelectorAll('button')) {
    const kind = [...b.classList].find((c) => c.startsWith('ql-'))?.slice(3) ?? '';
    const key = b.value ? `${kind}:${b.value}` : kind;
    b.setAttribute('aria-label', LABELS[key] ?? kind);
    b.title = LABELS[key] ?? kind;
    if (ICONS[kind]) b.innerHTML = ICONS[kind];
  }
  for (const s of toolbar.querySelectorAll('.ql-picker')) {
    const kind = [...s.classList].find((c) => c.startsWith('ql-') && c !== 'ql-picker')?.slice(3) ?? '';
    s.querySelector('.ql-picker-label')?.setAttribute('aria-label', LABELS[kind] ?? kind);
  }
}

/** Embeds a picture at the cursor (replacing a selection). */
export function insertPicture(q: Quill, url: string, at?: { index: number; length: number } | null) {
  const range = at ?? q.getSelection() ?? { index: Math.max(0, q.getLength() - 1), length: 0 };
  if (range.length > 0) q.deleteText(range.index, range.length, 'user');
  q.insertEmbed(range.index, 'image', url, 'user');
  q.setSelection(range.index + 1, 0, 'silent');
}

/**
 * Picks or takes one picture, uploads it and embeds it at the cursor; a
 * failure keeps the document and says why (`onError`, a toast when not given).
 */
export async function addPicture(
  q: Quill,
  take: () => Promise<File | null>,
  onError: (e: unknown) => void = toastFailure,
) {
  const at = q.getSelection() ?? null;
  const file = await take();
  if (!file) return;
  try {
    insertPicture(q, await appApi.fileUpload(file), at);
  } catch (e) {
    onError(e);
  }
}

export interface RichEditorProps {
  start: StartDoc;
  /** Gets the editor once it holds the start document (null when it goes). */
  onReady: (q: Quill | null) => void;
  /** Quill's toolbar groups. */
  toolbar: unknown[];
  /** Handlers of the toolbar's own buttons ("image", "camera", …). */
  handlers: Record<string, (q: Quill) => void>;
  placeholder: string;
  /** The text field's name. */
  label: string;
  /** Hides the tool row (it is shown when not given). */
  toolsHidden?: boolean;
  /** Called by the keyboard-hide button after the editor lost the focus. */
  onHideKeyboard?: () => void;
  className?: string;
}

/** A Quill editor with its tool row under it and a keyboard-hide button. */
/** Draws a picture of the editor that has loaded at its natural size in design points. */
function sizePicture(e: Event) {
  const img = e.target;
  if (!(img instanceof HTMLImageElement) || img.hasAttribute('width') || !img.naturalWidth) return;
  img.style.width = `calc(${img.naturalWidth} * var(--rpx))`;
}

export function RichEditor({
  start,
  onReady,
  toolbar: groups,
  handlers,
  placeholder,
  label,
  toolsHidden = false,
  onHideKeyboard,
  className,
}: RichEditorProps) {
  const box = useRef<HTMLDivElement>(null);
  const tools = useRef<HTMLDivElement>(null);
  const [quill, setQuill] = useState<Quill | null>(null);
  useEffect(() => {
    // The editor is built and filled off the page, then put in its place: filling a long
    // document in the page would lay it out again for every selection check on the way.
    const el = document.createElement('div');
    document.createElement('div').appendChild(el);
    const own = Object.fromEntries(Object.entries(handlers).map(([k, h]) => [k, () => h(q)]));
    const q: Quill = new Quill(el, {
      theme: 'snow',
      placeholder,
      modules: { toolbar: { container: groups, handlers: own } },
    });
    const toolbar = (q.getModule('toolbar') as { container: HTMLElement }).container;
    nameButtons(toolbar);
    tools.current!.prepend(toolbar);
    const field = q.root;
    field.setAttribute('role', 'textbox');
    field.setAttribute('aria-multiline', 'true');
    field.setAttribute('aria-label', label);
    field.setAttribute('lang', 'zh-CN');
    field.setAttribute('autocapitalize', 'sentences');
    // A picture is drawn at its own size in design points, so a tablet shows it scaled up like
    // the text around it (never wider than the field). The document keeps the picture as it is.
    field.addEventListener('load', sizePicture, true);
    if (start.ops) q.setContents(start.ops, 'silent');
    else if (start.html) q.setContents(q.clipboard.convert({ html: sanitizeHtml(start.html) }), 'silent');
    q.history.clear();
    box.current!.appendChild(el);
    // The cursor starts at the beginning, without taking the focus.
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
      <div className={`rich-editor-editor${className ? ` ${className}` : ''}`} ref={box} />
      <div className="rich-editor-tools" hidden={toolsHidden}>
        <div className="rich-editor-toolbar" ref={tools} />
        <span className="rich-editor-divider" aria-hidden />
        <button
          type="button"
          className="rich-editor-keyboard"
          aria-label="收起键盘"
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            quill?.blur();
            onHideKeyboard?.();
          }}
        >
          <IconFont code={0xe811} />
        </button>
      </div>
    </>
  );
}
