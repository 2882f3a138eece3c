/*
 * Implements the management and detail screens once for groups and labels, with a SetKind object
 * supplying what differs. The management screen loads all entries, splits them into default and
 * custom tabs and pushes the detail route with the tapped model. The detail screen loads the
 * members and writes through the kind: adding goes through the patient chooser, while removals
 * collect in edit mode and are sent together on save. Both screens number their loads and drop
 * answers that a newer load has overtaken. A deletion pops back to the management screen, whose
 * reload on show picks up the change.
 */
import { heightLess } from '@/util/screen';
// Group and label management are twins: one implementation, two kinds.
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget, LoadingWidget } from '@/widgets/empty_widget';
import { Assets } from '@/util/assets';
import { CustomAlert, DialogUtil } from '@/widgets/dialog_util';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { customTabBar } from '@/widgets/custom_indicator';
import { TabPager } from '@/widgets/tab_pager';
import { palette } from '@/styles/palette';
import { usePageShow } from '@/route/page_stack';
import { navigator } from '@/route/navigator';
import { Toast, toastFailure } from '@/util/toast';
import {
  ConfigType,
  nameValue,
  type AllPatientsPatientModel,
  type GroupMangerSegmentType,
} from '@/publicModel/all_patients_models';
import { PatientRow } from '@/widgets/patient_row';
import { INDICATOR, ROSTER_TABS, infoLine, rosterIcon } from '@/widgets/roster_util';
import { useLock } from '@/util/use_lock';
import './roster_set_pages.css';

/** What differs between groups and labels. */
export interface SetKind<M> {
  what: '分组' | '标签';
  detailRoute: string;
  /**
   * The key under which the detail page expects its model in the route arguments.
   */
  detailArg: string;
  chooserMode: ConfigType;
  chooserIdKey: 'groupId' | 'labelId';
  deleteMessage: string;
  /** The name dialog: its result is the text, or null when cancelled. */
  Dialog: ComponentType<{ name?: string | null }>;
  /**
   * May be null or missing; the list then falls back to the row index as its key.
   */
  id(m: M): unknown;
  name(m: M): string | null;
  /**
   * Has to return a new object for React to see the rename; changing the old one in place would
   * not redraw the title.
   */
  withName(m: M, name: string): M;
  isDefault(m: M): boolean;
  count(m: M): number;
  /**
   * Yields default and custom entries together; the management screen separates them with
   * isDefault.
   */
  load(): Promise<M[]>;
  add(name: string): Promise<void>;
  rename(m: M, name: string): Promise<void>;
  remove(m: M): Promise<void>;
  members(m: M): Promise<AllPatientsPatientModel[]>;
  addMembers(m: M, ids: number[]): Promise<void>;
  removeMembers(m: M, ids: number[]): Promise<void>;
}

const ROSTER_SET_TAB_BAR = customTabBar({
  className: `roster-set-tabs ${ROSTER_TABS}`,
  indicator: INDICATOR,
  activeTitleColor: palette.primary,
});
const SEGMENTS: readonly GroupMangerSegmentType[] = ['local', 'custom'];

/** The management screen: default and custom tabs, reloaded whenever the screen comes into view. */
export function SetManagePage<M>({ kind }: { kind: SetKind<M> }) {
  // Null until the first load succeeds, which is distinct from loaded but empty lists.
  const [lists, setLists] = useState<{ local: M[]; custom: M[] } | null>(null);
  const [failed, setFailed] = useState(false);
  const [tab, setTab] = useState<GroupMangerSegmentType>('local');
  const seq = useRef(0);

  const load = useCallback(() => {
    // Two quick loads get 1 and 2; if answer 1 comes last, 1 differs from the current 2 and it is
    // dropped.
    const id = ++seq.current;
    kind.load().then(
      (all) => {
        if (id !== seq.current) return;
        setLists({
          local: all.filter((m) => kind.isDefault(m)),
          custom: all.filter((m) => !kind.isDefault(m)),
        });
        setFailed(false);
      },
      (e) => {
        // An overtaken failure stays silent too, so it cannot report an error over newer data.
        if (id !== seq.current) return;
        toastFailure(e);
        setFailed(true);
      },
    );
  }, [kind]);

  usePageShow(load);

  // The button stays busy while the dialog is open and its request runs.
  const create = async () => {
    const text = await DialogUtil.showCustomSizeDialog<string>(<kind.Dialog />);
    if (text == null) return;
    // A failed add ends in a toast here, so it does not reject create, and the lists stay as they
    // were.
    await kind.add(text).then(() => {
      Toast.show('添加成功');
      load();
    }, toastFailure);
  };

  const title = `${kind.what}管理`;
  let body;
  // The lists are tested first, so a failed reload leaves the old ones on screen; the retry view
  // appears just when nothing was loaded yet.
  if (!lists) {
    body = failed ? <EmptyWidget text="加载失败" onRetry={load} /> : <LoadingWidget />;
  } else {
    body = (
      <>
        <TabPager
          className="roster-set-pager"
          tabs={[
            { key: 'local', title: `默认${kind.what} (${lists.local.length})` },
            { key: 'custom', title: `自定义${kind.what} (${lists.custom.length})` },
          ]}
          index={SEGMENTS.indexOf(tab)}
          onChange={(i) => setTab(SEGMENTS[i])}
          renderTabBar={ROSTER_SET_TAB_BAR}
          renderPage={(i) => (
            <div data-testid={`set-list-${SEGMENTS[i]}`}>
              <SetList kind={kind} segment={SEGMENTS[i]} items={lists[SEGMENTS[i]]} />
            </div>
          )}
        />
        {tab === 'custom' ? <ConfirmWidget title={`创建${kind.what}`} onTap={create} /> : null}
      </>
    );
  }
  return (
    <div className="roster-set-screen">
      <CustomAppbar title={title} />
      {body}
    </div>
  );
}

function SetList<M>({
  kind,
  segment,
  items,
}: {
  kind: SetKind<M>;
  segment: GroupMangerSegmentType;
  items: M[];
}) {
  if (items.length === 0) {
    return (
      <EmptyWidget
        text={segment === 'local' ? `暂无默认${kind.what}` : `暂无自定义${kind.what}`}
        image={Assets.imgEmpty('empty_icon6')}
        height={heightLess(56 + 44)}
      />
    );
  }
  // A tap hands over the whole model, so the detail screen can show the name without another
  // request.
  return (
    <div className="roster-set-list">
      {items.map((m, i) => (
        <div
          key={String(kind.id(m) ?? i)}
          className="block-card block-row roster-set-item"
          role="button"
          onClick={() => void navigator().push(kind.detailRoute, { [kind.detailArg]: m })}
        >
          <span className="roster-set-item-name">{kind.name(m) ?? ''}</span>
          <span className="roster-set-item-count">{kind.count(m)}</span>
          <img className="roster-set-item-arrow" src={rosterIcon('all_patient_arrow_icon')} alt="" />
        </div>
      ))}
    </div>
  );
}

/** The members of one group or label: add through the chooser; custom ones also rename, remove members, delete. */
export function SetDetailPage<M>({ kind, model }: { kind: SetKind<M>; model: M }) {
  // Starts from the model passed in and is then kept here, so a rename shows without a reload.
  const [current, setCurrent] = useState(model);
  const [members, setMembers] = useState<AllPatientsPatientModel[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [editing, setEditing] = useState(false);
  // Ids taken out and not yet removed on the server, in the order of removal.
  const pending = useRef<number[]>([]);
  // Removing, renaming, deleting and adding all go through this one run; busy disables the title
  // and edit buttons meanwhile.
  const [busy, run] = useLock();
  const custom = !kind.isDefault(current);
  const seq = useRef(0);

  const query = useCallback(() => {
    const id = ++seq.current;
    kind.members(current).then(
      (list) => {
        if (id !== seq.current) return;
        // Ids still waiting for removal are in the server's answer, so a reload after an add would
        // bring their rows back without this filter.
        const hidden = new Set(pending.current);
        setMembers(list.filter((m) => !hidden.has(m.id ?? 0)));
        setLoadFailed(false);
      },
      (e) => {
        if (id !== seq.current) return;
        toastFailure(e);
        setLoadFailed(true);
      },
    );
    // The member query reads only the id, which does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind]);

  useEffect(query, [query]);

  const takeOut = (m: AllPatientsPatientModel) => {
    pending.current.push(m.id ?? 0);
    // Compares the objects, not the ids, so just the tapped row disappears.
    setMembers((list) => (list ?? []).filter((x) => x !== m));
  };

  const save = () => {
    const ids = [...pending.current];
    // Comes before the empty check, so 保存 with nothing taken out still leaves edit mode.
    setEditing(false);
    if (ids.length === 0) return;
    // A failure keeps the rows hidden and their ids pending: the next "保存" sends them again.
    void run(() =>
      kind.removeMembers(current, ids).then(() => {
        // Cuts the sent ids off the front and keeps later ones: with [7, 9, 12] pending and two
        // sent, [12] remains.
        pending.current = pending.current.slice(ids.length);
        Toast.show('保存成功');
      }, toastFailure),
    );
  };

  const rename = async () => {
    const text = await DialogUtil.showCustomSizeDialog<string>(
      <kind.Dialog name={kind.name(current) ?? ''} />,
    );
    if (text == null) return;
    await run(() =>
      kind.rename(current, text).then(() => {
        Toast.show('修改成功');
        // Set only after the server accepted the name, so a failed rename leaves the old title.
        setCurrent((c) => kind.withName(c, text));
      }, toastFailure),
    );
  };

  const remove = async () => {
    const yes = await CustomAlert.show({
      title: `删除${kind.what}`,
      content: kind.deleteMessage,
      cancelText: '取消',
      confirmText: '删除',
      confirmColor: palette.danger,
    });
    if (!yes) return;
    await run(() =>
      kind.remove(current).then(() => {
        Toast.show('删除成功');
        // Runs on success only; after a failure the screen stays open for another try.
        navigator().pop();
      }, toastFailure),
    );
  };

  // Busy until the chooser has closed and the add has been answered.
  const addPatients = async () => {
    // Filled by the callback; stays null when the chooser closes without calling it.
    let adding: Promise<void> | null = null;
    await navigator().push('doctor/patient_choose_page', {
      [kind.chooserIdKey]: kind.id(current),
      selectType: kind.chooserMode,
      selectIdsCallBack: (ids: number[]) => {
        adding = run(() =>
          kind.addMembers(current, ids).then(() => {
            Toast.show('添加成功');
            // Reloads to get the new members' full rows, as the chooser hands back just ids.
            query();
          }, toastFailure),
        );
      },
    });
    // The callback must have run by the time push resolves for this to wait on the add; awaiting
    // null simply passes.
    await adding;
  };

  const name = kind.name(current) ?? '';
  const title = custom ? (
    <button type="button" className="roster-set-title" onClick={() => void rename()} disabled={busy}>
      <span>{name}</span>
      <img src={rosterIcon('all_patient_edit_icon')} alt="修改名称" />
    </button>
  ) : (
    <span className="roster-set-title">{name}</span>
  );

  // The failed flag counts just while members is null, so a failed reload after an add keeps the
  // rows shown before.
  let body;
  // While the members load the request's loading indicator is up.
  if (members === null) body = loadFailed ? <EmptyWidget text="加载失败" onRetry={query} /> : null;
  else if (members.length === 0)
    body = (
      <EmptyWidget
        text="暂无患者"
        image={Assets.imgEmpty('empty_icon1')}
        height={heightLess(56 + 64, true)}
      />
    );
  else
    body = (
      <div className="roster-set-members">
        {members.map((m, i) => (
          <PatientRow
            key={`${m.id ?? 'x'}-${i}`}
            testId="set-member"
            name={nameValue(m)}
            info={infoLine(m.gender, m.age, m.phone, { rule: 'notMale' })}
            avatarUrl={typeof m.avatarUrl === 'string' ? m.avatarUrl : null}
            avatarPlaceholder={'lib/assets/placeHolder/placeHolder_patient.png'}
            labels={m.labels}
            leading={
              editing ? (
                <button
                  type="button"
                  className="roster-set-delete"
                  aria-label={`移出${nameValue(m)}`}
                  onClick={() => takeOut(m)}
                >
                  <img src={rosterIcon('delete_icon')} alt="" />
                </button>
              ) : null
            }
          />
        ))}
      </div>
    );

  // Edit mode is reachable for custom entries only, so for a default one the bottom button stays
  // on adding patients.
  return (
    <div className="roster-set-screen">
      <CustomAppbar
        titleWidget={title}
        rightWidget={
          custom ? (
            <button
              type="button"
              className="roster-set-edit"
              data-editing={editing}
              disabled={busy}
              onClick={() => (editing ? save() : setEditing(true))}
            >
              {editing ? '保存' : '编辑'}
            </button>
          ) : null
        }
      />
      <div className="roster-set-body">{body}</div>
      {editing ? (
        <ConfirmWidget title={`删除${kind.what}`} bgColor={palette.danger} onTap={remove} />
      ) : (
        <ConfirmWidget title="添加患者" onTap={addPatients} />
      )}
    </div>
  );
}
