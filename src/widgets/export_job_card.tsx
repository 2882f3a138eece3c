import { useState, type ReactNode } from 'react';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { CusImg, CusNetImg } from './cus_img';
import { LabelsGroup } from './labels_group';
import './export_job_card.css';

/** The tag of a job's status. */
export interface ExportJobTag {
  text: string;
  /** The tag's colour; none for a status without one. */
  color: string | null;
  /** White when not given. */
  textColor?: string;
}

export interface ExportJobCardProps {
  /** The job: its fold state lives in it, so it outlasts a rebuild of the card but not a reload. */
  job: { expanded: boolean };
  testId: string;
  /** The counts under "已选：" (`ExportJobCount`s). */
  counts: ReactNode;
  tag: ExportJobTag;
  /** What "展开" shows under "患者详情：" (`ExportJobPatient`s and more); built only while open. */
  details: () => ReactNode;
  /** The grey text after the fold toggle. */
  barText: string;
  /** The button at the bar's end (`ExportJobAction`), if any. */
  action?: ReactNode;
  /** The list's last card keeps clear of the screen's bottom safe area. */
  last?: boolean;
}

/** A card of an export job: its counts, status tag, the patients it folds open to, and its action. */
export function ExportJobCard({
  job,
  testId,
  counts,
  tag,
  details,
  barText,
  action,
  last,
}: ExportJobCardProps) {
  const [, rebuild] = useState(0);
  return (
    <div className={last ? 'export-job export-job-last' : 'export-job'} data-testid={testId}>
      <div className="export-job-grey">已选：</div>
      <div className="export-job-line">{counts}</div>
      <span
        className="export-job-tag"
        style={{ background: tag.color ?? 'transparent', color: tag.textColor ?? palette.white }}
        data-testid="job-tag"
      >
        {tag.text}
      </span>
      {job.expanded && (
        <div className="export-job-details">
          <div className="export-job-grey">患者详情：</div>
          {details()}
        </div>
      )}
      <div className="export-job-bar">
        <button
          type="button"
          className="export-job-fold"
          onClick={() => {
            job.expanded = !job.expanded;
            rebuild((n) => n + 1);
          }}
        >
          {job.expanded ? '收起' : '展开'}
          <CusImg
            path={Assets.imgExportData(job.expanded ? 'export_data_up_arrow' : 'export_data_down_arrow')}
            width={12}
            height={12}
          />
        </button>
        <span className="export-job-grey export-job-spacer">{barText}</span>
        {action}
      </div>
    </div>
  );
}

const COUNT_ICONS = { patients: 'export_data_patient_total', forms: 'export_data_scale_total' } as const;

/** One count of the line under "已选：", after its icon. */
export function ExportJobCount({ icon, children }: { icon: keyof typeof COUNT_ICONS; children: ReactNode }) {
  return (
    <span className="export-job-count">
      <CusImg path={Assets.imgExportData(COUNT_ICONS[icon])} width={16} height={16} />
      {children}
    </span>
  );
}

export interface ExportJobPatientProps {
  avatarUrl: string | null;
  /** The avatar's placeholder picture. */
  placeholder: string;
  name: string | null;
  /** The line after "患者信息". */
  info: string;
  labels: readonly string[] | null;
}

/** One exported patient of an open job: avatar and name, their details and labels. */
export function ExportJobPatient({ avatarUrl, placeholder, name, info, labels }: ExportJobPatientProps) {
  return (
    <div className="export-job-patient" data-testid="job-patient">
      <div className="export-job-patient-head">
        <CusNetImg
          url={avatarUrl ?? ''}
          width={32}
          height={32}
          placeholder={placeholder}
          className="export-job-avatar"
        />
        <b>{name ?? ''}</b>
      </div>
      <div className="export-job-patient-line">
        <span className="export-job-grey">患者信息</span>
        <span>{info}</span>
      </div>
      {labels && labels.length > 0 && (
        <div className="export-job-patient-line">
          <span className="export-job-grey">患者标签</span>
          <LabelsGroup labels={labels} />
        </div>
      )}
    </div>
  );
}

export interface ExportJobActionProps {
  /** "outline": white with a grey border and text (a retry); "filled": green with white text. */
  kind: 'outline' | 'filled';
  text: string;
  /** The arrow's picture path, and the colour it is drawn in (as it is when not given). */
  arrow: string;
  arrowColor?: string;
  disabled?: boolean;
  onClick: () => void;
}

/** The pill-shaped button at the end of a job's bar. */
export function ExportJobAction({ kind, text, arrow, arrowColor, disabled, onClick }: ExportJobActionProps) {
  return (
    <button
      type="button"
      className={`export-job-action${kind === 'outline' ? ' export-job-action-outline' : ''}`}
      disabled={disabled}
      onClick={onClick}
    >
      {text}
      <CusImg path={arrow} width={12} height={12} color={arrowColor} />
    </button>
  );
}
