import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '@/core/controller_registry';
import { appApi } from '@/network/app_request';
import { toastFailure } from '@/util/toast';
import type { LastReviewInfoModel } from '@/publicModel/last_review_info_model';
import type { DoctorLastReviewInfoModel } from '@/publicModel/doctor_last_review_info_model';
import type { MedicalStudentsEntity } from '@/publicModel/medical_student_model';
import type { DoctorRole } from '../models/doctor_role';
import type { RankItem } from '../models/rank_list_model';
import { authApi } from '../net_servers/auth_request';
import { intakeYears, step3Fault, yearIndexOf } from './auth_rules';

export type Slot = 'img1' | 'img2' | 'img3' | 'img4';

/** A picture key of a review as text ("" for anything else). */
const picture = (v: unknown) => (typeof v === 'string' ? v : '');

/** Step 3: the title or the enrolment year, and the certificate photos. */
export class UploadCertController extends BaseController {
  rankId: number | null = null;
  rankName = '';
  rankList: RankItem[] = [];
  selectedIndex = -1;
  intake = '';
  intakeIndex: number | null = null;
  readonly years: number[];
  img1 = '';
  img2 = '';
  img3 = '';
  img4 = '';
  private edited = new Set<string>();
  private ranksAsked = false;

  constructor(
    readonly model: LastReviewInfoModel | null,
    readonly role: DoctorRole,
    now: Date = new Date(),
  ) {
    super();
    this.years = intakeYears(now);
    makeObservable(this, {
      rankId: observable,
      rankName: observable,
      selectedIndex: observable,
      intake: observable,
      intakeIndex: observable,
      img1: observable,
      img2: observable,
      img3: observable,
      img4: observable,
      canNext: computed,
      applyReview: action,
      selectedRank: action,
      setIntake: action,
      setSlot: action,
    });
  }

  onInit() {
    if (this.model) this.applyReview(this.model);
  }

  get canNext(): boolean {
    return step3Fault(this.role, this) === null;
  }

  /** The last review fills the step ("" or none where it has no value); what the user chose meanwhile stays. */
  applyReview(model: LastReviewInfoModel) {
    const r = model as Partial<DoctorLastReviewInfoModel & MedicalStudentsEntity>;
    const slot = (s: Slot, v: unknown) => {
      if (!this.edited.has(s)) this[s] = picture(v);
    };
    if (this.role === 'doctor') {
      if (!this.edited.has('rank')) {
        this.rankId = r.rankId != null ? Math.trunc(r.rankId) : null;
        this.rankName = r.rankName ?? '';
      }
      slot('img1', r.hospitalAuthRankImg);
      slot('img2', r.hospitalAuthWorkCardImg);
      slot('img3', r.hospitalAuthCertificateMasterImg);
      slot('img4', r.hospitalAuthCertificateSubImg);
    } else {
      if (!this.edited.has('intake')) {
        this.intake = r.intake ?? '';
        this.intakeIndex = yearIndexOf(this.years, r.intake ?? null);
      }
      // The student card is stored under "degreesDiplomaUrl", the degree certificate under "studentCardUrl".
      slot('img1', r.degreesDiplomaUrl);
      slot('img2', r.diplomaUrl);
      slot('img3', r.studentCardUrl);
    }
  }

  /** The titles, once per wizard; a failure keeps the list. */
  async getRankListRequest() {
    if (this.ranksAsked) return;
    this.ranksAsked = true;
    try {
      const list = await authApi.getAllRanks();
      runInAction(() => {
        this.rankList = list;
      });
    } catch (e) {
      toastFailure(e);
    }
  }

  selectedRank(index: number) {
    const rank = this.rankList[index];
    if (!rank) return;
    this.selectedIndex = index;
    this.rankName = rank.name;
    this.rankId = rank.id;
    this.edited.add('rank');
  }

  /** Where the year wheel opens: the last choice, else this year. */
  get wheelStart(): number {
    return this.intakeIndex ?? this.years.length - 1;
  }

  setIntake(year: string, index: number) {
    this.intake = year;
    this.intakeIndex = index;
    this.edited.add('intake');
  }

  setSlot(slot: Slot, url: string) {
    this[slot] = url;
    this.edited.add(slot);
  }

  /** Uploads a picked picture as it is; a failure keeps the slot. */
  async upload(slot: Slot, file: Blob) {
    try {
      const url = await appApi.fileUpload(file);
      this.setSlot(slot, url);
    } catch (e) {
      toastFailure(e);
    }
  }
}
