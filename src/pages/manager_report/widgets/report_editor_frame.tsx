import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { UserInfoModel } from '@/account/user_info_model';
import { publicApi } from '@/network/public_request';
import { useBackGuard, usePage } from '@/route/page_stack';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { SelectWidget } from '@/widgets/bottom_button_widget';
import { CusNetImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { Spinner } from '@/widgets/spinner';
import './manager_report.css';

/**
 * The patient of an editor's header: undefined while he is asked for, null
 * after a failure (which toasts). `askAgain` asks for him again: a retry of
 * the screen asks for everything the screen asked for when it opened.
 */
export function usePatientInfo(
  patientId: number,
): [patient: UserInfoModel | null | undefined, askAgain: () => void] {
  const [patient, setPatient] = useState<UserInfoModel | null | undefined>(undefined);
  const [asked, setAsked] = useState(0);
  useEffect(() => {
    let alive = true;
    setPatient((p) => (p?.id != null ? p : undefined));
    publicApi.getUserInfoWithUserId({ userId: patientId }).then(
      (u) => alive && setPatient(u),
      (e: unknown) => {
        if (!alive) return;
        setPatient((p) => (p === undefined ? null : p));
        toastFailure(e);
      },
    );
    return () => {
      alive = false;
    };
  }, [patientId, asked]);
  const askAgain = useCallback(() => setAsked((n) => n + 1), []);
  return [patient, askAgain];
}

/** The header's grey line: gender, age and phone. */
export const patientLine = (u: Pick<UserInfoModel, 'gender' | 'age' | 'phone'>) =>
  `${u.gender === 'male' ? '男' : '女'} | ${u.age ?? 0}岁 | ${u.phone ?? ''}`;

/** The patient header: a spinner while he is asked for, empty while he has no id. */
export function PatientInfoWidget({
  patient,
  divider = true,
}: {
  /** Undefined while the patient is asked for. */
  patient: UserInfoModel | null | undefined;
  divider?: boolean;
}) {
  return (
    <div
      className={`mr-patient${divider ? ' mr-patient-divider' : ''}`}
      data-testid="patient-header"
      aria-busy={patient === undefined || undefined}
    >
      {patient === undefined && (
        <span className="mr-patient-pending">
          <Spinner />
        </span>
      )}
      {patient?.id != null && (
        <>
          <CusNetImg
            url={patient.avatarUrl}
            width={44}
            height={44}
            placeholder={Assets.imgOther('ic_avatar_patient')}
            className="mr-patient-avatar"
          />
          <div className="mr-patient-lines">
            <div className="mr-patient-name">{patient.name ?? ''}</div>
            <div className="mr-patient-info">{patientLine(patient)}</div>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * An editor's save after its checks: the toast that stops it, else the
 * request; success shows "已暂存" or "已发送" (the frame then closes the
 * editor), a failure shows its message and keeps everything. True when saved.
 */
export async function saveReport(stop: string | null, send: () => Promise<unknown>, isTemp: boolean) {
  if (stop) {
    Toast.show(stop);
    return false;
  }
  try {
    await send();
  } catch (e) {
    toastFailure(e);
    return false;
  }
  Toast.show(isTemp ? '已暂存' : '已发送');
  return true;
}

/** Asks whether to keep what was typed; true 暂存, false 不暂存, null when tapped outside. */
const askKeep = () =>
  DialogUtil.showCustomSizeDialog<boolean>(
    <CustomAlert
      title="数据暂存"
      content="是否暂存？不暂存则清除已填数据"
      cancelText="不暂存"
      confirmText="暂存"
      confirmColor={palette.primary}
    />,
  );

export interface ReportEditorFrameProps {
  title: string;
  /** Undefined while the patient is asked for. */
  patient: UserInfoModel | null | undefined;
  /** The header's bottom divider; true when not given. */
  headerDivider?: boolean;
  /** The header stays above the scrolling body; when not given it scrolls with the body. */
  pinnedHeader?: boolean;
  /** "清空暂存". */
  onClear: () => void;
  /** Whether leaving asks "数据暂存" first (the app bar's and the system's back); absent: leaves at once. */
  asksOnBack?: () => boolean;
  /** Saves as a draft (true) or sends (false); true when saved, and the editor closes. */
  onSave: (isTemp: boolean) => Promise<boolean>;
  /** The report is there: the bottom bar is offered. */
  ready: boolean;
  /** The bar of the routine advice and counselling editors, or the health report's own. */
  bar?: 'select' | 'health';
  /** Above the scrolling body (the health report's date row). */
  top?: ReactNode;
  children: ReactNode;
}

/** What every report editor shares: app bar with "清空暂存", patient header, the back alert and the bottom bar. */
export function ReportEditorFrame({
  title,
  patient,
  headerDivider = true,
  pinnedHeader = false,
  onClear,
  asksOnBack,
  onSave,
  ready,
  bar = 'select',
  top,
  children,
}: ReportEditorFrameProps) {
  const [, run] = useLock();
  const { nav, entry } = usePage();
  // Only this editor closes: not a page that came on top while the request ran.
  const save = (isTemp: boolean) =>
    run(async () => {
      if (await onSave(isTemp)) nav.popIf(entry);
    });
  useBackGuard(() => {
    if (!asksOnBack?.()) return false;
    void askKeep().then((keep) => {
      if (keep === true) void save(true);
      else if (keep === false) nav.popIf(entry);
    });
    return true;
  });
  const header = <PatientInfoWidget patient={patient} divider={headerDivider} />;
  return (
    <div className="mr-page">
      <CustomAppbar
        title={title}
        rightWidget={
          <button type="button" className="mr-clear" onClick={onClear}>
            清空暂存
          </button>
        }
      />
      {pinnedHeader && header}
      {top}
      <div className="mr-body">
        {!pinnedHeader && header}
        {children}
      </div>
      {ready &&
        (bar === 'select' ? (
          <SelectWidget
            leftTitle="暂存"
            leftTitleColor={palette.textSecondary}
            leftRadius={8}
            leftAction={() => save(true)}
            rightTitle="发送"
            rightBgColor={palette.primary}
            rightRadius={8}
            rightAction={() => save(false)}
          />
        ) : (
          <div className="mr-health-bar">
            <button type="button" className="mr-health-draft" onClick={() => void save(true)}>
              暂存
            </button>
            <button type="button" className="mr-health-send" onClick={() => void save(false)}>
              发送
            </button>
          </div>
        ))}
    </div>
  );
}
