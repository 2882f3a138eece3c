/*
 * Loads one appointment by id and lays it out as a card of label and value rows. While loading, an
 * empty record feeds the same rows the loaded one will fill; on failure the card gives way to a
 * message with a retry. appointmentRows does the formatting, so the markup only draws pairs and
 * puts a dashed rule before each row but the first.
 */
import { CustomAppbar } from '@/widgets/custom_appbar';
import { DashLine } from '@/widgets/dash_line';
import { EmptyWidget } from '@/widgets/empty_widget';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { AppointmentDetailModel, halfDay } from '../models/appointment_history_model';
import { appointmentHistoryApi } from '../net_servers/appointment_history_request';
import '../../widgets/chat_info.css';
import { palette } from '@/styles/palette';

/** The eight rows of an appointment, label and value. */
export function appointmentRows(m: AppointmentDetailModel): Array<[string, string]> {
  // Missing texts fall back to an empty string so that no row prints null or undefined. Labels
  // must stay distinct, because the page uses them as React keys. With ranksName 主任医师 and
  // outpatientType 普通门诊, the type row reads 主任医师普通门诊.
  return [
    ['[就诊人]', m.patientName ?? ''],
    ['[就诊时间]', `${m.appointmentDate ?? ''} ${halfDay(m.appointmentTime)}`],
    ['[就诊医院]', m.appointmentHospitalName ?? ''],
    ['[就诊科室]', m.appointmentDepartmentName ?? ''],
    ['[就诊地址]', m.appointmentHospitalAddress ?? ''],
    ['[就诊医生]', `${m.doctorName ?? ''}｜${m.ranksName ?? ''}`],
    ['[门诊类型]', `${m.ranksName ?? ''}${m.outpatientType ?? ''}`],
    ['[预约单号]', m.appointmentNo ?? ''],
  ];
}

/**
 * "预约详情": one appointment; its eight labels stand with empty values until it arrives.
 * A failed load offers a retry: the empty card's "下午" would read as the visit's half-day.
 */
export function AppointmentDetailPage({ id }: { id: number }) {
  const [load, retry] = useLoad(() => appointmentHistoryApi.detail(id), [id], { toast: true });
  // Any state but done gets the empty model, even failed, where the rows are not drawn.
  const record = load.state === 'done' ? load.value : AppointmentDetailModel.empty();
  return (
    <div className="chat-info-page" data-testid="appointment-detail">
      <CustomAppbar title="预约详情" />
      <div className="chat-info-body">
        {load.state === 'failed' ? (
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : (
          <div className="appointment-card">
            {appointmentRows(record).map(([label, value], i) => (
              <div key={label}>
                {i > 0 && (
                  <div className="appointment-rule">
                    <DashLine dashLength={2} thickness={1} color={palette.line} />
                  </div>
                )}
                <div className="appointment-row">
                  <span className="appointment-label">{label}</span>
                  <span className="appointment-value">{value}</span>
                </div>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
