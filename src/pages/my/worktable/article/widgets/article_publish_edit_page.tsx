/*
 * Draws step 1 of the editor: a title field above a rich text body. The title goes into the
 * controller with each change, while the body stays in Quill; `ready` hands the Quill instance to
 * the controller and from then on reports just whether the document is empty. The undo, redo,
 * picture and camera buttons are served by `HANDLERS`, which work on the Quill instance they are
 * given. Focus on the title hides the toolbar, and leaving the title shows it again.
 */
import { useEffect, useRef, useState } from 'react';
import type Quill from 'quill';
import { observer } from 'mobx-react-lite';
import { ImagePickerUtil } from '@/util/image_util';
import { LengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { isEmptyDoc, type DocOp } from '@/util/rich_doc';
import { Toast } from '@/util/toast';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { DialogUtil } from '@/widgets/dialog_util';
import { FormattedTextArea } from '@/widgets/formatted_input';
import { RemarkInputDialog } from '@/widgets/remark_input_dialog';
import { addPicture, insertPicture, RichEditor, type StartDoc } from '@/widgets/rich_editor';
import type { ArticlePublishController } from '../controllers/article_publish_controller';

// Undo, redo, bold, subscript, superscript, italic, underline, strike-through,
// font colour, picture, camera, header style, indent in and out.
const TOOLBAR = [
  ['undo', 'redo'],
  ['bold', { script: 'sub' }, { script: 'super' }, 'italic', 'underline', 'strike'],
  [{ color: [] }],
  ['image', 'camera'],
  [{ header: [false, 1, 2, 3] }],
  [{ indent: '+1' }, { indent: '-1' }],
];

/**
 * Built once at module level, so renders hand the field the same list.
 */
const TITLE_MAX = [new LengthLimitingTextInputFormatter(255)];

/** Only web addresses are embedded as pictures. */
export const isPictureAddress = (text: string) => /^https?:\/\/\S+$/i.test(text.trim());

async function enterAddress(q: Quill) {
  // Read before the dialog opens, because its input takes the focus away from the editor; the
  // picture then goes where the cursor was.
  const at = q.getSelection();
  let text = '';
  await DialogUtil.showCustomSizeDialog(
    <RemarkInputDialog title="图片地址" hint="请输入图片地址" maxLength={2000} onSave={(t) => (text = t)} />,
  );
  // `text` stays empty unless `onSave` delivers something, so cancelling ends here without a
  // message.
  if (text === '') return;
  // Only a web address is embedded: anything else would load from the module's own files.
  if (!isPictureAddress(text)) return Toast.show('请输入以 http:// 或 https:// 开头的图片地址');
  insertPicture(q, text, at);
}

/** A failed upload inserts nothing and says nothing. */
const quiet = () => {};

/**
 * Each handler is given the Quill instance, so the table needs nothing from the component and can
 * live outside it.
 */
const HANDLERS = {
  undo: (q: Quill) => q.history.undo(),
  redo: (q: Quill) => q.history.redo(),
  image: (q: Quill) =>
    void BottomSheetUtil.showActionSheet(['从相册中选择', '输入图片地址']).then((i) => {
      // Index 0 is the album and 1 the address dialog; a dismissed sheet matches neither, and
      // nothing happens.
      if (i === 0)
        void addPicture(
          q,
          async () => (await ImagePickerUtil.selectMultiPictureOrVideo(1))?.[0] ?? null,
          quiet,
        );
      if (i === 1) void enterAddress(q);
    }),
  camera: (q: Quill) => void addPicture(q, () => ImagePickerUtil.takePhotoOrVideo(), quiet),
};

/** Step 1: the title and the body. */
export const ArticlePublishEditPage = observer(function ArticlePublishEditPage({
  c,
  start,
}: {
  c: ArticlePublishController;
  start: StartDoc;
}) {
  const title = useRef<HTMLTextAreaElement>(null);
  // Starts hidden because the title takes the focus on mount; the title's blur is what brings the
  // toolbar in.
  const [toolbarVisible, setToolbarVisible] = useState(false);

  useEffect(() => {
    // Gives the index page a way to put the cursor back here after "点击修改" on step 2, without
    // holding the field itself.
    c.focusTitle = () => title.current?.focus();
    title.current?.focus();
  }, [c]);

  const ready = (q: Quill | null) => {
    // Assigned even when null, so the controller does not hold on to an editor that is gone and
    // `next` refuses to run without one.
    c.editor = q;
    if (!q) return;
    // Only a one-character document can be empty: a long one is never read out for it.
    const empty = () => q.getLength() <= 1 && isEmptyDoc(q.getContents().ops as DocOp[]);
    // A Quill document ends in a newline, so a blank one has length 1 and goes on to `isEmptyDoc`,
    // while a single typed letter makes it 2 and settles the answer at once. The event also fires
    // when just the cursor moves, so the check has to be cheap.
    q.on('editor-change', () => c.setDocEmpty(empty()));
    // Reports the starting state at once instead of waiting for the first edit or cursor move.
    c.docLoaded(empty());
  };

  return (
    <div className="ap-step ap-edit" data-testid="ap-step-1">
      <div className="ap-card ap-edit-card">
        <FormattedTextArea
          ref={title}
          className="ap-title-field"
          placeholder="有趣的标题～"
          aria-label="标题"
          rows={1}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={c.title}
          formatters={TITLE_MAX}
          onChange={(t) => c.setTitle(t)}
          onFocus={() => setToolbarVisible(false)}
          onBlur={() => setToolbarVisible(true)}
        />
        <div className="ap-line" />
        <RichEditor
          className="ap-editor"
          start={start}
          onReady={ready}
          toolbar={TOOLBAR}
          handlers={HANDLERS}
          placeholder="快来分享你的生活记录吧..."
          label="正文"
          toolsHidden={!toolbarVisible}
          onHideKeyboard={() => setToolbarVisible(false)}
        />
      </div>
    </div>
  );
});
