import { action, makeObservable, observable } from 'mobx';
import type Quill from 'quill';
import { BaseController } from '@/core/controller_registry';
import type {
  ArticleDetailsModel,
  ArticlePublishSysTopic,
  ArticlePublishTag,
  CreationImageModel,
} from '@/publicModel/article_details_model';
import { ErrorEntity } from '@/network/api_manager';
import { isSessionEnded } from '@/network/session_ended';
import { Timers } from '@/util/timers';
import { Toast, toastFailure } from '@/util/toast';
import type { DiseaseListModel, DiseaseModel } from '../models/disease_models';
import { articleApi } from '../net_servers/article_request';
import { diseaseAt, emptyCover, startChoices, type ArticleChoices, type CoverMode } from './article_bodies';

/**
 * A failed list, or a failed publish of a new article, shows the error record's text form; a body
 * that cannot be read reads as unreadable.
 */
export const showErrorRecord = (e: unknown) => {
  if (isSessionEnded(e)) return;
  if (e instanceof ErrorEntity) Toast.show(e.toString());
  else toastFailure(e);
};

/** How long after an opened article's body is in place "下一步" first reads the title and body. */
export const CONTENT_CHECK_MS = 200;

/** The article editor's state, shared by its two steps. */
export class ArticlePublishController extends BaseController implements ArticleChoices {
  /** 0: title and body; 1: cover and choices. */
  stepIndex = 0;
  /** The body editor, while step 1 is built. */
  editor: Quill | null = null;
  /** Focuses the title field (set by step 1). */
  focusTitle: () => void = () => {};
  title = '';
  /** The document holds only its final line break. */
  docEmpty = true;
  /** The title or the body is empty: "下一步" waits. Kept by every edit, and read once after an article opens. */
  contentEmpty = true;
  articleModel: ArticleDetailsModel | null = null;
  allDiseases: DiseaseModel[] = [];
  chosenDisease: Partial<DiseaseListModel> = {};
  diseasePickerIndexes: [number, number] = [0, 0];
  allTopics: ArticlePublishSysTopic[] = [];
  chosenTopic: Partial<ArticlePublishSysTopic> = {};
  allTags: ArticlePublishTag[] = [];
  chosenTags: ArticlePublishTag[] = [];
  singleCover: CreationImageModel = emptyCover();
  threeCovers: CreationImageModel[] = [emptyCover(), emptyCover(), emptyCover()];
  coverMode: CoverMode = 0;
  private listsAsked = false;
  private readonly timers = new Timers();

  constructor(model: ArticleDetailsModel | null = null) {
    super();
    if (model) {
      this.articleModel = model;
      Object.assign(this, startChoices(model));
    }
    makeObservable(this, {
      stepIndex: observable,
      title: observable,
      docEmpty: observable,
      contentEmpty: observable,
      articleModel: observable.ref,
      chosenDisease: observable.ref,
      chosenTopic: observable.ref,
      chosenTags: observable.ref,
      singleCover: observable.ref,
      threeCovers: observable.ref,
      coverMode: observable,
      setStep: action,
      setTitle: action,
      setDocEmpty: action,
      checkContent: action,
      setArticle: action,
      setCoverMode: action,
      setSingleCover: action,
      setThreeCover: action,
      chooseDisease: action,
      chooseTopic: action,
      setTags: action,
      removeTag: action,
      clearDisease: action,
      clearTopic: action,
      disease: action,
    });
  }

  setStep(i: number) {
    this.stepIndex = i;
  }
  setTitle(t: string) {
    this.title = t;
    if (this.articleModel) this.articleModel = { ...this.articleModel, title: t };
    this.checkContent();
  }
  /** A change of the body or its selection. */
  setDocEmpty(empty: boolean) {
    this.docEmpty = empty;
    this.checkContent();
  }
  /**
   * The body editor holds its start document: an opened article's title and body are read
   * `CONTENT_CHECK_MS` later (until then, or an edit, "下一步" waits).
   */
  docLoaded(empty: boolean) {
    this.docEmpty = empty;
    if (this.articleModel) this.timers.later(CONTENT_CHECK_MS, () => this.checkContent());
  }
  checkContent() {
    this.contentEmpty = this.title === '' || this.docEmpty;
  }
  setArticle(m: ArticleDetailsModel) {
    this.articleModel = m;
  }
  setCoverMode(m: CoverMode) {
    this.coverMode = m;
  }
  setSingleCover(c: CreationImageModel) {
    this.singleCover = c;
  }
  setThreeCover(i: number, c: CreationImageModel) {
    this.threeCovers = this.threeCovers.map((x, j) => (j === i ? c : x));
  }
  /** The disease at the confirmed wheel positions; a group without diseases chooses nothing. */
  chooseDisease(at: [number, number]) {
    const d = this.allDiseases[at[0]]?.diseases?.[at[1]];
    if (!d) return;
    this.diseasePickerIndexes = at;
    this.chosenDisease = d;
  }
  chooseTopic(t: ArticlePublishSysTopic) {
    this.chosenTopic = t;
  }
  setTags(tags: ArticlePublishTag[]) {
    this.chosenTags = tags;
  }
  removeTag(i: number) {
    this.chosenTags = this.chosenTags.filter((_, j) => j !== i);
  }
  clearDisease() {
    this.chosenDisease = {};
  }
  clearTopic() {
    this.chosenTopic = {};
  }

  /** The groups arrived: an edited article's disease gets its name and the wheel its place. */
  disease(groups: DiseaseModel[]) {
    this.allDiseases = groups;
    const id = this.chosenDisease.id;
    if (id == null || this.chosenDisease.disease != null) return;
    const at = diseaseAt(groups, id);
    if (!at) return;
    this.diseasePickerIndexes = at;
    this.chosenDisease = groups[at[0]].diseases![at[1]];
  }

  getAllDisease() {
    return articleApi.getAllDisease({}).then((g) => this.disease(g), showErrorRecord);
  }
  getAllTopic() {
    return articleApi.getAllTopic().then((t) => void (this.allTopics = t), showErrorRecord);
  }
  getAllTags() {
    return articleApi.selectListByType().then((t) => void (this.allTags = t), showErrorRecord);
  }

  /** The three lists, once per editor (step 2's first showing). */
  loadListsOnce() {
    if (this.listsAsked) return;
    this.listsAsked = true;
    void this.getAllDisease();
    void this.getAllTopic();
    void this.getAllTags();
  }

  override onClose() {
    this.editor = null;
    this.timers.clear();
  }
}
