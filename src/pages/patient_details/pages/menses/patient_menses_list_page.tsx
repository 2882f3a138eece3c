/*
 * Lists a patient's periods and lays the chosen one over the list. A controller holds the rows,
 * the error and the loaded state, and the observed Body picks what to show from them. Tapping a
 * row stores that item in the page's state, which mounts the detail page on top while the list
 * stays mounted beneath it, so closing needs no new request.
 */
import { heightLess } from '@/util/screen';
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/controller_registry';
import { useBackGuard } from '@/route/page_stack';
import { Assets } from '@/util/assets';
import { errorText } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh } from '@/widgets/refresh';
import { MensesHistoryController } from '../../controllers/menses_history_controller';
import type { MensesHistoryItem } from '../../models/menses/menses_history_list';
import { MensesHistoryItemWidget } from './menses_history_item_widget';
import { PatientMensesDetailPage } from './patient_menses_detail_page';
import './menses.css';

const Body = observer(function Body({
  ctrl,
  onOpen,
}: {
  ctrl: MensesHistoryController;
  onOpen: (item: MensesHistoryItem) => void;
}) {
  // Rows are tested first, so a failed refresh or a failed further page leaves the rows already
  // held on screen.
  if (ctrl.list.length > 0)
    return (
      <Refresh<MensesHistoryItem>
        items={ctrl.list}
        onRefresh={() => ctrl.onRefreshPage()}
        onLoading={() => ctrl.onLoadMore()}
        loadState={ctrl.loadState}
        estimateSize={76}
        keyOf={(p, i) => `${p.id ?? 'x'}-${i}`}
        renderItem={(p) => <MensesHistoryItemWidget item={p} clickable bottomMargin={12} onTap={onOpen} />}
        className="menses-list"
      />
    );
  // An error is tested before the loaded state, so a failure is not presented as a patient without
  // periods. The retry starts again at page 1.
  if (ctrl.error != null)
    return (
      <EmptyWidget
        text={errorText(ctrl.error) || '加载失败'}
        onRetry={() => void ctrl.getMenstruationHistoryList({ showLoading: true, page: 1 })}
      />
    );
  // The "no records" text needs a finished load; before that the body stays blank.
  if (ctrl.loaded)
    return <EmptyWidget text="暂无经期记录" image={Assets.imgEmpty('empty_icon9')} height={heightLess(56)} />;
  return null;
});

/** A patient's menstrual periods; a period opens its charts and blood-loss table. */
export function PatientMensesListPage({ patientId }: { patientId: number }) {
  // The patient id is set before the controller is handed out, because the effect below sends the
  // first request with it.
  const ctrl = useController(() => {
    const c = new MensesHistoryController();
    c.patientId = patientId;
    return c;
  });
  // Holds the item itself, so the detail page has its row figures at once; null means no period is
  // open.
  const [open, setOpen] = useState<MensesHistoryItem | null>(null);
  useEffect(() => {
    void ctrl.getMenstruationHistoryList({ showLoading: true, page: 1 });
  }, [ctrl]);
  // The open period closes first on the back action.
  useBackGuard(() => {
    // With nothing open the guard changes nothing and returns false. The detail page's own back
    // button does not come through here but clears the same state through onClose.
    if (!open) return false;
    setOpen(null);
    return true;
  });
  return (
    <div className="menses-page" data-testid="menses-list-page">
      <CustomAppbar title="经期历史" />
      <div className="menses-page-body">
        <Body ctrl={ctrl} onOpen={setOpen} />
      </div>
      {open && (
        <div className="menses-cover">
          <PatientMensesDetailPage item={open} onClose={() => setOpen(null)} />
        </div>
      )}
    </div>
  );
}
