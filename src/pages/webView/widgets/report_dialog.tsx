/*
 * Lists the report reasons and sends the tapped one together with the ids from the model. Success
 * and failure both close the sheet and differ in the toast, so busy needs no reset.
 */
import { useState } from 'react';
import { useOverlayClose } from '@/widgets/overlay';
import { Toast, toastFailure } from '@/util/toast';
import { webViewApi } from '../net_servers/web_view_request';
import type { ReportModel } from '@/publicModel/share_model';
import './report_dialog.css';

/** The body of a report: the reason and what is reported (a comment also carries its id). */
export function reportBody(model: ReportModel, reason: string): Record<string, unknown> {
  // A comment with reportType 'comment' adds commentId to the three shared fields. A null or
  // unlisted type yields an empty body.
  switch (model.reportType) {
    case 'Forum_Article':
    case 'Article':
      return { bizId: model.bizId, bizType: model.bizType, reportReason: reason };
    case 'comment':
      return { bizId: model.bizId, bizType: model.bizType, commentId: model.commnetId, reportReason: reason };
    default:
      return {};
  }
}

/** The report sheet: six reasons and "取消". */
export function ReportDialog({ model }: { model: ReportModel }) {
  const close = useOverlayClose();
  const [busy, setBusy] = useState(false);
  const report = (reason: string) => {
    // Together with the disabled buttons, keeps a second tap from sending another report.
    if (busy) return;
    setBusy(true);
    void webViewApi.reportRequest(reportBody(model, reason)).then(
      () => {
        close();
        Toast.show('举报已提交，感谢反馈');
      },
      (e: unknown) => {
        close();
        toastFailure(e);
      },
    );
  };
  return (
    <div className="report-dialog">
      <div className="report-dialog-header">请选择你想要举报的类型</div>
      {ReportDialog.titles.map((t) => (
        <button key={t} type="button" className="report-dialog-row" disabled={busy} onClick={() => report(t)}>
          {t}
        </button>
      ))}
      <div className="report-dialog-band" />
      <button type="button" className="report-dialog-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

// These texts are labels, keys and the reportReason sent to the server, so rewording one changes
// the request.
ReportDialog.titles = ['恶意攻击谩骂', '营销广告', '淫秽色情', '政治反动', '虚假信息', '其他'] as const;
