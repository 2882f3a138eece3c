import { useCallback, useRef, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { asPage } from '@/network/endpoint';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { useKeyboardUp } from '@/util/keyboard';
import { usePagedList } from '@/util/paged_list';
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

/**
 * "疾病名称": the diseases of typical cases, searched on submit, 20 a page; one
 * is chosen (kept by its id) and "保存" hands back {"name", "index", "diseaseId"}.
 */
export function CasesDiseasePage({ diseaseId }: { diseaseId: number }) {
  useBaseState();
  const [selectedId, setSelectedId] = useState(diseaseId);
  const [searched, setSearched] = useState<string | null>(null);
  const search = useRef<string | null>(null);
  const keyboardUp = useKeyboardUp();
  const load = useCallback(async (page: number, size: number) => {
    const query: DiseaseQuery = { currentPage: page, pageSize: size, target: DISEASE_TARGET };
    if (search.current !== null) query.name = search.current;
    return asPage(await casesApi.diseases(query, true));
  }, []);
  const list = usePagedList<DiseaseList>(load, { pageSize: CASES_PAGE_SIZE, onError: toastFailure });
  const { refresh } = list;
  const index = selectedRow(list.items, selectedId);

  const submit = (text: string) => {
    search.current = text;
    setSearched(text);
    void list.reload();
  };
  const save = () => {
    const row = list.items[index];
    if (!row) return;
    RouterManager.pop({ name: row.disease ?? '', index: String(index), diseaseId: row.id ?? 0 });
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
        renderItem={(d) => (
          <DiseaseRow
            disease={d}
            selected={(d.id ?? 0) === selectedId}
            onTap={() => setSelectedId(d.id ?? 0)}
            onEdit={() =>
              RouterManager.pushNewPage(
                'doctor/edit_disease_page',
                { disease: d.disease, id: d.id },
                () => void refresh(),
              )
            }
          />
        )}
        empty={
          searched === null ? (
            <EmptyWidget text="暂无数据" image={Assets.imgEmpty('empty_icon6')} />
          ) : (
            <EmptyWidget text="没有搜索到该疾病" image={Assets.imgEmpty('empty_icon4')} />
          )
        }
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
