/*
 * Holds the text, circle, topic and public switch as component state, while the media and the
 * loaded post and article live in a controller made for this page. The state and the media are
 * joined into one draft on each render, and that draft feeds both the look of the send button and
 * the request body. On opening, an edit copies its loaded post into the state, and a forwarded
 * article is fetched beside it. Sending is held back until those loads allow it, then validates,
 * sends, refreshes the registered lists, toasts and closes, in that order.
 */
import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { observer } from 'mobx-react-lite';
import { Switch, TextArea, type TextAreaRef } from 'antd-mobile';
import { useController } from '@/core/controller_registry';
import { CusImg } from '@/widgets/cus_img';
import { CustomAlert } from '@/widgets/dialog_util';
import { BottomSheetUtil } from '@/widgets/bottom_sheet_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { usePage } from '@/route/page_stack';
import { useLock } from '@/util/use_lock';
import { Toast, toastFailure } from '@/util/toast';
import { Assets } from '@/util/assets';
import { PublishRefreshGetController } from '@/core/publish_refresh_get_controller';
import type { CircleInfoListModel } from '../../circle/models/circle_info_model';
import type { CircleTopicListModel } from '../../topic/models/circle_topic_model';
import { PublishController } from '../controllers/publish_controller';
import { publishBody, publishProblem, publishReady } from '../models/publish_body';
import { circlePublishApi } from '@/network/circle_publish_request';
import { PatientCircleCircleDialog } from '../widgets/patient_circle_circle_dialog';
import { PatientCircleTopicDialog } from '../widgets/patient_circle_topic_dialog';
import { PatientCircleForwardWidget } from '../widgets/patient_circle_forward_widget';
import { PatientCirclePictureWidget } from '../widgets/patient_circle_picture_widget';
import './patient_circle_publish_page.css';

/** A chosen circle or topic as the rows show it; null when none is chosen. */
type Chosen = { id: number; name: string | null } | null;

/**
 * isEdit chooses between editing and releasing and decides whether a post is loaded.
 * forumArticleId serves that load alone; the id sent with an edit is read from the loaded post. A
 * null articleId means there is no article to wait for.
 */
export interface PatientCirclePublishPageProps {
  diseaseId: number | null;
  isEdit: boolean;
  forumArticleId: number | null;
  articleId: number | null;
}

const alert = (title: string) => CustomAlert.show({ title });

/**
 * Counts up and is not lowered when a page closes, so a later page cannot get the tag of an
 * earlier one.
 */
let openedPages = 0;

/** "发帖子": writes, releases or edits a post with a text, pictures or a video, a circle and a topic. */
export const PatientCirclePublishPage = observer(function PatientCirclePublishPage({
  diseaseId,
  isEdit,
  forumArticleId,
  articleId,
}: PatientCirclePublishPageProps) {
  // Each open publish page has its own controller (one page may open another: a post, its article, "我的动态").
  useBaseState();
  // The initializer form keeps the tag fixed across renders; computing it in the body would raise
  // the counter and change the tag on each render. Two pages open together hold, for example,
  // publish-1 and publish-2.
  const [tag] = useState(() => `publish-${++openedPages}`);
  const controller = useController(() => new PublishController(), tag);
  const { nav, entry } = usePage();
  // Closes this page only while it is on top: an answer after a close leaves the page below alone.
  const close = (result: unknown = null) => nav.popIf(entry, result);
  const input = useRef<TextAreaRef>(null);
  const [content, setContent] = useState('');
  const [circle, setCircle] = useState<Chosen>(null);
  const [topic, setTopic] = useState<Chosen>(null);
  const [isPublic, setPublic] = useState(true);
  const [, run] = useLock();

  // Runs on opening and again from the retry button. It replaces the four fields with those of the
  // post, so it must not run over text the user has typed. A missing isOpen counts as public, and
  // a circle or topic without an id counts as not chosen.
  const loadPost = () =>
    void controller.getForumArticleDetail(forumArticleId, (post) => {
      setContent(post.content ?? '');
      setPublic(post.isOpen ?? true);
      setCircle(post.circleId != null ? { id: post.circleId, name: post.circleName } : null);
      setTopic(post.topicId != null ? { id: post.topicId, name: post.topicName } : null);
    });

  useEffect(() => {
    if (isEdit) loadPost();
    void controller.getArticleDetail(articleId);
    // The loads run once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const blur = () => input.current?.blur();
  const media = controller.imageUrls;
  // Rebuilt on each render, so a tap on send works with the values last rendered.
  const draft = {
    content,
    media,
    circleId: circle?.id ?? null,
    topicId: topic?.id ?? null,
    diseaseId,
    isOpen: isPublic,
  };
  // An edit waits for its post (without it the body would empty the post), a forward for its
  // article's answer. A failed article leaves the post without its card, to be written and released.
  const articleComing =
    articleId != null && controller.articleLoad !== 'done' && controller.articleLoad !== 'failed';
  // The two loads are treated differently on failure: a failed article ends the wait, a failed
  // post does not. With articleId 302 and articleLoad 'failed' a new post may be sent; an edit
  // whose postLoad is 'failed' stays blocked until a retry succeeds.
  const waiting = (isEdit && controller.postLoad !== 'done') || articleComing;

  const publish = () =>
    run(async () => {
      // The send button is not disabled while loading, so this return is what stops a tap made too
      // early; it does so without a message.
      if (waiting) return;
      // Catches the empty post before blur() is called. After this line publishProblem can only
      // report the missing circle or topic.
      if (content === '' && media.length === 0) return void (await alert('请输入内容'));
      blur();
      const problem = publishProblem(draft);
      if (problem) return void (await alert(problem));
      try {
        if (isEdit) {
          // The wait above ensures the post is loaded here, so its id is the one being edited. The
          // steps below run only once the request succeeds; a failure jumps to the catch, which
          // leaves the page open with the draft intact.
          await circlePublishApi.editForumArticle(publishBody(draft, controller.forumArticleDetail.id));
          PublishRefreshGetController.refreshIfRegistered();
          Toast.show('编辑成功');
          // Hands true to whoever opened the page as a sign that the post changed; a release
          // closes with null.
          close(true);
        } else {
          await circlePublishApi.publishPostRequest(publishBody(draft));
          PublishRefreshGetController.refreshIfRegistered();
          Toast.show('发布成功');
          close();
        }
      } catch (e) {
        toastFailure(e);
      }
    });

  // The sheet may hand back null for "no circle", which clears an earlier choice. A circle without
  // an id is treated the same way, since the body needs the id.
  const pickCircle = () => {
    blur();
    void BottomSheetUtil.showBottomSheet(
      <PatientCircleCircleDialog
        onChoose={(c: CircleInfoListModel | null) =>
          setCircle(c?.id != null ? { id: c.id, name: c.name } : null)
        }
      />,
      { enableDrag: false },
    );
  };
  // Offered only while no topic is chosen. The sheet has no entry for "none", so a topic is
  // removed with the clear button on its chip.
  const pickTopic = () => {
    blur();
    void BottomSheetUtil.showBottomSheet(
      <PatientCircleTopicDialog
        onChoose={(t: CircleTopicListModel) => setTopic(t.id != null ? { id: t.id, name: t.title } : null)}
      />,
      { enableDrag: false },
    );
  };

  // Affects the styling alone. The button stays tappable when not ready, so that a tap can show
  // what is missing.
  const ready = publishReady(draft) && !waiting;
  return (
    <div className="publish-page" data-testid="publish-page">
      <div className="publish-bar">
        <button type="button" className="publish-close" aria-label="关闭" onClick={() => close()}>
          <CusImg path={Assets.imgPatientCircle('patient_circle_close')} width={24} height={24} />
        </button>
        <span className="publish-title">发帖子</span>
        <button
          type="button"
          className={`publish-send${ready ? ' publish-send-ready' : ''}`}
          data-testid="publish-send"
          onClick={() => void publish()}
        >
          发布
        </button>
      </div>
      {isEdit && controller.postLoad === 'failed' ? (
        <EmptyWidget text="帖子加载失败" onRetry={loadPost} />
      ) : (
        <div className="publish-scroll">
          <div className="publish-card">
            <button type="button" className="publish-circle-row" onClick={pickCircle}>
              <CusImg path={Assets.imgPatientCircle('patient_circle_green_circle')} width={16} height={16} />
              <span className="publish-circle-name">{circle ? (circle.name ?? '') : '选择圈子'}</span>
              <CusImg path={Assets.imgOther('grey_arrow_2')} width={12} height={12} />
            </button>
            <TextArea
              ref={input}
              className="publish-input"
              placeholder="快来分享你的生活记录吧~"
              autoSize={{ minRows: 2, maxRows: 10 }}
              value={content}
              onChange={setContent}
              autoComplete="off"
            />
            <PatientCircleForwardWidget controller={controller} />
            <PatientCirclePictureWidget controller={controller} />
            <div className="publish-topic-row">
              {topic ? (
                <span className="publish-topic-chip" data-testid="publish-topic-chip">
                  <CusImg
                    path={Assets.imgPatientCircle('patient_circle_green_sharp')}
                    width={14}
                    height={14}
                  />
                  <span className="publish-topic-title">{topic.name ?? ''}</span>
                  <span className="publish-topic-divider" />
                  <button
                    type="button"
                    className="publish-topic-clear"
                    aria-label="清除话题"
                    onClick={() => setTopic(null)}
                  >
                    <CusImg path={Assets.imgOther('gray_close_icon')} width={14} height={14} />
                  </button>
                </span>
              ) : (
                <button type="button" className="publish-topic-add" onClick={pickTopic}>
                  <CusImg
                    path={Assets.imgPatientCircle('patient_circle_topic_sharp')}
                    width={14}
                    height={14}
                  />
                  添加话题
                </button>
              )}
              {controller.mediaAllowed && (
                <button
                  type="button"
                  className="publish-photo"
                  aria-label="添加图片或视频"
                  onClick={() => {
                    // Takes the focus from the text field first, as the circle and topic pickers
                    // do.
                    blur();
                    void controller.showSelectAlert();
                  }}
                >
                  <CusImg path={Assets.imgPatientCircle('patient_circle_photo')} width={24} height={24} />
                </button>
              )}
            </div>
          </div>
          <div className="publish-card publish-open">
            <span>是否公开</span>
            <Switch
              checked={isPublic}
              onChange={setPublic}
              style={{ '--checked-color': 'var(--color-primary)' } as React.CSSProperties}
            />
          </div>
        </div>
      )}
    </div>
  );
});
