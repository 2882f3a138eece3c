import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { failureText } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { VisitBound, VisitReportController } from '../controllers/visit_owner';
import { Assets } from '@/util/assets';
import { CusNetImg } from '@/widgets/cus_img';
import { halfDay, registrationStatus } from '../models/visit_record_models';
import { STUDENT_STATUS, STUDENT_TITLE, type Visit } from '../models/visit_of_row';
import './visit.css';

const t = (v: string | null | undefined) => v ?? '';

/** The time strip of a visit: by its kind, empty for none. */
export function visitTimeLine(v: Visit | null): string {
  switch (v?.type) {
    case 'appoint':
      return `预约时间：${t(v.appointDate)} ${halfDay(v.period)}`;
    case 'online':
      return `咨询时间：${t(v.onlineDate)}`;
    case 'scancode':
      return `报到时间：${t(v.scanCodeTime)}`;
    default:
      return '';
  }
}

/**
 * A visit's doctor, place, state and time (empty texts for an empty visit).
 * The place and the department stand either side of the full-width bar "｜", or
 * of a thin drawn line (`ruled`: the consultation and check-in rows).
 */
export function VisitContent({
  visit: v,
  placeholder = Assets.imgOther('ic_avatar_patient'),
  ruled = false,
}: {
  visit: Visit | null;
  placeholder?: string;
  ruled?: boolean;
}) {
  const state = v?.type === 'appoint' ? registrationStatus(v.appointStatus) : null;
  const student = v?.userStatus === STUDENT_STATUS;
  const [place, department] = student
    ? [t(v?.school), t(v?.speciality)]
    : [t(v?.doctorHospital), t(v?.doctorDepartment)];
  return (
    <>
      <div className="visit-box-top">
        <CusNetImg
          url={v?.avatar}
          width={44}
          height={44}
          placeholder={placeholder}
          className="visit-avatar"
        />
        <div className="visit-lines">
          <div className="visit-line1">
            <span className="visit-name">{t(v?.doctorName)}</span>
            <span className="visit-title">{v?.doctorTitle ?? STUDENT_TITLE}</span>
            {state && (
              <span className="visit-state" style={{ color: state.color }}>
                {state.label}
              </span>
            )}
          </div>
          <div className="visit-line2">
            {ruled ? (
              <>
                {place}
                <span className="visit-line2-rule" aria-hidden data-testid="visit-rule" />
                {department}
              </>
            ) : (
              `${place}｜${department}`
            )}
          </div>
        </div>
      </div>
      <div className="visit-strip">{visitTimeLine(v)}</div>
    </>
  );
}

/** The box of a bound visit (an empty visit when none). */
export function VisitBox({ visit }: { visit: Visit | null }) {
  return (
    <div className="visit-box" data-testid="visit-box">
      <VisitContent visit={visit} />
    </div>
  );
}

/** The visit card of the report pages: "就诊信息", an optional "切换", the box. */
export function VisitCard({ visit, onSwitch }: { visit: Visit | null; onSwitch?: () => void }): ReactNode {
  return (
    <div className="visit-card" data-testid="visit-card">
      <div className="visit-card-head">
        <span className="visit-card-title">就诊信息</span>
        {onSwitch && (
          <button type="button" className="visit-switch" onClick={onSwitch}>
            切换
          </button>
        )}
      </div>
      <VisitBox visit={visit} />
    </div>
  );
}

/**
 * A read-only report page: its app bar over the report (the empty one until
 * it arrives), or the failure with its retry.
 */
export const ReadOnlyReportFrame = observer(function ReadOnlyReportFrame<R extends VisitBound>({
  title,
  c,
  children,
}: {
  title: string;
  c: VisitReportController<R>;
  children: () => ReactNode;
}) {
  return (
    <div className="mr-page">
      <CustomAppbar title={title} />
      <div className="mr-body">
        {c.load === 'failed' ? (
          <EmptyWidget text={failureText(c.loadError)} onRetry={() => void c.getAdviceInfo()} />
        ) : (
          <div key={c.generation}>{children()}</div>
        )}
      </div>
    </div>
  );
});
