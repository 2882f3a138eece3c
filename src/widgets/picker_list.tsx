import { useCallback, useEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { emptyOnceCounted, usePagedList, type PageAnswer } from '@/util/paged_list';
import { heightLess } from '@/util/screen';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from './custom_appbar';
import { EmptyWidget } from './empty_widget';
import { ChooseSearchBar } from './choose_widgets';
import { Refresh } from './refresh';
import {
  chatPage,
  patientPage,
  type ChatListModel,
  type KnowledgePatientListModel,
} from '@/network/send_targets';
import './picker_list.css';

/** An empty view: its text and picture. */
export interface EmptyLook {
  text: string;
  image: string;
}

/** The ticks of the pickers that tick. */
export const CIRCLE_TICKS = {
  yes: 'lib/assets/other/circle_sel_yes.png',
  no: 'lib/assets/other/circle_sel_no.png',
};

/** The titles, hint and empty views of the pickers of the doctor's patients and of the chat list. */
export const PICKER_LOOKS = {
  patients: {
    title: '选择患者',
    hint: '请输入患者姓名',
    searching: { text: '暂无搜索结果', image: 'lib/assets/empty/empty_icon4.png' },
    idle: { text: '暂无患者', image: 'lib/assets/empty/empty_icon1.png' },
  },
  targets: {
    title: '选择医生/团队',
    hint: '请输入医生姓名或团队名称',
    searching: { text: '暂无搜索结果', image: 'lib/assets/empty/empty_icon5.png' },
  },
} as const;

export interface PickerListProps<T> {
  title: string;
  /** A page of rows for the submitted search text. */
  load: (page: number, size: number, text: string) => Promise<PageAnswer<T> | null | undefined>;
  hint: string;
  /** The empty view while a search text is set, and without one. */
  empty: { searching: EmptyLook; idle: EmptyLook };
  /** Draws one row; called for the visible rows only. */
  renderItem: (row: T, index: number) => ReactNode;
  keyOf: (row: T, index: number) => Key;
  /** A row's estimated height in px (before it is measured). */
  estimateSize?: (row: T | undefined) => number;
  /** The app bar's action. */
  action?: ReactNode;
  /** The bar under the list, given the rows held (shown while there are rows). */
  bottomBar?: (rows: readonly T[]) => ReactNode;
  /** Told the rows held whenever they change (the rows of the current search loaded so far). */
  onRows?: (rows: readonly T[]) => void;
  /** Page 1 already on its way (the route's loader). */
  firstPage?: Promise<PageAnswer<T> | null | undefined> | null;
  testId?: string;
}

/**
 * The send pickers' list: the search box (only a submit searches; clearing
 * keeps the rows), rows page by page with pull-down and pull-up, the empty
 * view once an answer came and nothing before it. Only the newest request's
 * answer is applied, and a failed page is asked for again, never skipped.
 */
export function PickerList<T>({
  title,
  load,
  hint,
  empty,
  renderItem,
  keyOf,
  estimateSize,
  action,
  bottomBar,
  onRows,
  firstPage,
  testId,
}: PickerListProps<T>) {
  const text = useRef('');
  const [searched, setSearched] = useState('');
  const loadRef = useRef(load);
  loadRef.current = load;
  const list = usePagedList<T>(
    useCallback((page, size) => loadRef.current(page, size, text.current), []),
    { onError: toastFailure, first: firstPage },
  );
  const onRowsRef = useRef(onRows);
  onRowsRef.current = onRows;
  useEffect(() => onRowsRef.current?.(list.items), [list.items]);

  const search = (value: string) => {
    text.current = value;
    setSearched(value);
    void list.refresh();
  };
  const look = searched !== '' ? empty.searching : empty.idle;
  return (
    <div className="picker-screen" data-testid={testId}>
      <div className="picker-top">
        <CustomAppbar title={title} rightWidget={action} />
        <ChooseSearchBar hint={hint} onSubmit={search} />
      </div>
      <div className="picker-list">
        <Refresh<T>
          list={list}
          estimateSize={estimateSize ? (i) => estimateSize(list.items[i]) : undefined}
          overscan={3}
          keyOf={keyOf}
          renderItem={renderItem}
          // Nothing until an answer counts the rows; then under the bar and the search.
          empty={emptyOnceCounted(
            list,
            <EmptyWidget text={look.text} image={look.image} height={heightLess(56 + 64)} />,
          )}
        />
      </div>
      {bottomBar && list.items.length > 0 ? bottomBar(list.items) : null}
    </div>
  );
}

type SourceProps<T> = Omit<PickerListProps<T>, 'title' | 'load' | 'hint' | 'empty' | 'keyOf'>;

const patientKey = (r: KnowledgePatientListModel, i: number) => `${r.patientId ?? 'x'}-${i}`;
const targetKey = (r: ChatListModel, i: number) =>
  `${r.type === 'team' ? 'team' : 'doctor'}-${r.id ?? 'x'}-${i}`;

/** The picker list over the doctor's patients ("选择患者"). */
export function PatientPickerList(props: SourceProps<KnowledgePatientListModel>) {
  const { patients: l } = PICKER_LOOKS;
  return (
    <PickerList<KnowledgePatientListModel>
      {...props}
      title={l.title}
      hint={l.hint}
      load={patientPage}
      empty={{ searching: l.searching, idle: l.idle }}
      keyOf={patientKey}
    />
  );
}

/** The picker list over the doctors and teams of the chat list ("选择医生/团队"). */
export function TargetPickerList({ idle, ...props }: SourceProps<ChatListModel> & { idle: EmptyLook }) {
  const { targets: l } = PICKER_LOOKS;
  return (
    <PickerList<ChatListModel>
      {...props}
      title={l.title}
      hint={l.hint}
      load={chatPage}
      empty={{ searching: l.searching, idle }}
      keyOf={targetKey}
    />
  );
}
