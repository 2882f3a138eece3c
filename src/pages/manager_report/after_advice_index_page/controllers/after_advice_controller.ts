import { VisitReportController } from '../../before_advice/controllers/visit_owner';
import { emptyVisit } from '../../before_advice/models/visit_of_row';
import {
  AfterAdviceDetailModel,
  AfterItemType,
  type AfterAdviceDetailSubModel,
} from '../models/after_advice_detail_model';
import { afterAdviceApi } from '../net_servers/after_advice_request';

export type AfterItem = AfterAdviceDetailSubModel;
const newItem = (type: string, item: string | null = null, time: string | null = null): AfterItem => ({
  pId: null,
  type,
  item,
  time,
  id: null,
});

/**
 * The after-visit report of one open page. Typing writes straight into
 * `detailModel`; every other change bumps `revision`.
 */
export class AfterAdviceController extends VisitReportController<AfterAdviceDetailModel> {
  detailModel: AfterAdviceDetailModel = AfterAdviceDetailModel.empty();
  reviewList: AfterItem[] = [];
  surgeryList: AfterItem[] = [];
  examList: AfterItem[] = [];
  drugList: AfterItem[] = [];

  protected fetch() {
    return afterAdviceApi.getAfterAdvice({ patientId: this.patientId, adviceId: this.adviceId });
  }

  /** Takes a loaded record: the items of each kind whose answer is yes, in their order. */
  applyRecord(r: AfterAdviceDetailModel) {
    this.detailModel = r;
    // The visit keeps the report's kind when it carries none: a save sends the visit's kind.
    const t = { ...(r.jiuzhenVO ?? this.treatment ?? emptyVisit()), id: r.bizId };
    if (t.type == null && r.bizType != null) t.type = r.bizType;
    this.treatment = t;
    const lists: Record<string, [AfterItem[], number | null]> = {
      [AfterItemType.review]: [(this.reviewList = []), r.needReview],
      [AfterItemType.surgery]: [(this.surgeryList = []), r.orderOperation],
      [AfterItemType.exam]: [(this.examList = []), r.orderExamination],
      [AfterItemType.drug]: [(this.drugList = []), r.hasPrescribe],
    };
    for (const s of r.subs ?? []) {
      const slot = lists[s.type ?? ''];
      if (slot && slot[1] === 1) slot[0].push(s);
    }
  }

  /** Empties the texts, answers and items; the bound visit and ids stay. Nothing is sent. */
  clearTemp() {
    this.update(() => {
      const d = this.detailModel;
      d.doctorSurgey = d.reviewTime = d.reviewContent = d.advice = d.keywords = null;
      d.needReview = d.orderOperation = d.orderExamination = d.hasPrescribe = d.hasSendTreatmentPlan = 0;
      d.subs = [];
      this.reviewList = [];
      this.surgeryList = [];
      this.examList = [];
      this.drugList = [];
      this.generation++;
    });
  }

  /** A yes/no answer; yes to the review adds its item when there is none. */
  answer(
    key: 'needReview' | 'orderOperation' | 'orderExamination' | 'hasPrescribe' | 'hasSendTreatmentPlan',
    yes: boolean,
  ) {
    this.update(() => {
      this.detailModel[key] = yes ? 1 : 0;
      if (key === 'needReview' && yes && this.reviewList.length === 0)
        this.reviewList.push(newItem(AfterItemType.review));
    });
  }

  setReviewTime(day: string) {
    this.update(() => {
      this.detailModel.reviewTime = day;
      if (this.reviewList[0]) this.reviewList[0].time = day;
    });
  }

  /** Typing in the review content: no rebuild. */
  setReviewContent(text: string) {
    this.detailModel.reviewContent = text;
    if (this.reviewList[0]) this.reviewList[0].item = text;
  }

  addItem(list: 'surgeryList' | 'examList' | 'drugList', type: string, item: string, time: string) {
    this.update(() => (this[list] = [...this[list], newItem(type, item, time)]));
  }

  removeItem(list: 'surgeryList' | 'examList' | 'drugList', index: number) {
    this.update(() => (this[list] = this[list].filter((_, i) => i !== index)));
  }

  /**
   * The save body: the review date gets its time once, the visit on the card
   * (`treatment`), and every item of the four lists.
   */
  saveBody(isTemp: boolean): Record<string, unknown> {
    const d = this.detailModel;
    const withTime = (t: string | null) => (t != null && t.length === 10 ? `${t} 00:00:00` : t);
    d.reviewTime = withTime(d.reviewTime);
    if (this.reviewList[0]) this.reviewList[0].time = withTime(this.reviewList[0].time);
    d.isTemp = isTemp;
    d.patientId = this.patientId;
    const t = this.treatment ?? emptyVisit();
    d.jiuzhenVO = t;
    d.bizId = t.id;
    d.bizType = t.type;
    d.subs = [...this.reviewList, ...this.surgeryList, ...this.examList, ...this.drugList];
    return AfterAdviceDetailModel.toJson(d);
  }

  save(isTemp: boolean) {
    return afterAdviceApi.saveAfterAdvice(this.saveBody(isTemp));
  }
}

/**
 * The editor's report: a review answered yes always has the item its date and
 * content are typed into, made from the report's review fields when the loaded
 * items hold none. The read-only page shows the loaded items only.
 */
export class AfterAdviceEditController extends AfterAdviceController {
  override applyRecord(r: AfterAdviceDetailModel) {
    super.applyRecord(r);
    if (r.needReview === 1 && this.reviewList.length === 0)
      this.reviewList.push(newItem(AfterItemType.review, r.reviewContent, r.reviewTime));
  }
}
