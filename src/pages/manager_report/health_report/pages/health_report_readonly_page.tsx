import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { attentionNamesOf, openingDate } from '../models/health_report_rules';
import { healthReportApi } from '../net_servers/health_report_request';
import { HealthReportCards, SelectDateRow } from '../widgets/health_report_cards';
import { NoWeekData } from './health_report_page';
import '../../widgets/manager_report.css';

/** A stored weekly report, read-only; nothing shows until it arrives. */
export function HealthReportReadOnlyPage({ adviceId }: { adviceId: number | null }) {
  const [load, retry] = useLoad(() => healthReportApi.getHealthReportById({ adviceId }), [adviceId]);
  const report = load.state === 'done' ? load.value : null;
  return (
    <div className="mr-page">
      <CustomAppbar title="健康报告" />
      {report && <SelectDateRow date={openingDate(report.recordDate)} />}
      <div className="mr-body">
        {load.state === 'failed' ? (
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : load.state === 'done' && !report ? (
          <NoWeekData />
        ) : (
          report && <HealthReportCards report={report} attentionNames={attentionNamesOf(report)} />
        )}
      </div>
    </div>
  );
}
