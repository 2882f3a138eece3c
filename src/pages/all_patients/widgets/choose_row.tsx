import { PatientRow, TickIcon } from '@/widgets/patient_row';
import { infoLine } from '@/widgets/roster_util';
import { patientName, type Patients } from '@/publicModel/all_patients_models';
import { Assets } from '@/util/assets';
import { EmptyWidget } from '@/widgets/empty_widget';

/** One row of a chooser: tick, picture, name, info line and labels. */
export function ChooseRow({
  row,
  selected,
  disabled,
  onTap,
}: {
  row: Patients;
  selected: boolean;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <PatientRow
      testId="choose-row"
      name={patientName(row)}
      info={infoLine(row.gender, row.age, row.phone, { ageFallback: '--' })}
      avatarUrl={row.avatarUrl}
      avatarSize={36}
      avatarPlaceholder={'lib/assets/other/ic_avatar_patient.png'}
      labels={row.labels}
      leading={<TickIcon selected={selected} />}
      disabled={disabled}
      onTap={onTap}
    />
  );
}

/** A chooser without rows: no hits for a search, or no patients at all. */
export function ChooseEmpty({ searched }: { searched: boolean }) {
  return searched ? (
    <EmptyWidget text="暂无搜索结果" image={Assets.imgEmpty('empty_icon1')} />
  ) : (
    <EmptyWidget text="您还没有添加患者噢~" image={Assets.imgEmpty('empty_icon4')} />
  );
}
