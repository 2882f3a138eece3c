/*
 * Shows one typical case read-only and opens its editor. The case is fetched by id and held in the
 * page's own state, from which the header and the selected visit record are drawn. When the editor
 * reports a saved change, the page fetches the case again and remembers to tell its own opener to
 * refresh once it is left. The selected record is an index, brought back into range whenever the
 * list may have become shorter.
 */
import { useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { ErrorEntity } from '@/network/api_manager';
import { RouterManager } from '@/route/router_manager';
import { useBackGuard } from '@/route/page_stack';
import { palette } from '@/styles/palette';
import { dp } from '@/styles/units';
import { Assets } from '@/util/assets';
import { isPad } from '@/util/screen';
import { failureText } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import {
  recordsOf,
  type CasesDetailItemModel,
  type CasesDetailModel,
  type CasesModel,
} from '../models/cases_models';
import { clampIndex, visitDateText, wantsRefresh } from '../models/cases_rules';
import { casesApi } from '../net_servers/cases_request';
import { PictureRow } from '../widgets/picture_row';
import { RecordTabs } from '../widgets/record_tabs';
import '../widgets/cases.css';

/** The four picture sections of a visit record, in order. */
export const SECTIONS = [
  { title: '患者病历', urls: 'casesUrls', remark: 'casesRemark' },
  { title: '辅助检查', urls: 'resourceUrls', remark: 'resourceRemark' },
  { title: '处方', urls: 'prescriptionUrls', remark: 'prescriptionRemark' },
  { title: '其他', urls: 'reportUrls', remark: 'reportRemark' },
] as const;

/** "病例详情": the patient, the disease and the visit records one at a time; "编辑" edits the case. */
export function CasesDetailPage({ casesModel }: { casesModel: CasesModel }) {
  useBaseState();
  const id = casesModel.id;
  // A ref because nothing on screen depends on it; it is read only on leaving. Once set it stays
  // true, so a later visit to the editor without saving doesn't cancel the refresh.
  const needRefresh = useRef(false);
  // Part of the load's dependencies: raising it fetches the same id again.
  const [version, setVersion] = useState(0);
  // Kept apart from the load's state so that the previous case stays visible while a reload after
  // an edit is running.
  const [shown, setShown] = useState<CasesDetailModel | null>(null);
  const [selected, setSelected] = useState(0);
  // A missing id becomes a rejected promise, so it ends in the same failure view as a failed
  // request. The toast is turned off because that view already shows the message, along with a
  // retry.
  const [load, retry] = useLoad(
    () =>
      (id == null ? Promise.reject(new ErrorEntity(null, '病例不存在')) : casesApi.detail(id)).then((c) => {
        setShown(c);
        // Fewer records after an edit: the last one stays selected.
        setSelected((s) => clampIndex(s, recordsOf(c).length));
        return c;
      }),
    [id, version],
    { toast: false },
  );

  // The arrow and the system back both tell the list whether an edit was saved.
  useBackGuard(() => {
    // The guard does the pop itself in order to pass the flag along, then returns true. The ref is
    // read at that moment, so an edit saved since the last render still counts.
    RouterManager.pop({ needRefresh: needRefresh.current });
    return true;
  });

  const edit = () =>
    RouterManager.pushNewPage('doctor/edit_cases_page', { id, isAdd: false }, (result) => {
      // Only a result with `needRefresh` exactly true counts; leaving the editor without saving
      // neither reloads the case nor marks the opener's list.
      if (!wantsRefresh(result)) return;
      needRefresh.current = true;
      setVersion((v) => v + 1);
    });

  const records = recordsOf(shown);
  // Clamped here as well, so the index fits the records being drawn: index 3 with two records
  // gives 1. With no records it gives 0, which finds nothing, and the empty notice is shown
  // instead.
  const record = records[clampIndex(selected, records.length)];
  return (
    <div className="cases-page" data-testid="cases-detail-page">
      <CustomAppbar
        title="病例详情"
        rightWidget={
          id != null ? (
            <button type="button" className="cases-bar-action cases-bar-dark" onClick={edit}>
              编辑
            </button>
          ) : undefined
        }
      />
      <div className="cases-scroll">
        {shown ? (
          <>
            <CaseHeader c={shown} />
            <div className="cases-heading">就诊记录</div>
            {records.length >= 2 && (
              <RecordTabs
                count={records.length}
                current={clampIndex(selected, records.length)}
                onSelect={setSelected}
              />
            )}
            {record ? (
              <RecordView record={record} />
            ) : (
              <div className="cases-no-records">
                <EmptyWidget text="暂无就诊记录" image={Assets.imgEmpty('empty_icon9')} />
              </div>
            )}
          </>
        ) : load.state === 'failed' ? (
          <EmptyWidget text={failureText(load.error)} onRetry={retry} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * Missing values turn into empty text, so the layout holds for an incomplete case. The ID card
 * line is left out when there is no number, whereas the phone line always stays.
 */
function CaseHeader({ c }: { c: CasesDetailModel }) {
  return (
    <div
      className="cases-header block-card"
      style={{ marginTop: dp(isPad ? 16 : 12) }}
      data-testid="case-header"
    >
      <div className="cases-header-top">
        <CusImg path={Assets.imgOther('ic_avatar_patient')} width={44} height={44} className="cases-avatar" />
        <div className="cases-header-who">
          <b>{c.name ?? ''}</b>
          <span className="cases-grey">
            {c.gender ?? ''} | {c.age ?? ''}岁
          </span>
        </div>
        <span className="cases-disease">
          <i className="cases-dot" style={{ background: palette.primary }} />
          {c.diseaseName ?? ''}
        </span>
      </div>
      {c.idCard ? <div className="cases-header-line">身份证：{c.idCard}</div> : null}
      <div className="cases-header-line">手机号：{c.phone ?? ''}</div>
    </div>
  );
}

/**
 * Draws the visit date, then the picture sections in the order of `SECTIONS`, and the general
 * remark last. A date that `visitDay` can't read leaves the date's text empty.
 */
function RecordView({ record }: { record: CasesDetailItemModel }) {
  return (
    <div className="cases-record" data-testid="record-view">
      <div className="cases-section block-card">
        <div className="cases-section-title">就诊时间</div>
        <div className="cases-hairline" />
        <div className="cases-section-text" data-testid="visit-date">
          {visitDateText(record.visitTime)}
        </div>
      </div>
      {SECTIONS.map((s) => {
        // `SECTIONS` holds field names as literal types, so these lookups are checked against the
        // record model: renaming a field there without changing the table fails to compile.
        const urls = record[s.urls];
        const remark = record[s.remark];
        // The "暂无相关内容" notice needs both an absent remark and an empty picture list. With pictures
        // but no remark only the row is drawn, and with a remark but no pictures only the text.
        return (
          <div key={s.title} className="cases-section block-card" data-testid="detail-section">
            <div className="cases-section-title">{s.title}</div>
            <div className="cases-hairline" />
            {remark == null && urls.length === 0 ? (
              <div className="cases-nothing">暂无相关内容</div>
            ) : (
              <>
                {remark ? (
                  <div className="cases-section-text cases-remark cases-remark-clamp">{remark}</div>
                ) : null}
                {urls.length > 0 && <PictureRow urls={urls} />}
              </>
            )}
          </div>
        );
      })}
      <div className="cases-section block-card">
        <div className="cases-section-title">备注</div>
        <div className="cases-hairline" />
        {record.remark == null ? (
          <div className="cases-nothing">暂无相关内容</div>
        ) : (
          <div className="cases-section-text cases-remark">{record.remark}</div>
        )}
      </div>
    </div>
  );
}
