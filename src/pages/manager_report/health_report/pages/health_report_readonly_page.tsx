import { useState } from 'react';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { HealthReportModel } from '../models/health_report_model';
import { attentionNamesOf, todayText } from '../models/health_report_rules';
import { healthReportApi } from '../net_servers/health_report_request';
import { HealthReportCards, SelectDateRow } from '../widgets/health_report_cards';
import { NoWeekData } from './health_report_page';
import '../../widgets/manager_report.css';

/**
 * A stored weekly report, read-only, under today's date. Until it arrives the
 * cards show the empty record.
 */
export function HealthReportReadOnlyPage({ adviceId }: { adviceId: number | null }) {
  const [today] = useState(() => todayText());
  const [empty] = useState(() => HealthReportModel.empty());
  // The failure shows in the error view only.
  const [load, retry] = useLoad(() => healthReportApi.getHealthReportById({ adviceId }), [adviceId], {
    toast: false,
  });
  const report = load.state === 'done' ? load.value : empty;
  return (
    <div className="mr-page">
      <CustomAppbar title="健康报告" />
      <SelectDateRow date={today} />
      <div className="mr-body">
        {load.state === 'failed' ? (
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : !report ? (
          <NoWeekData />
        ) : (
          // The box names the symptoms the doctor marked; a stored report always has a text there.
          <HealthReportCards report={report} attentionNames={attentionNamesOf(report) ?? ''} />
        )}
      </div>
    </div>
  );
}
