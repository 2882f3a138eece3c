import { useRef } from 'react';
import { useBaseState } from '@/base/base_page';
import { appLog } from '@/core/app_log';
import { ApiManager } from '@/network/api_manager';
import { RouterManager } from '@/route/router_manager';
import type { FirstPageProps } from '@/route/route_def';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { heightLess } from '@/util/screen';
import { Toast, failureText, toastFailure } from '@/util/toast';
import { useReloadable } from '@/util/use_load';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert } from '@/widgets/dialog_util';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import type { CasesListModel, CasesModel } from '../models/cases_models';
import { pdfSaveName, pdfShareName, wantsRefresh } from '../models/cases_rules';
import { casesApi } from '../net_servers/cases_request';
import { rememberPdf } from '../widgets/pdf_files';
import '../widgets/cases.css';

/**
 * Has the server make the case's PDF, downloads it and, only once the file is
 * here, opens it; going back meanwhile ends the download and opens nothing.
 * The indicator shows while the server makes the file, not while it comes.
 * The PDF screen draws the file just downloaded; "pdfPath" is its server
 * address, which the host's share fetches itself.
 */
export async function exportPdf(c: CasesModel) {
  if (c.id == null) return;
  let address: string | null;
  try {
    address = await casesApi.createPdf(c.id);
  } catch (e) {
    toastFailure(e);
    return;
  }
  if (!address) return;
  const saveName = pdfSaveName(address);
  appLog.d(`savePath: ${saveName}`);
  const file = await ApiManager.download(address, saveName);
  if (!file) return;
  rememberPdf(address, file);
  RouterManager.pushNewPage('doctor/cases_pdf_page', { pdfPath: address, pdfName: pdfShareName(c.name) });
}

/**
 * "典型病例": all the doctor's cases in one answer; add, open, delete and
 * export one. It loads when it opens, after a delete and after the editor or
 * the detail closed with {"needRefresh": true}; a failed reload keeps what it
 * shows and says nothing.
 */
export function CasesListPage({ firstPage = null }: FirstPageProps<CasesListModel>) {
  useBaseState();
  const opened = useRef(firstPage);
  const { load, value, retry, reload } = useReloadable(
    (signal) => {
      const first = opened.current;
      opened.current = null;
      return first ?? casesApi.list(signal);
    },
    [],
    { toast: false },
  );
  const [busy, run] = useLock();
  const reloadOn = (result: unknown) => {
    if (wantsRefresh(result)) void reload();
  };

  const remove = (c: CasesModel) =>
    run(async () => {
      const yes = await CustomAlert.show({
        title: '删除病历后将无法恢复，是否确认删除该病历？',
        cancelText: '取消',
        confirmText: '确定',
        confirmColor: palette.danger,
      });
      if (!yes || c.id == null) return;
      try {
        await casesApi.remove(c.id);
      } catch {
        // A failed delete says nothing; the list stays as it is.
        return;
      }
      Toast.show('删除成功!');
      await reload();
    });

  let body;
  if (!value)
    // A first load that failed offers its retry rather than a blank screen.
    body =
      load.state === 'failed' ? (
        <EmptyWidget text={failureText(load.error)} onRetry={retry} />
      ) : (
        <LoadingWidget />
      );
  else if (value.data.length === 0)
    body = (
      <EmptyWidget text="暂无病例" image={Assets.imgEmpty('empty_icon6')} height={heightLess(56, true)} />
    );
  else
    body = value.data.map((c, i) => (
      <CaseCard
        key={`${c.id ?? 'x'}-${i}`}
        item={c}
        busy={busy}
        onOpen={() => RouterManager.pushNewPage('doctor/cases_detail_page', { casesModel: c }, reloadOn)}
        onPdf={() => void run(() => exportPdf(c))}
        onDelete={() => void remove(c)}
      />
    ));

  return (
    <div className="cases-page" data-testid="cases-list-page">
      <CustomAppbar
        title="典型病例"
        bgColor={palette.fill}
        rightWidget={
          <button
            type="button"
            className="cases-bar-action cases-bar-dark"
            onClick={() => RouterManager.pushNewPage('doctor/edit_cases_page', {}, reloadOn)}
          >
            添加病例
          </button>
        }
      />
      <div className="cases-list">{body}</div>
    </div>
  );
}

function CaseCard({
  item,
  busy,
  onOpen,
  onPdf,
  onDelete,
}: {
  item: CasesModel;
  busy: boolean;
  onOpen: () => void;
  onPdf: () => void;
  onDelete: () => void;
}) {
  const stop = (action: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    action();
  };
  return (
    <div className="cases-card block-card" data-testid="case-card" onClick={onOpen}>
      <div className="cases-card-head">
        <b className="cases-card-name">{item.name ?? ''}</b>
        <span className="cases-card-sex">({item.gender ?? ''})</span>
        <span className="cases-spacer" />
        <button
          type="button"
          className="cases-text-button cases-green block-hit"
          disabled={busy}
          onClick={stop(onPdf)}
        >
          PDF预览
        </button>
        <button
          type="button"
          className="cases-text-button cases-red block-hit"
          disabled={busy}
          onClick={stop(onDelete)}
        >
          删除
        </button>
      </div>
      <div className="cases-hairline" />
      <div className="cases-card-row">
        <span className="cases-label">年龄：</span>
        <span className="cases-value">{item.age ?? ''}</span>
      </div>
      <div className="cases-card-row">
        <span className="cases-label">疾病名称：</span>
        <span className="cases-value">{item.diseaseName ?? ''}</span>
      </div>
    </div>
  );
}
