import { useCallback, useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { asPage } from '@/network/endpoint';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { useKeyboardUp } from '@/util/keyboard';
import { emptyOnceCounted, endByPages, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { GlobalSearchWidget } from '@/widgets/global_search_widget';
import { Refresh } from '@/widgets/refresh';
import { isOwnDisease, type DiseaseList } from '../models/cases_models';
import { selectedRow } from '../models/cases_rules';
import { CASES_PAGE_SIZE, DISEASE_TARGET, casesApi, type DiseaseQuery } from '../net_servers/cases_request';
import '../widgets/cases.css';

/** The chosen row: its place, worked out again from the chosen id each time page 1 arrives. */
interface Choice {
  /** The chosen disease's id (-1: none). */
  id: number;
  /** The chosen row's place in the rows (-1: none). */
  index: number;
  /** The rows of page 1 the place was worked out for. */
  basis: readonly DiseaseList[] | null;
}

/**
 * "疾病名称": the diseases of typical cases, searched on submit, 20 a page; one
 * is chosen (kept by its id across refreshes) and "保存" hands back
 * {"name", "index", "diseaseId"}.
 */
export function CasesDiseasePage({ diseaseId }: { diseaseId: number }) {
  useBaseState();
  const [choice, setChoice] = useState<Choice>({ id: diseaseId, index: -1, basis: null });
  const [searched, setSearched] = useState<string | null>(null);
  const search = useRef<string | null>(null);
  const keyboardUp = useKeyboardUp();
  const load = useCallback(async (page: number, size: number) => {
    const query: DiseaseQuery = { currentPage: page, pageSize: size, target: DISEASE_TARGET };
    if (search.current !== null) query.name = search.current;
    return asPage(await casesApi.diseases(query, true));
  }, []);
  // The end shows at a pull-up past the last page, or when a further page comes back empty.
  const list = usePagedList<DiseaseList>(load, {
    pageSize: CASES_PAGE_SIZE,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
    endAtPullUp: endByPages,
  });
  const { refresh } = list;
  // Only a fresh page 1 places the choice again: rows a pull-up appends do not.
  if (list.page === 1 && list.items !== choice.basis) {
    setChoice({ ...choice, index: selectedRow(list.items, choice.id), basis: list.items });
  }
  const { index } = choice;
  const chosen = list.items[index];

  const submit = (text: string) => {
    search.current = text;
    setSearched(text);
    void list.search();
  };
  const save = () => {
    if (!chosen) return;
    RouterManager.pop({ name: chosen.disease ?? '', index: String(index), diseaseId: chosen.id ?? 0 });
  };

  return (
    <div className="cases-page cases-white" data-testid="cases-disease-page">
      <CustomAppbar
        title="疾病名称"
        rightWidget={
          <button
            type="button"
            className="cases-bar-action"
            onClick={() =>
              RouterManager.pushNewPage('doctor/edit_disease_page', {}, (r) => {
                if (Number.isInteger(r)) void refresh();
              })
            }
          >
            新建疾病
          </button>
        }
      />
      <div className="cases-search">
        <GlobalSearchWidget hintText="请输入疾病名称" text={searched} onSubmit={submit} />
      </div>
      <Refresh<DiseaseList>
        list={list}
        className="cases-disease-list"
        estimateSize={52}
        keyOf={(d, i) => `${d.id ?? 'x'}-${i}`}
        renderItem={(d, i) => (
          <DiseaseRow
            disease={d}
            selected={chosen !== undefined && d.id === chosen.id}
            onTap={() => setChoice((c) => ({ ...c, id: d.id ?? 0, index: i }))}
            onEdit={() =>
              RouterManager.pushNewPage(
                'doctor/edit_disease_page',
                { disease: d.disease, id: d.id },
                () => void refresh(),
              )
            }
          />
        )}
        // The empty view waits for a page that counts its rows ("total"); before one, nothing.
        empty={emptyOnceCounted(
          list,
          searched === null ? (
            <EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon6')} />
          ) : (
            <EmptyWidget text="没有搜索到该疾病" image={Assets.imgEmpty('empty_icon4')} />
          ),
        )}
      />
      {!keyboardUp && (
        <div className={index < 0 ? 'cases-faded' : undefined} aria-disabled={index < 0}>
          <ConfirmWidget title="保存" onTap={save} />
        </div>
      )}
    </div>
  );
}

function DiseaseRow({
  disease,
  selected,
  onTap,
  onEdit,
}: {
  disease: DiseaseList;
  selected: boolean;
  onTap: () => void;
  onEdit: () => void;
}) {
  const own = isOwnDisease(disease);
  return (
    <div
      className="cases-disease-row"
      role="radio"
      aria-checked={selected}
      data-testid="disease-row"
      onClick={onTap}
    >
      <CusImg
        path={Assets.imgAllPatients(selected ? 'select_yes_icon' : 'select_no_icon')}
        width={20}
        height={20}
      />
      <span className="cases-disease-name">{disease.disease ?? ''}</span>
      {own && <span className="cases-tag">新建</span>}
      <span className="cases-spacer" />
      {own && (
        <button
          type="button"
          className="cases-text-button cases-green block-hit"
          onClick={(e) => {
            e.stopPropagation();
            onEdit();
          }}
        >
          编辑
        </button>
      )}
    </div>
  );
}
