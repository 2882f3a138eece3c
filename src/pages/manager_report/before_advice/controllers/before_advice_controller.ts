import {
  BeforeAdviceDetailModel,
  BeforeAdviceDetailSubModel,
  BeforeAdviceTreatment,
  BeforeItemType,
} from '../models/before_advice_detail_model';
import { emptyVisit } from '../models/visit_of_row';
import { beforeAdviceApi } from '../net_servers/before_advice_request';
import { VisitReportController } from './visit_owner';

export type BeforeList = 'memoList' | 'keyQuestionList' | 'followQuestionList';
export const BEFORE_LISTS: Record<BeforeList, string> = {
  memoList: BeforeItemType.memo,
  keyQuestionList: BeforeItemType.keyQuestion,
  followQuestionList: BeforeItemType.followQuestion,
};

/** The pre-visit report of one open page; every change but typing bumps `revision`. */
export class BeforeAdviceController extends VisitReportController<BeforeAdviceDetailModel> {
  detailModel: BeforeAdviceDetailModel = BeforeAdviceDetailModel.empty();
  memoList: BeforeAdviceDetailSubModel[] = [];
  keyQuestionList: BeforeAdviceDetailSubModel[] = [];
  followQuestionList: BeforeAdviceDetailSubModel[] = [];

  protected fetch() {
    return beforeAdviceApi.getBeforeAdvice({ patientId: this.patientId, adviceId: this.adviceId });
  }

  /** Takes a loaded record: its visit and its items sorted into the three lists. */
  applyRecord(r: BeforeAdviceDetailModel) {
    this.detailModel = r;
    // The ticked visit is the record's own visit (one object), carrying the report's visit id.
    const visit = r.jiuzhenVO ?? emptyVisit();
    visit.id = r.bizId;
    this.treatment = visit;
    this.memoList = [];
    this.keyQuestionList = [];
    this.followQuestionList = [];
    for (const s of r.subs ?? []) {
      const list = (Object.keys(BEFORE_LISTS) as BeforeList[]).find((k) => BEFORE_LISTS[k] === s.type);
      if (list) this[list].push(s);
    }
  }

  addItem(list: BeforeList, text: string) {
    const item = { ...BeforeAdviceDetailSubModel.empty(), type: BEFORE_LISTS[list], item: text };
    this.update(() => (this[list] = [...this[list], item]));
  }

  removeItem(list: BeforeList, index: number) {
    this.update(() => (this[list] = this[list].filter((_, i) => i !== index)));
  }

  /** "清空暂存" confirmed: items and texts emptied; the visit and ids stay. */
  clear() {
    this.update(() => {
      this.detailModel.subs = [];
      this.memoList = [];
      this.keyQuestionList = [];
      this.followQuestionList = [];
      this.detailModel.advice = '';
      this.detailModel.keywords = '';
      this.generation++;
    });
  }

  /** The save body, keys in their order; the loaded "bizId"/"bizType" stay unless a visit was confirmed. */
  saveBody(isTemp: boolean, managerId: number | null): Record<string, unknown> {
    const d = this.detailModel;
    return {
      managerId,
      patientId: this.patientId,
      isTemp,
      keywords: d.keywords,
      adviceId: d.adviceId,
      advice: d.advice,
      jiuzhenVO: d.jiuzhenVO ? BeforeAdviceTreatment.toJson(d.jiuzhenVO) : null,
      bizId: d.bizId,
      bizType: d.bizType,
      subs: [...this.memoList, ...this.keyQuestionList, ...this.followQuestionList].map((s) =>
        BeforeAdviceDetailSubModel.toJson(s),
      ),
    };
  }

  save(isTemp: boolean, managerId: number | null) {
    return beforeAdviceApi.saveBeforeAdvice(this.saveBody(isTemp, managerId));
  }
}
