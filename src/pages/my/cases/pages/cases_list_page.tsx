import { useCallback, useRef } from 'react';
import { useBaseState } from '@/base/base_page';
import { appLog } from '@/core/app_log';
import { ApiManager } from '@/network/api_manager';
import { RouterManager } from '@/route/router_manager';
import type { FirstPageProps } from '@/route/route_def';
import { palette } from '@/styles/palette';
import { Assets } from '@/util/assets';
import { Loading } from '@/util/loading';
import { usePagedList, type PageAnswer } from '@/util/paged_list';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomAlert } from '@/widgets/dialog_util';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh, type RefreshHandle } from '@/widgets/refresh';
import type { CasesModel } from '../models/cases_models';
import { pdfSaveName, pdfShareName, wantsRefresh } from '../models/cases_rules';
import { CASES_PAGE_SIZE, casesApi, casesPage } from '../net_servers/cases_request';
import { rememberPdf } from '../widgets/pdf_files';
import '../widgets/cases.css';

/**
 * Has the server make the case's PDF, downloads it and, only once the file is
 * here, opens it; going back meanwhile ends the download and opens nothing.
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
  // The file may take a while: the indicator stays up until it is here (or the page closed).
  const waiting = Loading.show();
  let file: Blob | null;
  try {
    file = await ApiManager.download(address, saveName);
  } finally {
    waiting.dismiss();
  }
  if (!file) return;
  rememberPdf(address, file);
  RouterManager.pushNewPage('doctor/cases_pdf_page', { pdfPath: address, pdfName: pdfShareName(c.name) });
}

/** "典型病例": the doctor's cases, 20 a page; add, open, delete and export one. */
export function CasesListPage({ firstPage = null }: FirstPageProps<PageAnswer<CasesModel>>) {
  useBaseState();
  const load = useCallback((page: number, size: number) => casesPage(page, size), []);
  const list = usePagedList<CasesModel>(load, {
    pageSize: CASES_PAGE_SIZE,
    onError: toastFailure,
    first: firstPage,
  });
  const { refresh } = list;
  const [busy, run] = useLock();
  const scroller = useRef<RefreshHandle>(null);
  // A changed case shows from the top of the list again.
  const reloadOn = useCallback(
    (result: unknown) => {
      if (!wantsRefresh(result)) return;
      scroller.current?.scrollToTop();
      void refresh();
    },
    [refresh],
  );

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
      } catch (e) {
        toastFailure(e);
        return;
      }
      Toast.show('删除成功!');
      await refresh();
    });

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
      <Refresh<CasesModel>
        ref={scroller}
        list={list}
        className="cases-list"
        enablePullDown={false}
        estimateSize={118}
        keyOf={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={(c) => (
          <CaseCard
            item={c}
            busy={busy}
            onOpen={() => RouterManager.pushNewPage('doctor/cases_detail_page', { casesModel: c }, reloadOn)}
            onPdf={() => void run(() => exportPdf(c))}
            onDelete={() => void remove(c)}
          />
        )}
        empty={<EmptyWidget text="暂无病例" image={Assets.imgEmpty('empty_icon6')} />}
      />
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
