import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { toastFailure } from '@/util/toast';
import { emptyVisit, VISIT_KINDS, type Visit } from '../models/visit_of_row';

export type ReportLoad = 'loading' | 'failed' | 'done';

/**
 * A controller whose visit lists tick a visit: the ticked `treatment` and the
 * change counter its views follow.
 */
export abstract class VisitOwner extends BaseController {
  treatment: Visit | null = null;
  revision = 0;
  protected closed = false;

  constructor() {
    super();
    makeObservable<VisitOwner, 'update'>(this, {
      treatment: observable.ref,
      revision: observable,
      update: action,
    });
  }

  override onClose() {
    this.closed = true;
  }

  protected update(change: () => void) {
    if (this.closed) return;
    change();
    this.revision++;
  }

  /** A visit row was tapped. */
  pick(v: Visit) {
    this.update(() => (this.treatment = v));
  }

  /** Whether the row of this kind and id is the ticked visit. */
  isMarked(kind: string, id: number | null) {
    const t = this.treatment;
    return t != null && t.type === kind && t.id != null && t.id === id;
  }
}

/** The controllers of the report pages and flows that are open, newest last. */
const open: VisitOwner[] = [];

/** Registers `c` as the newest opener of visit pickers until `release` runs. */
export function openVisitOwner(c: VisitOwner): () => void {
  open.push(c);
  return () => {
    const i = open.lastIndexOf(c);
    if (i >= 0) open.splice(i, 1);
  };
}

/** The newest open controller of `type`; null when no page of that kind is open. */
export function openerOf<T extends VisitOwner>(type: abstract new (...a: never[]) => T): T | null {
  for (let i = open.length - 1; i >= 0; i--) if (open[i] instanceof type) return open[i] as T;
  return null;
}

/** The part of a visit report that binds it to a visit. */
export interface VisitBound {
  bizId: number | null;
  bizType: string | null;
  jiuzhenVO: Visit | null;
}

/**
 * A visit-bound report of one open page: its load, the record it edits and
 * the picker's ticked visit. Typing writes straight into `detailModel`; every
 * other change bumps `revision`, and a new record or a clear bumps `generation`.
 */
export abstract class VisitReportController<R extends VisitBound> extends VisitOwner {
  patientId = 0;
  adviceId: number | null = null;
  abstract detailModel: R;
  load: ReportLoad = 'loading';
  /** The failure of the last load. */
  loadError: unknown = null;
  generation = 0;

  constructor() {
    super();
    this.treatment = emptyVisit();
    makeObservable(this, { load: observable, generation: observable });
  }

  protected abstract fetch(): Promise<R>;
  /** Takes a loaded record. */
  abstract applyRecord(r: R): void;

  async getAdviceInfo(): Promise<void> {
    this.update(() => (this.load = 'loading'));
    try {
      const r = await this.fetch();
      this.update(() => {
        this.applyRecord(r);
        this.load = 'done';
        this.generation++;
      });
    } catch (e) {
      if (this.closed) return;
      toastFailure(e);
      this.update(() => {
        this.load = 'failed';
        this.loadError = e;
      });
    }
  }

  /** "确认选择": the ticked visit becomes the report's. */
  confirmVisit() {
    this.update(() => {
      const v = this.treatment ?? emptyVisit();
      const d = this.detailModel;
      d.bizId = v.id;
      if (v.type != null && VISIT_KINDS.includes(v.type)) d.bizType = v.type;
      d.jiuzhenVO = v;
    });
  }
}
