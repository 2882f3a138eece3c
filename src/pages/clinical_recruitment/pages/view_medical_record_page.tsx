/*
 * Loads one medical record and shows it read-only as cards for the fields, the pictures and the
 * description, followed by the privacy notice. The load state picks exactly one of spinner, retry
 * or record, so RecordBody runs only with a loaded value and needs no checks for a missing record.
 */
import { useState } from 'react';
import { dp } from '@/styles/units';
import { useLoad } from '@/util/use_load';
import { CusNetImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { palette } from '@/styles/palette';
import { screenPoints, screenWidth } from '@/util/screen';
import { THUMB_GAP, thumbSide } from '../models/apply_status';
import type { MedicalRecordDetailModel } from '../models/recruitment_models';
import { clinicalRecruitmentApi } from '../net_servers/clinical_recruitment_request';
import '../widgets/recruitment.css';

/**
 * Exported as a constant so that the exact wording has one source; TipsWidget renders it
 * unchanged.
 */
export const RECORD_NOTICE =
  '提示: 病历信息屈于个人隐私，本平台未经您的允许，不会将您的病历信息公开或转交与临床试验和就医无关机构，患者本人或家属需谨慎将本病历分亭给其他机构或个人，如分享责任自负。';

/** "患者病历": the medical record of one application, read-only. */
export function ViewMedicalRecordPage({ trailRecordId }: { trailRecordId: number }) {
  // A failure toasts nothing; the record's place offers a retry instead of reading as an empty record.
  const [load, retry] = useLoad(
    () => clinicalRecruitmentApi.getMedicalRecordDetail(trailRecordId),
    [trailRecordId],
    { toast: false },
  );
  return (
    <div className="record-page" data-testid="medical-record-page">
      <CustomAppbar title="患者病历" bgColor={palette.fill} />
      <div className="record-scroll">
        {load.state === 'loading' && <LoadingWidget />}
        {load.state === 'failed' && <EmptyWidget text="病历加载失败" onRetry={retry} />}
        {load.state === 'done' && <RecordBody record={load.value} />}
      </div>
    </div>
  );
}

export function ColumnTitleContentWidget({ title, content }: { title: string; content: string }) {
  return (
    <div className="record-column">
      <div className="record-column-title">{title}</div>
      <div className="record-column-content">{content}</div>
    </div>
  );
}

function RecordBody({ record: r }: { record: MedicalRecordDetailModel }) {
  // Computed once for the screen, from its own width.
  const [side] = useState(() => screenPoints(thumbSide(screenWidth())));
  // The age is tested against null rather than for truth, so 0 shows as "0" and only a missing age
  // is blank. The titles also serve as React keys and must stay distinct.
  const columns: Array<[string, string]> = [
    ['姓名', r.userName],
    ['性别', r.gender],
    ['手机号', r.phone],
    ['确诊疾病', r.diagnoseDiseases],
    ['年龄', r.age == null ? '' : String(r.age)],
    ['肿瘤分期', r.trmorStaging ?? ''],
    ['体能评分', r.stamina],
  ];
  // A picture's key joins its position and address, so the same address listed twice still gives
  // two distinct keys. The gap comes from the module that also computes the thumbnail side, so the
  // two should change together. The empty block at the end leaves room below the notice when
  // scrolled to the bottom.
  return (
    <>
      <div className="record-card">
        {columns.map(([t, c]) => (
          <ColumnTitleContentWidget key={t} title={t} content={c} />
        ))}
      </div>
      <div className="record-card">
        <b className="record-card-title">病历图片</b>
        {r.imageUrls.length ? (
          <div className="record-pictures" style={{ gap: `${THUMB_GAP}px` }} data-testid="record-pictures">
            {r.imageUrls.map((u, i) => (
              <CusNetImg key={`${i}-${u}`} url={u} width={side} height={side} className="record-picture" />
            ))}
          </div>
        ) : (
          <div className="record-no-pictures">无病历图片</div>
        )}
      </div>
      <div className="record-card">
        <b className="record-card-title">病情描述</b>
        <div className="record-description">{r.diseaseDescription ?? ''}</div>
      </div>
      <TipsWidget />
      <div style={{ height: dp(120) }} />
    </>
  );
}

export function TipsWidget() {
  return <div className="record-tips">{RECORD_NOTICE}</div>;
}
