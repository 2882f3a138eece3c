/*
 * Shows a bottom category's rational-use topics above its package inserts. The two load
 * separately: a paged list brings the inserts, and a single request decides whether the article
 * section appears as the list's header. Topics, the details button and insert rows all open an
 * instruction page, differing in the address they build. An open search is handed down to the
 * rows, which then highlight its keyword. When the list is loaded and empty, an upload offer takes
 * its place and turns into a confirmation once the upload page closes with true.
 */
import { useCallback, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { RouterManager } from '@/route/router_manager';
import { assetUrl, Assets } from '@/util/assets';
import { usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import type { MedicationAssistantController } from '../controllers/medication_assistant_controller';
import type { InstructionsListModel } from '../models/medication_models';
import { medicationApi } from '../net_servers/medication_request';
import {
  EMPTY_IMAGE,
  insertUrl,
  openInstructionPage,
  rationalUseUrl,
  RightArrow,
} from '../widgets/medication_common';
import { useOpenSearch } from '../widgets/open_search';
import { PAGES_AT_PULL_UP } from '../widgets/search_group_list';
import { TextHighlight } from '@/widgets/text_highlight';
import { Refresh } from '@/widgets/refresh';
import '../widgets/medication_rational_use.css';
import { palette } from '@/styles/palette';

export interface MedicationRationalUsePageProps {
  title: string;
  cateId: number;
  /** 1 西药, 0 中成药; absent: sent empty. */
  type: number | null;
}

/** The five topics of a rational-use article: shown title and the value the H5 page reads. */
export const TOPICS = [
  { title: '适应症与用法用量', value: 'iud' },
  { title: '安全用药', value: 'uds' },
  { title: '药理毒理', value: 'toxicity' },
  { title: '患者教育', value: 'patientEducate' },
  { title: '参考文献', value: 'literature' },
] as const;

/** The rational-use address of a category, at one topic when given. */
export const topicUrl = (cateId: number, topic?: string) =>
  `${rationalUseUrl(cateId)}${topic ? `&type=${encodeURIComponent(topic)}` : ''}`;

/** A category at the bottom of the tree: its rational-use topics and its package inserts, 20 a page. */
export function MedicationRationalUsePage({ title, cateId, type }: MedicationRationalUsePageProps) {
  // Null when no search is open; the rows then show plain text instead of highlighted text.
  const search = useOpenSearch();
  // Stays false until the request answers, and also when it fails, so the header appears only
  // after a positive answer.
  const [hasArticle, setHasArticle] = useState(false);
  // Goes from false to true and is not set back while the page lives, so after one successful
  // upload the empty state shows the confirmation and no longer the button.
  const [uploaded, setUploaded] = useState(false);

  // The memoised loader keeps its identity while category and type stay the same. `??` matters
  // here: type 0 is a real value and is sent as 0, while null becomes ''; `||` would turn both
  // into ''.
  const load = useCallback(
    (current: number, size: number) =>
      medicationApi.drugCategoryDetailByPage({ cateId, type: type ?? '', current, size }),
    [cateId, type],
  );
  // pageSize stands after the spread, so 20 wins over any page size the shared settings may carry.
  const list = usePagedList<InstructionsListModel>(load, {
    ...PAGES_AT_PULL_UP,
    pageSize: 20,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
  });

  // Asked after the inserts' first page (the list's own start comes first).
  useEffect(() => {
    // Each run of the effect has its own flag. If the category changes or the page closes while
    // the request is under way, the cleanup clears the flag and the late answer neither sets state
    // nor shows a toast.
    let alive = true;
    // A failure here ends in a toast and leaves the article section hidden; the inserts load
    // independently of it.
    medicationApi.infoByCategoryId({ categoryId: cateId }).then(
      (has) => alive && setHasArticle(has),
      (e: unknown) => alive && toastFailure(e),
    );
    return () => {
      alive = false;
    };
  }, [cateId]);

  const upload = () =>
    RouterManager.pushNewPage(
      'doctor/upload_package_insert_page',
      { drugId: cateId, drugName: title },
      (r) => {
        // The strict comparison lets only an explicit true count. The upload page closes with true
        // after a successful save; any other result leaves the upload offer in place.
        if (r === true) setUploaded(true);
      },
    );

  // Wraps both the rows and the empty state, so the heading and card stay the same whichever is
  // shown.
  const inserts = (children: React.ReactNode) => (
    <section>
      <div className="med-rud-head">相关药品说明书</div>
      <div className="med-card med-rud-card">{children}</div>
    </section>
  );

  // The empty slot stays null until the list has loaded; without that check the upload offer would
  // appear while the first page is still on its way.
  return (
    <div className="med-level-page med-rud-page">
      <CustomAppbar title={title} />
      <Refresh<InstructionsListModel>
        list={list}
        className="med-rud-scroll"
        minLength={Number.POSITIVE_INFINITY}
        header={hasArticle ? <ArticleSection cateId={cateId} /> : null}
        empty={
          list.loaded
            ? inserts(
                uploaded ? (
                  <div className="med-rud-uploaded">
                    <img src={assetUrl(Assets.imgMedication('upload_success'))} alt="" />
                    <p>{'上传成功\n审核通过后5-7个工作日更新'}</p>
                  </div>
                ) : (
                  <div className="med-rud-empty">
                    <img src={assetUrl(EMPTY_IMAGE)} alt="" />
                    <p>暂无相关药品说明书</p>
                    <button type="button" className="med-rud-upload" onClick={upload}>
                      去上传
                    </button>
                  </div>
                ),
              )
            : null
        }
      >
        {inserts(
          list.items.map((row, i) => <InsertItem key={row.id ?? `i${i}`} row={row} search={search} />),
        )}
      </Refresh>
    </div>
  );
}

/**
 * The details button opens the article without a topic, while each topic adds its value: for
 * category 1005, "患者教育" appends "&type=patientEducate". The position in TOPICS also picks the
 * picture, here drug_detail_3, so reordering the topics means renumbering the pictures.
 */
function ArticleSection({ cateId }: { cateId: number }) {
  return (
    <section>
      <div className="med-rud-head">
        <span>合理用药</span>
        <button
          type="button"
          className="med-rud-more block-hit"
          onClick={() => openInstructionPage(topicUrl(cateId))}
        >
          查看详情
          <RightArrow size={10} kind="green" />
        </button>
      </div>
      <div className="med-card med-rud-topics">
        {TOPICS.map((t, i) => (
          <button
            key={t.value}
            type="button"
            className="med-rud-topic"
            onClick={() => openInstructionPage(topicUrl(cateId, t.value))}
          >
            <img src={assetUrl(Assets.imgMedication(`drug_detail_${i}`))} alt="" />
            <span>{t.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

const PLAIN_NAME = { color: palette.text, fontWeight: 700 };
const PLAIN_SUB = { color: palette.textSecondary };
const MARK = { color: '#FF6245' };

/**
 * As an observer the row reads the keyword during its own render, so a changed keyword redraws the
 * row without the page having to render. The presence of a search, not of a keyword, selects the
 * highlighted branch; a missing keyword is passed on as ''.
 */
const InsertItem = observer(function InsertItem({
  row,
  search,
}: {
  row: InstructionsListModel;
  search: MedicationAssistantController | null;
}) {
  // Missing names and makers become empty text, so the highlighter is given a string in either
  // case.
  const name = row.commonName ?? '';
  const company = row.company ?? '';
  const keyword = search?.keyword ?? '';
  return (
    <button
      type="button"
      className="med-rud-row"
      onClick={() => openInstructionPage(insertUrl(row.id, row.type))}
    >
      <span className="med-rud-row-text">
        {search ? (
          <>
            <TextHighlight
              className="med-rud-name"
              text={name}
              keyword={keyword}
              style={PLAIN_NAME}
              highlightStyle={{ ...MARK, fontWeight: 700 }}
            />
            <TextHighlight
              className="med-rud-company"
              text={company}
              keyword={keyword}
              style={PLAIN_SUB}
              highlightStyle={MARK}
            />
          </>
        ) : (
          <>
            <span className="med-rud-name is-plain">{name}</span>
            <span className="med-rud-company is-plain">{company}</span>
          </>
        )}
      </span>
      <RightArrow size={10} />
    </button>
  );
});
