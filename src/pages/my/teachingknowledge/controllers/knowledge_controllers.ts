import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import type { ChatListModel, KnowledgePatientListModel } from '@/network/send_targets';
import type { SendItem } from '../models/teaching_models';

/**
 * Ticks in ticking order with a lookup per key: a row reads only its own key,
 * so ticking one row re-renders that row and the bar, no other row.
 */
class Ticks<R> {
  /** The ticked rows in the order they were ticked. */
  order: R[] = [];
  private keys = observable.map<string, true>();

  constructor(private keyOf: (row: R) => string | null) {
    makeObservable<Ticks<R>, 'keys'>(this, { order: observable.shallow, keys: false });
  }

  has(row: R): boolean {
    const k = this.keyOf(row);
    return k !== null && this.keys.has(k);
  }

  get size() {
    return this.order.length;
  }

  /** Ticks `row`; a row without a key cannot be ticked, and a key is ticked once. */
  add(row: R) {
    const k = this.keyOf(row);
    if (k === null || this.keys.has(k)) return;
    this.keys.set(k, true);
    this.order.push(row);
  }

  remove(row: R) {
    const k = this.keyOf(row);
    if (k === null || !this.keys.has(k)) return;
    this.keys.delete(k);
    this.order = this.order.filter((r) => this.keyOf(r) !== k);
  }

  toggle(row: R) {
    if (this.has(row)) this.remove(row);
    else this.add(row);
  }

  clear() {
    this.keys.clear();
    this.order = [];
  }
}

const patientKey = (row: KnowledgePatientListModel) => (row.patientId == null ? null : String(row.patientId));

/** The article patient picker's choice: the rows loaded for the current search and the ticked patients. */
export class KnowledgePatientController extends BaseController {
  loadedPatients: KnowledgePatientListModel[] = [];
  private ticks = new Ticks<KnowledgePatientListModel>(patientKey);

  constructor() {
    super();
    makeObservable<KnowledgePatientController, 'ticks'>(this, {
      loadedPatients: observable.ref,
      ticks: false,
      addAllData: action,
      addSingleData: action,
      removeSingleData: action,
      toggle: action,
      selectAll: action,
    });
  }

  /** The "patientId" of each ticked patient, in ticking order. */
  get tickedIds(): number[] {
    return this.ticks.order.map((r) => r.patientId ?? 0);
  }

  get count() {
    return this.ticks.size;
  }

  isTicked(row: KnowledgePatientListModel) {
    return this.ticks.has(row);
  }

  addAllData(rows: readonly KnowledgePatientListModel[]) {
    this.loadedPatients = [...rows];
  }

  addSingleData(row: KnowledgePatientListModel) {
    this.ticks.add(row);
  }

  removeSingleData(row: KnowledgePatientListModel) {
    this.ticks.remove(row);
  }

  toggle(row: KnowledgePatientListModel) {
    this.ticks.toggle(row);
  }

  /** The loaded patients that can be ticked, each once. */
  private get tickableLoaded(): number {
    return new Set(this.loadedPatients.map(patientKey).filter((k) => k !== null)).size;
  }

  /**
   * The ticks are not fewer than the loaded patients: the control reads "取消全选". Ticks kept
   * from an earlier search count too.
   */
  get allLoadedTicked(): boolean {
    return this.count >= this.tickableLoaded;
  }

  /** "全选" ticks exactly the loaded patients; "取消全选" unticks everyone, earlier searches' ticks too. */
  selectAll() {
    const fill = !this.allLoadedTicked;
    this.ticks.clear();
    if (fill) for (const r of this.loadedPatients) this.ticks.add(r);
  }

  /** One send item per ticked patient, in ticking order. */
  sendItems(articleId: number): SendItem[] {
    return this.tickedIds.map((id) => ({ id, type: 'private', articleId }));
  }
}

/** Doctors and teams are apart: a team and a doctor with one id are two targets. */
export const targetKey = (row: ChatListModel) =>
  row.id == null ? null : `${row.type === 'team' ? 'team' : 'doctor'}:${row.id}`;

/** The article doctor-and-team picker's choice: the ticked rows in ticking order. */
export class KnowledgeDoctorController extends BaseController {
  private ticks = new Ticks<ChatListModel>(targetKey);

  constructor() {
    super();
    makeObservable<KnowledgeDoctorController, 'ticks'>(this, {
      ticks: false,
      addSingleData: action,
      removeSingleData: action,
      toggle: action,
    });
  }

  get tickedTargets(): ChatListModel[] {
    return this.ticks.order;
  }

  get tickedIds(): number[] {
    return this.ticks.order.map((r) => r.id ?? 0);
  }

  get count() {
    return this.ticks.size;
  }

  isTicked(row: ChatListModel) {
    return this.ticks.has(row);
  }

  addSingleData(row: ChatListModel) {
    this.ticks.add(row);
  }

  removeSingleData(row: ChatListModel) {
    this.ticks.remove(row);
  }

  toggle(row: ChatListModel) {
    this.ticks.toggle(row);
  }

  /** One send item per ticked row, with the row's own "type", in ticking order. */
  sendItems(articleId: number): SendItem[] {
    return this.ticks.order.map((r) => ({ id: r.id, type: r.type, articleId }));
  }
}
