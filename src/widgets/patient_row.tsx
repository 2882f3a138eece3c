import type { ReactNode } from 'react';
import { CusNetImg } from '@/widgets/cus_img';
import { LabelsGroup } from './labels_group';
import { assetUrl } from '@/util/assets';
import { rosterIcon } from './roster_util';
import './patient_row.css';

const AVATAR_PLACEHOLDER = 'lib/assets/all_patients/avatar_patient.png';

/** A circular patient picture; the placeholder while it loads and when it fails. */
export function PatientAvatar({
  url,
  size,
  placeholder = AVATAR_PLACEHOLDER,
}: {
  url: string | null | undefined;
  size: number;
  /** The asset shown without a picture; the roster's avatar when not given. */
  placeholder?: string;
}) {
  const px = `calc(${size} * var(--rpx, 1px))`;
  return (
    <CusNetImg
      className="patient-row-avatar"
      url={url && /^https?:\/\//i.test(url) ? url : null}
      width={px}
      height={px}
      placeholder={placeholder}
    />
  );
}

/** A screen's own tick pictures (asset paths), ticked and not. */
export interface TickPictures {
  yes: string;
  no: string;
}

/** The tick picture; `decorative` when the control around it already says its state. */
export function TickIcon({
  selected,
  size = 20,
  decorative,
  pictures,
}: {
  selected: boolean;
  size?: number;
  decorative?: boolean;
  /** The roster's ticks when not given. */
  pictures?: TickPictures;
}) {
  const picture = pictures
    ? assetUrl(selected ? pictures.yes : pictures.no)
    : rosterIcon(selected ? 'select_yes_icon' : 'select_no_icon');
  // A background rather than a picture: rows scroll by without loading one element each.
  return (
    <span
      className="patient-row-tick"
      role={decorative ? undefined : 'img'}
      aria-label={decorative ? undefined : selected ? '已选' : '未选'}
      aria-hidden={decorative || undefined}
      data-selected={selected}
      style={{
        backgroundImage: `url("${picture}")`,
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
  /** The avatar's placeholder asset; the roster's when not given. */
  avatarPlaceholder?: string;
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
  avatarPlaceholder,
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
        <PatientAvatar url={avatarUrl} size={avatarSize} placeholder={avatarPlaceholder} />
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
