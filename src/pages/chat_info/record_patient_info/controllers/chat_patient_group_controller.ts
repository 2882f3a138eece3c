/*
 * Holds the group choice as MobX state: the doctor's groups split into two lists, the marked group
 * and the load flags. queryGroupList looks up the doctor's id, asks for the groups and ends in
 * loaded or setFailed, which are actions of their own because they run after the first action has
 * returned. The lists are replaced and not changed in place, since observable.ref notices only a
 * new reference.
 */
import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { signedInDoctorId } from '@/account/doctor_id';
import { toastFailure } from '@/util/toast';
import { ChatPatientGroupListType, ChatPatientGroupModel } from '../models/chat_patient_info_model';
import { chatPatientInfoApi } from '../net_servers/chat_record_patient_info_request';

/** The group choice: the doctor's groups in two lists and the one marked group. */
export class ChatPatientGroupController extends BaseController {
  selectedGroupModel: ChatPatientGroupModel = ChatPatientGroupModel.empty();
  defaultGroupList: ChatPatientGroupModel[] = [];
  customGroupList: ChatPatientGroupModel[] = [];
  isLoaded = false;
  /** The query failed; the lists offer a retry. */
  failed = false;

  constructor() {
    super();
    // The second type argument lets the private methods be named as keys here.
    makeObservable<this, 'loaded' | 'setFailed'>(this, {
      selectedGroupModel: observable.ref,
      defaultGroupList: observable.ref,
      customGroupList: observable.ref,
      isLoaded: observable,
      failed: observable,
      queryGroupList: action,
      loaded: action,
      setFailed: action,
      updateSelectedGroupModel: action,
      addCustomGroup: action,
    });
  }

  listOf(type: ChatPatientGroupListType) {
    return type === ChatPatientGroupListType.defaultType ? this.defaultGroupList : this.customGroupList;
  }

  queryGroupList() {
    this.failed = false;
    // A rejected id lookup and a rejected query both reach the one error handler.
    return signedInDoctorId()
      .then((doctorId) => chatPatientInfoApi.queryGroupList({ doctorId }))
      .then(
        (groups) => this.loaded(groups),
        (e: unknown) => {
          toastFailure(e);
          this.setFailed();
        },
      );
  }

  private loaded(groups: ChatPatientGroupModel[]) {
    this.defaultGroupList = groups.filter((g) => g.isDefault === true);
    // A null isDefault counts as custom, so each group lands in exactly one list.
    this.customGroupList = groups.filter((g) => g.isDefault !== true);
    this.isLoaded = true;
  }

  private setFailed() {
    // After a first success a failed reload leaves the lists in place and only shows the toast.
    if (!this.isLoaded) this.failed = true;
  }

  updateSelectedGroupModel(group: ChatPatientGroupModel) {
    this.selectedGroupModel = group;
  }

  addCustomGroup(group: ChatPatientGroupModel) {
    // The new group is marked and put first without another query.
    this.selectedGroupModel = group;
    this.customGroupList = [group, ...this.customGroupList];
  }
}
