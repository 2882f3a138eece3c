/*
 * Renders the patient file as three chip-selected views over one loaded record: vital signs,
 * habits and health histories. The views share a layout with the body picture on the left and a
 * card on the right, and their texts come from patient_file_texts. The first two views derive
 * everything from the record, whereas the history view also asks fileApi for the contributing
 * doctors and, on a tap, for one doctor's tags. A new record object resets that view to the
 * patient's own lists.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { navigator } from '@/route/navigator';
import { toastFailure } from '@/util/toast';
import { CusImg, CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import { TabPager } from '@/widgets/tab_pager';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { emptyPatientInfo, type ChatPatientInfoModel } from '../../../models/chat_patient_info_model';
import { PatientTagDoctorModel } from '../../../models/file_tag_model';
import { fileApi } from '../../../net_servers/file_request';
import { ChatPatientHideTextWidget } from '../../../widgets/chat_patient_hide_text_widget';
import { usePatientRecord } from '../use_patient_record';
import {
  HABITS,
  HISTORIES,
  doctorTags,
  selfTags,
  tagText,
  vitalRows,
  type HistoryLists,
} from './patient_file_texts';
import '../../../widgets/patient_info.css';
import {
  ADD_HEALTH_HISTORY_PAGE,
  addHealthHistoryScreen,
} from '../../add_health_history/add_health_history_screen';

/**
 * One shared object rather than a new one per render: the history view's loadPeople depends on the
 * record's identity, so a fresh empty record each time would rerun its effect on every render.
 */
const EMPTY_RECORD = emptyPatientInfo();

/**
 * The position of a chip is the index that renderPage tests, so the order here has to match its
 * branches.
 */
const CHIPS = [
  { key: 'body', title: '体征信息' },
  { key: 'habit', title: '生活习惯' },
  { key: 'health', title: '健康史' },
] as const;

/** The entry bar of the health-history form stays hidden. */
const SHOW_ADD_HEALTH_HISTORY = false;

/** "患者档案": vital signs, habits and the health histories by contributor. */
export function ChatPatientFilePage({ patientId }: { patientId: number }) {
  // The record is loaded once here and handed to all three views, so switching chips needs no
  // further request for it.
  const { record: loaded, failed, reload } = usePatientRecord(patientId);
  // A failed first load offers a retry: the empty record's "--" would read as the patient's own.
  if (failed) return <EmptyWidget text="加载失败" onRetry={reload} />;
  // Until the first answer the sub-views show the empty record.
  const record = loaded ?? EMPTY_RECORD;
  return (
    <TabPager
      className="pi-file"
      tabs={CHIPS}
      renderTabBar={({ index, select }) => (
        <div className="pi-chips" role="tablist">
          {CHIPS.map((c, i) => (
            <button
              key={c.key}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={`pi-chip${i === index ? ' pi-chip-on' : ''}`}
              onClick={() => select(i)}
            >
              {c.title}
            </button>
          ))}
        </div>
      )}
      renderPage={(i) =>
        i === 0 ? (
          <ChatInfoBodyPage record={record} />
        ) : i === 1 ? (
          <ChatFileInfoListPage record={record} />
        ) : (
          <ChatFileInfoHealthListPage record={record} />
        )
      }
    />
  );
}

function FileLayout({
  record,
  children,
  gap,
}: {
  record: ChatPatientInfoModel;
  children: ReactNode;
  /**
   * Adds a margin of 12 scaled units to the right of the picture; only the history view asks for
   * it.
   */
  gap?: boolean;
}) {
  return (
    <div className="pi-file-page">
      <div className="pi-file-row">
        <div className="pi-gif" style={gap ? { marginRight: 'calc(12 * var(--rpx))' } : undefined}>
          <CusImg
            path="lib/assets/chat_info/chat_info_gif_circle.png"
            width={184}
            height={96}
            className="pi-gif-base"
          />
          <CusNetImg
            url={record.bodyGifUrl}
            width={184}
            height={462}
            boxF="cover"
            className="pi-gif-body"
          />
        </div>
        <div className="pi-file-card">{children}</div>
      </div>
      <div className="pi-file-foot" />
    </div>
  );
}

/**
 * The text arrives ready to show, with "--" already standing in for an empty list through tagText.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <div className="pi-file-section">
      <div className="pi-grey">{title}</div>
      <ChatPatientHideTextWidget text={text} />
    </div>
  );
}

/** "体征信息". */
export function ChatInfoBodyPage({ record }: { record: ChatPatientInfoModel }) {
  // The number of lines varies by row: vitalRows gives one line for a row such as heart rate and
  // two for blood sugar and blood pressure, the latter possibly empty.
  return (
    <FileLayout record={record}>
      {vitalRows(record.patientHealthDailyRecordVOs).map((row) => (
        <div key={row.label} className="pi-file-section" aria-label={row.label}>
          <div className="pi-grey">{row.label}</div>
          {row.lines.map((l, i) => (
            <div key={i} className="pi-file-value">
              {l}
            </div>
          ))}
        </div>
      ))}
    </FileLayout>
  );
}

/** "生活习惯". */
export function ChatFileInfoListPage({ record }: { record: ChatPatientInfoModel }) {
  // HABITS pairs each title with the name of a record field, so a new habit section needs only an
  // entry there, as long as the field holds tag groups.
  return (
    <FileLayout record={record}>
      {HABITS.map(([title, key]) => (
        <Section key={key} title={title} text={tagText(record[key])} />
      ))}
    </FileLayout>
  );
}

/** "健康史": the patient's own histories and each contributing doctor's, chosen by avatar. */
export function ChatFileInfoHealthListPage({ record }: { record: ChatPatientInfoModel }) {
  // Five lists in the order of HISTORIES, matched to their titles by index when rendered. The
  // patient's own lists fill the first render, before any request is answered.
  const [lists, setLists] = useState<HistoryLists>(() => selfTags(record));
  const [people, setPeople] = useState<PatientTagDoctorModel[]>([]);
  // An index into people, where 0 is the patient's own entry once the row has loaded.
  const [chosen, setChosen] = useState(0);
  // Number of the latest choice, kept in a ref because changing it needs no render and pending
  // answers must read its current value.
  const asked = useRef(0);

  // Each (re)load starts from the patient's own entry and lists.
  const loadPeople = useCallback(() => {
    // The empty record shown before the first answer has nothing to ask for.
    if (record.id == null) return;
    setLists(selfTags(record));
    setChosen(0);
    // A rejected request is swallowed without a toast and leaves the avatar row as it was.
    fileApi.getPatientHealthTagList({ patientId: record.id }).then(
      (answer) => {
        // An absent body leaves the row as it was.
        if (!answer) return;
        // The answer lists the contributors without this entry, so it is built from the record;
        // isPatientSelf is the mark that choose and the caption test for.
        const self = {
          ...PatientTagDoctorModel.empty(),
          name: record.name,
          avatarUrl: record.avatarUrl,
          isPatientSelf: 1,
        };
        setPeople([self, ...answer]);
      },
      () => {},
    );
  }, [record]);
  // Runs after mounting and again whenever the record changes, since loadPeople gets a new
  // identity with each record.
  useEffect(loadPeople, [loadPeople]);

  const choose = (i: number) => {
    const who = people[i];
    setChosen(i);
    // Counted before the early returns, so choosing the patient also outdates a pending doctor
    // request. Tapping doctor A takes 1 and doctor B takes 2; if A answers last, 1 no longer
    // equals 2 and its lists are dropped.
    const ask = ++asked.current;
    // The patient's own lists are already in the record and need no request.
    if (who.isPatientSelf === 1) return setLists(selfTags(record));
    if (record.id == null || who.id == null) return;
    fileApi
      .getPatientHealthTagByDoctor({ patientId: record.id, doctorId: who.id })
      .then((groups) => groups && ask === asked.current && setLists(doctorTags(groups)), toastFailure);
  };

  // Undefined until the contributors arrive, hence the optional access in the name and caption
  // below.
  const who = people[chosen];
  const add = () =>
    void navigator()
      .pushScreen(ADD_HEALTH_HISTORY_PAGE, addHealthHistoryScreen, { patientId: record.id })
      .then(loadPeople);
  return (
    <>
      <FileLayout record={record} gap>
        <div className="pi-avatars" data-testid="contributors">
          {people.map((p, i) => (
            <button
              key={i}
              type="button"
              className="pi-avatar-slot"
              aria-label={p.name ?? ''}
              aria-pressed={i === chosen}
              onClick={() => choose(i)}
            >
              <CusNetImg
                url={p.avatarUrl}
                width={i === chosen ? 44 : 36}
                height={i === chosen ? 44 : 36}
                className="pi-avatar"
                placeholder="lib/assets/other/ic_avatar_doctor.png"
              />
            </button>
          ))}
        </div>
        <div className="pi-grey">添加人:</div>
        <div className="pi-who" data-testid="contributor-name">
          {who?.name ?? ''}
        </div>
        <div className="pi-self">{who?.isPatientSelf === 1 ? '患者本人' : ''}</div>
        <div className="pi-divider" />
        {HISTORIES.map(([title], i) => (
          <Section key={title} title={title} text={tagText(lists[i])} />
        ))}
      </FileLayout>
      {SHOW_ADD_HEALTH_HISTORY && <ConfirmWidget title="为ta添加健康史" onTap={add} />}
    </>
  );
}
