/*
 * Shows the basic information tab of one patient: a card for the person with the linked disease,
 * then one card each for the group and the labels. The record comes from usePatientRecord, and the
 * cards only render what they are handed. Tapping a choice card pushes the page for that choice
 * with the patient id, and a result of true coming back triggers reload, which brings the new
 * group or labels into the cards.
 */
import { navigator } from '@/route/navigator';
import { CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { genderText, joinLabels, type ChatPatientInfoModel } from '../../../models/chat_patient_info_model';
import { usePatientRecord } from '../use_patient_record';
import '../../../widgets/patient_info.css';

/**
 * Null and undefined become an empty text, while 0 stays visible as "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/** "基础信息": the person with the linked disease, the group and the labels. */
export function ChatPatientBasicInfoPage({ patientId }: { patientId: number }) {
  const { record, failed, reload } = usePatientRecord(patientId);
  if (failed) return <EmptyWidget text="加载失败" onRetry={reload} />;
  // Covers both the wait for the first answer and an answer without an id, so the cards below can
  // rely on a record with an id.
  if (record?.id == null) return <div className="pi-blank" data-testid="basic-info-blank" />;
  // A saved change on the group or label page reloads once; leaving it otherwise does nothing.
  const change = (route: string) =>
    void navigator()
      .push(route, { patientId })
      .then((r) => r === true && reload());
  // An empty group name or an empty label text is turned into null here, because ChoiceCard falls
  // back to its "none" text with ??, which would let an empty string through as a blank line.
  return (
    <div className="pi-tab pi-cards" data-testid="basic-info">
      <PersonCard record={record} />
      <ChoiceCard
        title="患者分组"
        value={record.groupName ? record.groupName : null}
        none="暂未设置分组"
        onTap={() => change('doctor/chat_patient_group_page')}
      />
      <ChoiceCard
        title="患者标签"
        value={joinLabels(record.labels ?? []) || null}
        none="暂未设置标签"
        onTap={() => change('doctor/chat_patient_tag_page')}
        wraps
      />
    </div>
  );
}

function PersonCard({ record }: { record: ChatPatientInfoModel }) {
  // Without a linked disease both halves of the row keep their captions and show empty values.
  const d = record.userAssoDisease;
  return (
    <section className="pi-card">
      <div className="pi-person">
        <CusNetImg
          url={record.avatarUrl}
          width={44}
          height={44}
          className="pi-avatar"
          placeholder="lib/assets/placeHolder/placeHolder_patient.png"
        />
        <span className="pi-person-name">{record.name ?? ''}</span>
        <span className="pi-person-sub">{`${genderText(record.gender)}｜${text(record.age ?? 0)}岁`}</span>
      </div>
      <div className="pi-disease">
        <div className="pi-disease-half">
          <div className="pi-grey">疾病名称</div>
          <div className="pi-disease-value" data-testid="disease-name">
            {d?.diseaseName ?? ''}
          </div>
        </div>
        <div className="pi-disease-half">
          <div className="pi-grey">确诊时间</div>
          <div className="pi-disease-value" data-testid="diagnosis-time">
            {d?.diagnosisTime ?? ''}
          </div>
        </div>
      </div>
    </section>
  );
}

function ChoiceCard(props: {
  title: string;
  value: string | null;
  none: string;
  onTap: () => void;
  wraps?: boolean;
}) {
  // One test on the value drives the style and the button: a group name gives "更改", null gives the
  // grey text and "设置".
  return (
    <section className="pi-card" aria-label={props.title}>
      <div className="pi-card-title">{props.title}</div>
      <div className="pi-choice-row">
        <span className={props.value ? `pi-choice-value${props.wraps ? ' pi-wraps' : ''}` : 'pi-choice-none'}>
          {props.value ?? props.none}
        </span>
        <button type="button" className="pi-pill" onClick={props.onTap}>
          {props.value ? '更改' : '设置'}
        </button>
      </div>
    </section>
  );
}
