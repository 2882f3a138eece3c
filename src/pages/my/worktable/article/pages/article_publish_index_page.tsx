/*
 * Runs the two-step article editor: it loads the starting document, lets the user write, then
 * collects the settings and sends the article or stores a draft. Both steps share one
 * `ArticlePublishController`. `next` copies the editor's content into its `articleModel`, and
 * `publish` and `storeDraft` build their request bodies from that, so `next` has to come first.
 * After a successful request `editorReturn` decides where to go and `goBack` carries it out. One
 * lock covers publishing, storing a draft and the question asked on closing.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useBaseState } from '@/base/base_page';
import { Get, useController } from '@/core/controller_registry';
import { CreationController } from '@/core/creation_controller';
import { ArticleDetailsModel } from '@/publicModel/article_details_model';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import { useBackGuard, usePage } from '@/route/page_stack';
import { articleDocToHtml, decodeDoc, encodeDoc, type DocOp } from '@/util/rich_doc';
import { failureText, Toast, toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { palette } from '@/styles/palette';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusImg } from '@/widgets/cus_img';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { StartDoc } from '@/widgets/rich_editor';
import { TabPager } from '@/widgets/tab_pager';
import { Assets } from '@/util/assets';
import { draftBody, editorReturn, publishBody, type EditorReturn } from '../controllers/article_bodies';
import { ArticlePublishController, showErrorRecord } from '../controllers/article_publish_controller';
import { articleApi } from '../net_servers/article_request';
import { ArticlePublishEditPage } from '../widgets/article_publish_edit_page';
import { ArticlePublishSettingPage } from '../widgets/article_publish_setting_page';
import '../widgets/article_publish.css';

/**
 * `model` is the article to open, absent for a new one. `isUpdate` picks the update request over
 * the save request when publishing, and `fromPage` is handed to `editorReturn` to choose the way
 * back.
 */
export interface ArticlePublishIndexPageProps {
  model?: ArticleDetailsModel | null;
  isUpdate?: boolean;
  fromPage?: string | null;
}

const STEPS = [
  { key: 'edit', title: '编辑' },
  { key: 'setting', title: '设置' },
];

/**
 * An embed is an op whose `insert` is an object, so text is ruled out before the key is looked
 * for: `{ insert: { formula: 'x' } }` matches, `{ insert: 'formula' }` does not.
 */
const hasFormula = (ops: readonly DocOp[]) =>
  ops.some((o) => typeof o.insert === 'object' && o.insert !== null && 'formula' in o.insert);

/** Formulas are drawn by KaTeX, loaded only for a document that has one. */
async function loadKatex() {
  // Script and stylesheet load side by side; if either fails the whole call rejects, and
  // `startDocOf` turns that into a toast.
  const [{ default: katex }] = await Promise.all([import('katex'), import('katex/dist/katex.min.css')]);
  // Quill's formula embed looks for KaTeX on `window`, so it has to be there before the document
  // goes into the editor.
  (window as unknown as { katex: unknown }).katex = katex;
}

/**
 * What the body starts from: the stored document; without a readable one the
 * stored HTML (sanitised); with neither, the one-line empty document.
 */
export async function startDocOf(model: ArticleDetailsModel | null): Promise<StartDoc> {
  const ops = decodeDoc(model?.contentJson);
  // HTML of nothing but whitespace counts as none; other HTML is kept as it stands, untrimmed.
  const html = model?.content?.trim() ? model.content : null;
  if (ops === 'bad' || ops === null) {
    // Only an unreadable document with no HTML to fall back on is reported. With HTML present the
    // fallback is silent, and a null result is an ordinary empty start.
    if (ops === 'bad' && !html) Toast.show('正文数据无法读取');
    return { ops: null, html };
  }
  // Awaited so that the editor is not drawn before KaTeX is in place. A failed load is reported
  // but does not stop the document from opening.
  if (hasFormula(ops)) await loadKatex().catch(() => Toast.show('公式无法显示'));
  return { ops, html: null };
}

/** How long the pager takes, at an even pace, to turn from one step to the other. */
const STEP_SLIDE_MS = 100;

/** The article editor: step 1 the title and body, step 2 the cover and choices. */
export const ArticlePublishIndexPage = observer(function ArticlePublishIndexPage({
  model = null,
  isUpdate = false,
  fromPage = null,
}: ArticlePublishIndexPageProps) {
  useBaseState();
  const { nav, entry } = usePage();
  const c = useController(() => {
    const ctl = new ArticlePublishController(model);
    ctl.title = model?.title ?? '';
    return ctl;
  });
  const [start, retry] = useLoad(() => startDocOf(model), [], { toast: true });
  const [busy, run] = useLock();
  // Set once the page starts to leave, so that a late "下一步" does not write the article and turn
  // the step. It is a ref because nothing drawn depends on it.
  const closed = useRef(false);

  const close = () => {
    closed.current = true;
    nav.popIf(entry);
  };

  // Carries out what `editorReturn` decided. The tab switch and the list refresh come before
  // leaving. `close` ends the function, so `popTo` and `replaceWith` count only without it; when
  // both are set, the stack is cut back first and the replacement follows.
  const goBack = (r: EditorReturn) => {
    if (r.checkingTab && Get.isRegistered(CreationController))
      Get.find(CreationController).changeCurrentPageIndex(2);
    if (r.refreshLists) PublishRefreshGetController.refreshIfRegistered();
    closed.current = true;
    // Back to the drafts after a save: a boolean result tells that list to load again.
    if (r.close) return void nav.popIf(entry, true);
    if (r.popTo) nav.popUntil(r.popTo);
    if (r.replaceWith) void nav.replace(r.replaceWith.name, r.replaceWith.args);
  };
  // Leaves out this page's own entry, so a name counts only when another page in the stack bears
  // it.
  const onStack = (name: string) => nav.pages.some((p) => p.name === name && p !== entry);

  // Fixes step 1 into the controller's `articleModel` and turns to step 2; nothing is sent yet.
  // The conversion to HTML comes before any change to the controller, so when it throws, the
  // message is shown and the user stays on step 1 with the text as it was.
  const next = () => {
    // An `aria-disabled` button still receives clicks, so an empty body is refused here, as is a
    // tap made before the editor has reported itself.
    if (c.contentEmpty || !c.editor) return;
    // Takes the focus out of the field, which also puts away an on-screen keyboard before the
    // pager slides.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const ops = c.editor.getContents().ops as DocOp[];
    let content: string;
    try {
      content = articleDocToHtml(ops);
    } catch (e) {
      return Toast.show(failureText(e));
    }
    const contentJson = encodeDoc(ops);
    if (closed.current) return;
    // An opened article keeps its other fields: the latest `articleModel` is spread first, so
    // going through step 1 again replaces just the title and the two forms of the body. `model`
    // steps in when the controller holds none.
    c.setArticle(
      model
        ? { ...(c.articleModel ?? model), title: c.title, content, contentJson }
        : ArticleDetailsModel.create({ title: c.title, content, contentJson }),
    );
    c.setStep(1);
  };

  const publish = () =>
    run(async () => {
      // `publishBody` answers with either a `body` or an `error` text; an error ends here, before
      // any request.
      const made = publishBody(c, c.articleModel, isUpdate);
      if ('error' in made) return Toast.show(made.error);
      if (!isUpdate) {
        try {
          // A failed save goes to `showErrorRecord` and a failed update to `toastFailure`. Neither
          // path reaches `goBack`, so the editor is not left after a failure.
          await articleApi.saveArticle(made.body);
        } catch (e) {
          showErrorRecord(e);
          return;
        }
        Toast.show('发布成功');
        return goBack(editorReturn('publish', fromPage, onStack));
      }
      try {
        await articleApi.updateArticle(made.body);
      } catch (e) {
        return toastFailure(e);
      }
      Toast.show('编辑成功');
      goBack(editorReturn('update', fromPage, onStack));
    });

  // Takes no lock itself, because `askAndClose` calls it from inside its own `run`, where the lock
  // is already held. The draft button goes through `saveToDraft`, which does take it.
  const storeDraft = async () => {
    try {
      await articleApi.saveToDrafts(draftBody(c, c.articleModel));
    } catch (e) {
      return toastFailure(e);
    }
    Toast.show('保存成功');
    goBack(editorReturn('draft', fromPage, onStack));
  };
  const saveToDraft = () => run(storeDraft);

  // The lock is held for as long as the alert is open, so repeated taps on the close button do not
  // stack up questions.
  const askAndClose = () =>
    run(async () => {
      if (c.stepIndex === 0) return close();
      // "是" stores a draft, "否" closes; a tap outside only closes the alert.
      const answer = await DialogUtil.showCenterTipsAlter(
        <CustomAlert
          title="是否将内容存为草稿？"
          cancelText="否"
          confirmText="是"
          confirmColor={palette.primary}
        />,
      );
      // Returning the promise keeps the lock until the draft request has settled. The strict
      // comparisons mean that any result other than true or false leaves the editor open.
      if (answer === true) return storeDraft();
      if (answer === false) close();
    });

  // The system back does as the close button: on step 1 it closes, storing nothing; on step 2 it asks
  // first, so a stray back gesture does not lose the article (while a publish or a draft is being sent,
  // or the question is up, it does nothing more).
  useBackGuard(() => {
    // `false` lets the back gesture go through, so the page only marks itself closed; calling
    // `close` here as well would pop twice. `true` holds the page while the question is answered.
    if (c.stepIndex === 0) {
      closed.current = true;
      return false;
    }
    void askAndClose();
    return true;
  });

  const step = c.stepIndex;
  return (
    <div className="ap-page" data-testid="article-publish-page">
      <CustomAppbar
        className="ap-appbar"
        bgColor={palette.fill}
        showBack={false}
        titleWidget={
          <div className="ap-nav">
            <button
              type="button"
              className="ap-nav-close block-hit"
              aria-label="关闭"
              onClick={() => void askAndClose()}
            >
              <CusImg path={Assets.imgPatientCircle('patient_circle_close')} width={20} height={20} />
            </button>
            <span className="ap-nav-title">发文章</span>
            <span className="ap-nav-actions">
              {step === 1 && (
                <button
                  type="button"
                  className="ap-nav-draft"
                  disabled={busy}
                  onClick={() => void saveToDraft()}
                >
                  存草稿
                </button>
              )}
              {step === 0 ? (
                <button
                  type="button"
                  className="ap-nav-main"
                  data-on={!c.contentEmpty}
                  aria-disabled={c.contentEmpty}
                  onClick={next}
                >
                  下一步
                </button>
              ) : (
                <button
                  type="button"
                  className="ap-nav-main"
                  data-on
                  disabled={busy}
                  onClick={() => void publish()}
                >
                  发布
                </button>
              )}
            </span>
          </div>
        }
      />
      {start.state === 'failed' ? (
        <EmptyWidget text="正文加载失败" onRetry={retry} />
      ) : start.state === 'loading' ? null : (
        <TabPager
          className="ap-pager"
          tabs={STEPS}
          index={step}
          swipe={false}
          slideMs={STEP_SLIDE_MS}
          renderTabBar={() => null}
          renderPage={(i) =>
            i === 0 ? (
              <ArticlePublishEditPage c={c} start={start.value} />
            ) : (
              <ArticlePublishSettingPage
                c={c}
                onEditTitle={() => {
                  c.setStep(0);
                  // Step 1 is hidden until its slide starts: the field takes the focus once it is drawn.
                  requestAnimationFrame(() => c.focusTitle());
                }}
              />
            )
          }
        />
      )}
    </div>
  );
});
