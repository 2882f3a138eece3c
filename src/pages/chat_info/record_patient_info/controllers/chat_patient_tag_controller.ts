/*
 * Holds a patient's labels and their marks as MobX state. The marks live in two arrays kept in
 * step: labelIds answers whether a label is marked, and selectedTagList holds the models in the
 * same order. queryTagList reads patientId when called, so that must be set first; its answer
 * replaces the marks and refills both label lists.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { toastFailure } from '@/util/toast';
import { ChatPatientGroupListType, type ChatPatientInfoTagModel } from '../models/chat_patient_info_model';
import { chatPatientInfoApi } from '../net_servers/chat_record_patient_info_request';

/**
 * Labels without an id all count as 0 and so share one mark.
 */
const idOf = (l: ChatPatientInfoTagModel) => l.labelId ?? 0;

/** The label choice: the doctor's labels in two lists and the marked ones in marking order. */
export class ChatPatientTagController extends BaseController {
  patientId = 0;
  labelIds: number[] = [];
  selectedTagList: ChatPatientInfoTagModel[] = [];
  defaultTagList: ChatPatientInfoTagModel[] = [];
  customTagList: ChatPatientInfoTagModel[] = [];
  isLoaded = false;
  failed = false;

  constructor() {
    super();
    // labelIds and selectedTagList are deep observables because marking pushes into them; the
    // other two lists are only ever replaced, so a reference is enough.
    makeObservable<this, 'loaded' | 'setFailed'>(this, {
      patientId: observable,
      labelIds: observable,
      selectedTagList: observable,
      defaultTagList: observable.ref,
      customTagList: observable.ref,
      isLoaded: observable,
      failed: observable,
      queryTagList: action,
      loaded: action,
      setFailed: action,
      addSelectedTagModel: action,
      removeSelectedTagModel: action,
      toggle: action,
      updateSelectedTagModel: action,
      addCustomTag: action,
      showsBar: computed,
    });
  }

  listOf(type: ChatPatientGroupListType) {
    return type === ChatPatientGroupListType.defaultType ? this.defaultTagList : this.customTagList;
  }

  isMarked(l: ChatPatientInfoTagModel) {
    return this.labelIds.includes(idOf(l));
  }

  queryTagList() {
    this.failed = false;
    return chatPatientInfoApi.queryTagList({ patientId: this.patientId }).then(
      (labels) => this.loaded(labels),
      (e: unknown) => {
        toastFailure(e);
        this.setFailed();
      },
    );
  }

  private loaded(labels: ChatPatientInfoTagModel[]) {
    const marked = labels.filter((l) => l.isSelected === true);
    // Marks made since the last answer are dropped in favour of those in this one.
    this.updateSelectedTagModel(marked);
    this.defaultTagList = labels.filter((l) => l.isDefault === true);
    this.customTagList = labels.filter((l) => l.isDefault !== true);
    this.isLoaded = true;
  }

  private setFailed() {
    // Once labels have loaded, a later failure keeps them on show.
    if (!this.isLoaded) this.failed = true;
  }

  addSelectedTagModel(l: ChatPatientInfoTagModel) {
    // Adds without looking for a duplicate; toggle asks isMarked first.
    this.labelIds.push(idOf(l));
    this.selectedTagList.push(l);
  }

  removeSelectedTagModel(l: ChatPatientInfoTagModel) {
    const at = this.labelIds.indexOf(idOf(l));
    // Without this exit, splice(-1, 1) would drop the last mark. With ids [3, 5, 8], removing 5
    // finds index 1 and leaves [3, 8].
    if (at < 0) return;
    this.labelIds.splice(at, 1);
    this.selectedTagList = this.selectedTagList.filter((t) => idOf(t) !== idOf(l));
  }

  toggle(l: ChatPatientInfoTagModel) {
    if (this.isMarked(l)) this.removeSelectedTagModel(l);
    else this.addSelectedTagModel(l);
  }

  updateSelectedTagModel(list: ChatPatientInfoTagModel[]) {
    // Both arrays come from the same list, so their order agrees.
    this.labelIds = list.map(idOf);
    this.selectedTagList = [...list];
  }

  addCustomTag(l: ChatPatientInfoTagModel) {
    // A created label is marked at once and goes last in marking order, but first in the custom
    // list.
    this.addSelectedTagModel(l);
    this.customTagList = [l, ...this.customTagList];
  }

  /** The bottom bar shows while something is marked. */
  get showsBar() {
    return this.labelIds.length > 0;
  }
}
