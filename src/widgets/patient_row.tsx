import type { ReactNode } from 'react';
import { CusNetImg } from '@/widgets/cus_img';
import { LabelsGroup } from './labels_group';
import { rosterIcon } from './roster_util';
import './patient_row.css';

const AVATAR_PLACEHOLDER = 'lib/assets/all_patients/avatar_patient.png';

/** A circular patient picture; the placeholder while it loads and when it fails. */
export function PatientAvatar({ url, size }: { url: string | null | undefined; size: number }) {
  const px = `calc(${size} * var(--rpx, 1px))`;
  return (
    <CusNetImg
      className="patient-row-avatar"
      url={url && /^https?:\/\//i.test(url) ? url : null}
      width={px}
      height={px}
      placeholder={AVATAR_PLACEHOLDER}
    />
  );
}

/** The tick picture; `decorative` when the control around it already says its state. */
export function TickIcon({
  selected,
  size = 20,
  decorative,
}: {
  selected: boolean;
  size?: number;
  decorative?: boolean;
}) {
  // A background rather than a picture: rows scroll by without loading one element each.
  return (
    <span
      className="patient-row-tick"
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : selected ? '已选' : '未选'}
      aria-hidden={decorative || undefined}
      data-selected={selected}
      style={{
        backgroundImage: `url("${rosterIcon(selected ? 'select_yes_icon' : 'select_no_icon')}")`,
        width: `calc(${size} * var(--rpx, 1px))`,
        height: `calc(${size} * var(--rpx, 1px))`,
      }}
    />
  );
}

export interface PatientRowProps {
  name: string;
  info: string;
  avatarUrl: string | null | undefined;
  labels?: readonly (string | null)[] | null;
  avatarSize?: number;
  /** Drawn at the left (a tick or a delete button). */
  leading?: ReactNode;
  /** Drawn at the right of the name. */
  trailing?: ReactNode;
  onTap?: () => void;
  /** Disabled rows do not react (members already in the group). */
  disabled?: boolean;
  testId?: string;
}

/** A white patient card: picture, bold name, info line and label chips. */
export function PatientRow({
  name,
  info,
  avatarUrl,
  labels,
  avatarSize = 44,
  leading,
  trailing,
  onTap,
  disabled,
  testId,
}: PatientRowProps) {
  return (
    <div
      className="block-card patient-row"
      role={onTap ? 'button' : undefined}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onTap}
      data-testid={testId}
    >
      <div className="patient-row-top">
        {leading}
        <PatientAvatar url={avatarUrl} size={avatarSize} />
        <div className="patient-row-texts">
          <div className="patient-row-name">{name}</div>
          <div className="patient-row-info">{info}</div>
        </div>
        {trailing}
      </div>
      {labels && labels.length > 0 ? (
        <div className="patient-row-labels">
          <LabelsGroup labels={labels} />
        </div>
      ) : null}
    </div>
  );
}
