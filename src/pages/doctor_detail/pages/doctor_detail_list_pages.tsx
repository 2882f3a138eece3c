/*
 * Draws the paged lists that fill the tabs of a doctor's or manager's profile. Each exported page
 * wraps one doctorApi request in a load function that depends on the id it asks for, shapes the
 * answer with asPage and hands the function to ProfileList. ProfileList owns the paging state,
 * toasts failures and decides when the empty view may show, so the pages differ just in request,
 * texts and row. Rows either open another page or, for published items, are left to
 * ArticleListItem.
 */
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { usePage } from '@/route/page_stack';
import { RouterManager } from '@/route/router_manager';
import { ArticleListItem } from '@/article_post/widgets/article_list_item';
import type { ArticleListModel } from '@/article_post/models/article_model';
import type { ActivePatientListModel } from '@/network/public_all_patient_model';
import { asPage } from '@/network/endpoint';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { LabelsGroupGrey } from '@/widgets/labels_group';
import { Refresh } from '@/widgets/refresh';
import { Assets } from '@/util/assets';
import { emptyOnceCounted, usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { dp } from '@/styles/units';
import {
  DoctorDetailPublishedType,
  type DoctorPatientListModel,
  type DoctorPlanListModel,
} from '../models/doctor_detail_list_models';
import { doctorApi } from '../net_servers/doctor_request';
import './doctor_detail_pages.css';

/**
 * Shared by the two-line row and the shared-patient card, so both show the same picture for a
 * patient.
 */
const PATIENT_PLACEHOLDER = Assets.imgOther('ic_avatar_patient');

/** One tab's paged list: 20 rows a page (articles 10), the empty view once an answer came. */
function ProfileList<T>({
  load,
  pageSize = 20,
  empty,
  image,
  renderItem,
  testId,
}: {
  /**
   * The pages pass this wrapped in useCallback, so its identity changes when the id or type behind
   * the list changes and not on other renders.
   */
  load: (page: number, size: number) => Promise<PageAnswer<T>>;
  pageSize?: number;
  empty: string;
  image: string;
  /**
   * last is judged against the rows loaded so far: with 20 rows loaded, index 19 is last until
   * another page is appended. reload refreshes the whole list, not the one row.
   */
  renderItem: (row: T, index: number, last: boolean, reload: () => void) => ReactNode;
  testId: string;
}) {
  const list = usePagedList<T>(load, { pageSize, onError: toastFailure });
  const { refresh } = list;
  return (
    <div className="profile-list" data-testid={testId}>
      <Refresh<T>
        list={list}
        estimateSize={80}
        // Nothing until an answer counts the rows; then centred in what shows of the list.
        empty={emptyOnceCounted(
          list,
          <div
            className="profile-empty"
            // The box the rule gives: the screen less the bars, and 60 less again.
            style={{ '--profile-empty-max': dp(heightLess(56 + 64, true) - 60) } as CSSProperties}
          >
            <EmptyWidget text={empty} image={image} />
          </div>,
        )}
        renderItem={(row, i) => renderItem(row, i, i === list.items.length - 1, () => void refresh())}
      />
    </div>
  );
}

/** A two-line row of the profile's lists (name, then a detail line), between an optional avatar and arrow. */
function ProfileRow({
  className,
  testId,
  last,
  name,
  line,
  avatarUrl,
  arrow,
  onClick,
}: {
  className?: string;
  testId: string;
  last: boolean;
  name: string;
  line: string;
  /**
   * Undefined leaves the avatar out altogether, while null still draws the 44 by 44 image with an
   * empty url and the patient placeholder. A list with an avatar column therefore has to turn a
   * missing url into null.
   */
  avatarUrl?: string | null;
  arrow?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`profile-row${className ? ` ${className}` : ''}${last ? ' profile-row-last' : ''}`}
      data-testid={testId}
      onClick={onClick}
    >
      {avatarUrl !== undefined && (
        <CusNetImg
          url={avatarUrl ?? ''}
          width={44}
          height={44}
          className="profile-avatar"
          placeholder={PATIENT_PLACEHOLDER}
        />
      )}
      <span className="profile-row-texts">
        <span className="profile-row-name">{name}</span>
        <span className="profile-row-line">{line}</span>
      </span>
      {arrow && <CusImg path={Assets.imgOther('ic_right_grey')} width={14} height={14} />}
    </button>
  );
}

/** The articles or posts the profile's owner published. */
export function DoctorDetailListPage({ userId, type }: { userId: number; type: DoctorDetailPublishedType }) {
  // Both userId and type go into the request body, so both are dependencies; without type, a
  // switch between articles and posts would go on asking for the old label. This list pages by
  // ten, so its second page is asked for as current 2, size 10.
  const load = useCallback(
    async (current: number, size: number) =>
      asPage(
        await doctorApi.publishedList({
          current,
          size,
          userId,
          // Posts are asked for with an explicit null label.
          label: type === DoctorDetailPublishedType.article ? 'Article' : null,
          isHomePage: true,
        }),
      ),
    [userId, type],
  );
  return (
    <ProfileList<ArticleListModel>
      testId={`profile-${type}`}
      load={load}
      pageSize={10}
      empty={type === DoctorDetailPublishedType.article ? '暂无发布的文章' : '暂无发布的帖子'}
      image={Assets.imgEmpty('empty_icon2')}
      renderItem={(row, i, last) => <ArticleListItem row={row} index={i} isAuthorPage isLast={last} />}
    />
  );
}

/**
 * Only the exact string 'male' gives 男; every other value, a missing one included, gives 女.
 */
const sex = (gender: string | null | undefined) => (gender === 'male' ? '男' : '女');

/** A doctor's patients; a patient page that closes brings the list back to page 1. */
export function DoctorPatientListPage({ doctorId }: { doctorId: number }) {
  // push returns a promise that settles when the patient page closes. Its value is not looked at,
  // so the list reloads however that page was left.
  const { nav } = usePage();
  // The parameter names are also the keys sent, through the object shorthand. Renaming current or
  // size here would change the request.
  const load = useCallback(
    async (current: number, size: number) =>
      asPage(await doctorApi.doctorPatientList({ current, size, doctorId })),
    [doctorId],
  );
  // The name falls back to nickName and then to an empty string, but only for null or undefined:
  // an empty name is shown as it is. With gender 'male', age 52 and no diseaseName the second line
  // reads "男 | 52岁 | ".
  return (
    <ProfileList<DoctorPatientListModel>
      testId="profile-patients"
      load={load}
      empty="暂无患者"
      image={Assets.imgEmpty('empty_icon1')}
      renderItem={(row, _i, last, reload) => (
        <ProfileRow
          testId="profile-patient-row"
          last={last}
          avatarUrl={row.avatarUrl ?? null}
          name={row.name ?? row.nickName ?? ''}
          line={`${sex(row.gender)} | ${row.age ?? 0}岁 | ${textOf(row.diseaseName)}`}
          onClick={() => void nav.push('doctor/patientDetailsPage', { userId: row.id }).then(reload)}
        />
      )}
    />
  );
}

/**
 * Accepts any value: null and undefined become an empty string instead of the words "null" or
 * "undefined", the number 3 becomes "3", and an array of "a" and "b" becomes "a,b". It is declared
 * below the page that calls it, which works because the call happens at render time, after the
 * module has been evaluated.
 */
const textOf = (v: unknown) => (v == null ? '' : typeof v === 'string' ? v : String(v));

/** A doctor's management-plan templates, each opening its read-only view. */
export function DoctorPlanListPage({ userId }: { userId: number }) {
  // This endpoint takes the doctor's id as userId, where the patient list sends it as doctorId.
  const load = useCallback(
    async (current: number, size: number) =>
      asPage(await doctorApi.doctorPlanList({ current, size, userId })),
    [userId],
  );
  // Missing numbers show as 0: dayDiff 30 and count 4 without a useCount give "时长30天 ⋅ 4个任务 ⋅
  // 0人在使用". No avatarUrl is passed, so ProfileRow draws no image. Nothing waits for the opened
  // record to close, so the list is not reloaded afterwards.
  return (
    <ProfileList<DoctorPlanListModel>
      testId="profile-plans"
      load={load}
      empty="暂无管理计划"
      image={Assets.imgEmpty('empty_icon9')}
      renderItem={(row, _i, last) => (
        <ProfileRow
          className="profile-plan"
          testId="profile-plan-row"
          last={last}
          name={row.planName ?? ''}
          line={`时长${row.dayDiff ?? 0}天 ⋅ ${row.count ?? 0}个任务 ⋅ ${row.useCount ?? 0}人在使用`}
          arrow
          onClick={() =>
            RouterManager.pushNewPage('doctor/management_plan_record', {
              planId: row.id ?? 0,
              planTemplateFromType: 'chat',
            })
          }
        />
      )}
    />
  );
}

/** The patients the signed-in doctor and a health manager both have. */
export function ManagerPatientListPage({ doctorId }: { doctorId: number }) {
  // Opening a patient from here does not reload the list on return, unlike in the doctor's own
  // patient list.
  const { nav } = usePage();
  // This endpoint pages by currentPage and pageSize, not current and size; the shorthand sends the
  // parameter names as keys, so they have to be spelled this way.
  const load = useCallback(
    async (currentPage: number, pageSize: number) =>
      asPage(await doctorApi.managerSamePatientList({ currentPage, pageSize, doctorId })),
    [doctorId],
  );
  // Uses its own card instead of ProfileRow, because labels follow below the avatar and texts. A
  // nickName "A" with the name "B" reads "A（B）", and a missing name leaves the brackets empty. The
  // badge needs hasUpdate to be exactly 1. The patient page is opened with patientId, where the
  // doctor's patient list uses the row's id.
  return (
    <ProfileList<ActivePatientListModel>
      testId="profile-shared"
      load={load}
      empty="暂无患者"
      image={Assets.imgEmpty('empty_icon1')}
      renderItem={(row) => (
        <button
          type="button"
          className="profile-card-row"
          data-testid="profile-shared-row"
          onClick={() => void nav.push('doctor/patientDetailsPage', { userId: row.patientId })}
        >
          <span className="profile-card-head">
            <CusNetImg
              url={row.avatarUrl ?? ''}
              width={44}
              height={44}
              className="profile-avatar"
              placeholder={PATIENT_PLACEHOLDER}
            />
            <span className="profile-row-texts">
              <span className="profile-row-name">
                {`${row.nickName ?? ''}（${row.name ?? ''}）`}
                {row.hasUpdate === 1 && <span className="profile-updated">有数据记录</span>}
              </span>
              <span className="profile-row-line">{`${sex(row.gender)} | ${row.age ?? 0}岁 | ${row.phone ?? ''}`}</span>
            </span>
          </span>
          <LabelsGroupGrey labels={row.labels} />
        </button>
      )}
    />
  );
}
