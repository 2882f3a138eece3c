// What the article editor sends and where it goes afterwards, as pure rules.
import type {
  ArticleDetailsModel,
  ArticlePublishSysTopic,
  ArticlePublishTag,
  CreationImageModel,
} from '@/publicModel/article_details_model';
import type { DiseaseListModel, DiseaseModel } from '../models/disease_models';

/** 0 无图, 1 单图, 2 三图. */
export type CoverMode = 0 | 1 | 2;

/** Step 2's choices; a record without "id" (or "imageUrl") is no choice. */
export interface ArticleChoices {
  coverMode: CoverMode;
  singleCover: CreationImageModel;
  threeCovers: CreationImageModel[];
  chosenTopic: Partial<ArticlePublishSysTopic>;
  chosenTags: ArticlePublishTag[];
  chosenDisease: Partial<DiseaseListModel>;
}

type Body = Record<string, unknown>;

const filled = (c: CreationImageModel) => !!c.imageUrl;
const pictures = (urls: (string | null)[]) => urls.map((imageUrl) => ({ imageUrl, imgType: 'picture' }));

function choiceKeys(c: ArticleChoices): Body {
  return {
    topicIds: c.chosenTopic.id != null ? [c.chosenTopic.id] : [],
    tagIds: c.chosenTags.filter((t) => t.id != null).map((t) => t.id),
    assoDiseaseIds: c.chosenDisease.id != null ? [c.chosenDisease.id] : [],
  };
}

/** The body of "发布": null with "请添加封面" when a cell of the chosen cover is empty. */
export function publishBody(
  c: ArticleChoices,
  article: ArticleDetailsModel | null,
  isUpdate: boolean,
): { body: Body } | { error: string } {
  const cells = c.coverMode === 1 ? [c.singleCover] : c.coverMode === 2 ? c.threeCovers : [];
  if (cells.some((x) => !filled(x))) return { error: '请添加封面' };
  const body: Body = {};
  if (cells.length > 0) body.imageUrls = pictures(cells.map((x) => x.imageUrl));
  Object.assign(body, choiceKeys(c), {
    title: article?.title ?? null,
    content: article?.content ?? null,
    contentJson: article?.contentJson ?? null,
    id: article?.id ?? null,
  });
  if (isUpdate) body.status = article?.status ?? null;
  return { body };
}

/** The body of "存草稿": whatever pictures there are, never a status. */
export function draftBody(c: ArticleChoices, article: ArticleDetailsModel | null): Body {
  const cells = (c.coverMode === 1 ? [c.singleCover] : c.coverMode === 2 ? c.threeCovers : []).filter(filled);
  const body: Body = {};
  if (cells.length > 0) body.imageUrls = pictures(cells.map((x) => x.imageUrl));
  return {
    ...body,
    ...choiceKeys(c),
    id: article?.id ?? null,
    title: article?.title ?? null,
    content: article?.content ?? null,
    contentJson: article?.contentJson ?? null,
  };
}

export const CREATION_PAGE = 'doctor/creation_page';
export const WEB_PAGE = 'doctor/public_webView_page';
export const DRAFTS_PAGE = 'doctor/drafts_page';

/** Where the editor goes after a success. */
export interface EditorReturn {
  /** Move the creation screen to "审核中" first. */
  checkingTab: boolean;
  /** Tell the education lists to reload. */
  refreshLists: boolean;
  /** Close pages until this one is on top (it is on the stack). */
  popTo: string | null;
  /** Then open this in place of the page on top. */
  replaceWith: { name: string; args: Record<string, unknown> } | null;
  /** Or just close the editor, telling its opener that a draft was saved. */
  close: boolean;
}

const CHECKING = { name: CREATION_PAGE, args: { index: 2 } };
const none: EditorReturn = {
  checkingTab: false,
  refreshLists: false,
  popTo: null,
  replaceWith: null,
  close: false,
};

/**
 * The return after "发布" (a new article), an update or a stored draft. A page
 * to return to that is not open is never searched for: the editor is replaced
 * by "审核中" of the creation screen instead.
 */
export function editorReturn(
  action: 'publish' | 'update' | 'draft',
  fromPage: string | null,
  onStack: (name: string) => boolean,
): EditorReturn {
  const backTo = (name: string, then: EditorReturn['replaceWith'], extra: Partial<EditorReturn>) =>
    onStack(name)
      ? { ...none, ...extra, popTo: name, replaceWith: then }
      : { ...none, ...extra, replaceWith: CHECKING };
  switch (action) {
    case 'publish':
      if (fromPage === 'native/home' || fromPage === 'doctor/teachingknowledge_page')
        return { ...none, replaceWith: CHECKING };
      return backTo(CREATION_PAGE, null, { checkingTab: true });
    case 'update':
      if (fromPage === 'doctor_home') return backTo(CREATION_PAGE, null, { checkingTab: true });
      return backTo(WEB_PAGE, CHECKING, { refreshLists: true });
    case 'draft':
      return fromPage === DRAFTS_PAGE
        ? { ...none, close: true }
        : { ...none, replaceWith: { name: DRAFTS_PAGE, args: {} } };
  }
}

/** An empty picture cell. */
export const emptyCover = (): CreationImageModel => ({
  id: null,
  gmtUpdate: null,
  gmtCreate: null,
  createdBy: null,
  updateBy: null,
  imageUrl: null,
  bizType: null,
  bizId: null,
  imgLong: null,
  imgWide: null,
  imgType: null,
});

/** The disease id an article carries: its "diseaseList"'s first element (an id or an object with one). */
export function diseaseIdOf(article: ArticleDetailsModel | null): number | null {
  const first: unknown = article?.diseaseList?.[0];
  const id = typeof first === 'object' && first !== null ? (first as { id?: unknown }).id : first;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** Step 2 as an edited article left it: its covers, its first topic, its tags and its disease. */
export function startChoices(article: ArticleDetailsModel | null): ArticleChoices {
  const pics = (article?.imgList ?? []).filter(filled).slice(0, 3);
  const three = [0, 1, 2].map((i) => (pics.length >= 2 && pics[i] ? { ...pics[i] } : emptyCover()));
  const diseaseId = diseaseIdOf(article);
  const tags = article?.tagDataList?.length ? article.tagDataList : (article?.tagIds ?? []);
  return {
    coverMode: pics.length === 0 ? 0 : pics.length === 1 ? 1 : 2,
    singleCover: pics.length === 1 ? { ...pics[0] } : emptyCover(),
    threeCovers: three,
    chosenTopic: article?.topicList?.[0] ? { ...article.topicList[0] } : {},
    chosenTags: tags.map((t) => ({ ...t })),
    chosenDisease: diseaseId != null ? { id: diseaseId } : {},
  };
}

/** Where disease `id` stands among the groups: [group, disease], or null. */
export function diseaseAt(groups: readonly DiseaseModel[], id: number): [number, number] | null {
  for (let g = 0; g < groups.length; g++) {
    const d = (groups[g].diseases ?? []).findIndex((x) => x.id === id);
    if (d >= 0) return [g, d];
  }
  return null;
}

/** The tag sheet's answer: the offered tags whose id is ticked, in the offered order. */
export const tickedInOrder = (offered: readonly ArticlePublishTag[], ticked: readonly number[]) =>
  offered.filter((t) => ticked.includes(t.id ?? 0));
