import { VisitOwner } from '../../before_advice/controllers/visit_owner';
import { visitTime } from '../../before_advice/models/visit_of_row';
import {
  advicesOf,
  newSendPatientModels,
  sendPatientJson,
  type SendPatientModels,
} from '../models/send_patient_models';
import { sendPatientApi } from '../net_servers/send_patient_request';
import type { ManagerSuggestListModel } from '@/publicModel/manager_suggest_model';

/** The send flow's message and the visit ticked in its visit step (none until a row is tapped). */
export class SendPatientController extends VisitOwner {
  sendPatientModels: SendPatientModels = newSendPatientModels();

  setAdvices(ticked: readonly ManagerSuggestListModel[]) {
    this.sendPatientModels.advices = advicesOf(ticked);
  }

  /** The visit step's send: the ticked visit; without one the id is 0 and the kind and time null. */
  bindTicked() {
    const t = this.treatment;
    const m = this.sendPatientModels;
    m.bizId = t?.id ?? 0;
    m.bizType = t?.type ?? null;
    m.bizTime = visitTime(t);
  }

  send() {
    return sendPatientApi.sendAdviceMessage(sendPatientJson(this.sendPatientModels));
  }
}
