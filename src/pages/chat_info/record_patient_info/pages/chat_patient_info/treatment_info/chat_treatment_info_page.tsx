import { navigator } from '@/route/navigator';
import { isPad, widthShare } from '@/util/screen';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { ImageWithMore } from '@/widgets/common_widgets';
import { EmptyWidget } from '@/widgets/empty_widget';
import { emptyPatientInfo, type ChatPatientOrderImage } from '../../../models/chat_patient_info_model';
import { usePatientRecord } from '../use_patient_record';
import '../../../widgets/patient_info.css';

/** How many thumbnails a row holds and which one carries "查看更多" (null: none). */
export function thumbnailRow(pictures: number, pad: boolean): { shown: number; moreAt: number | null } {
  const room = pad ? 6 : 4;
  return { shown: Math.min(pictures, room), moreAt: pictures > room ? room - 1 : null };
}

/** "就诊信息": the consultation order's condition, case pictures and supplements. */
export function ChatTreatmentInfoPage({ patientId }: { patientId: number }) {
  const { record: loaded, failed, reload } = usePatientRecord(patientId);
  // A failed first load offers a retry: the empty record's "暂无" and its tip would read as the
  // patient's own answer once the toast has gone.
  if (failed) return <EmptyWidget text="加载失败" onRetry={reload} />;
  // Until the first answer the tab shows the empty record: the tip and the card with "暂无".
  const record = loaded ?? emptyPatientInfo();
  const images = record.orderImages ?? [];
  const supplements = record.supplements ?? [];
  return (
    <div className="pi-tab" data-testid="treatment-info">
      {record.useQuestionOrScaleTable !== false && (
        <div className="pi-tip">
          <CusImg path="lib/assets/chat_info/orange_tips_icon.png" width={16} height={16} />
          <span>该患者尚未填写过量表/问卷</span>
        </div>
      )}
      <section className="pi-card pi-info-card">
        <div className="pi-card-title">基本信息</div>
        <div className="pi-divider" />
        <InfoLines name={record.diseaseName} desc={record.diseaseDesc} />
        {images.length > 0 && (
          <div className="pi-photos">
            <div className="pi-info-label">病历图片</div>
            <CasePhotos images={images} />
          </div>
        )}
      </section>
      {supplements.map((s, i) => (
        <section
          key={s.id ?? i}
          className={`pi-card pi-info-card${i === supplements.length - 1 ? ' pi-info-last' : ''}`}
        >
          <div className="pi-card-title">{`补充信息 (${i + 1})`}</div>
          <div className="pi-divider" />
          <InfoLines name={s.diseaseName} desc={s.diseaseDesc} />
        </section>
      ))}
    </div>
  );
}

function InfoLines({ name, desc }: { name: string | null; desc: string | null }) {
  return (
    <>
      <div className="pi-info-label">疾病名称</div>
      <div className="pi-info-value">{name ?? '暂无'}</div>
      <div className="pi-info-label">病情描述</div>
      <div className="pi-info-value">{desc ?? '暂无'}</div>
    </>
  );
}

function CasePhotos({ images }: { images: ChatPatientOrderImage[] }) {
  const { shown, moreAt } = thumbnailRow(images.length, isPad);
  const room = isPad ? 6 : 4;
  // (screen width − 78) ÷ 4 (6 on a pad), never more than the card's row holds.
  const side = `min(${widthShare(78, room)}px, calc((100% - ${(room - 1) * 10} * var(--rpx)) / ${room}))`;
  const box = { width: side, aspectRatio: '1' };
  // The viewer gets every picture, also those without a thumbnail.
  const open = (index: number) =>
    void navigator().push('doctor/photos_view_page', { urls: images.map((im) => im.imageUrl ?? ''), index });
  return (
    <div className="pi-thumbs" data-testid="case-photos">
      {images.slice(0, shown).map((im, i) =>
        i === moreAt ? (
          <span key={i} className="pi-thumb pi-thumb-more" style={box}>
            <ImageWithMore address={im.imageUrl ?? ''} width="100%" height="100%" onTap={() => open(i)} />
          </span>
        ) : (
          <button
            key={i}
            type="button"
            className="pi-thumb"
            style={box}
            aria-label={`病历图片 ${i + 1}`}
            onClick={() => open(i)}
          >
            <CusNetImg url={im.imageUrl} width="100%" height="100%" />
          </button>
        ),
      )}
    </div>
  );
}
