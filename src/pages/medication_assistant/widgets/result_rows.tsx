// Rows of the drug search's hits, with the keyword marked.
import { RouterManager } from '@/route/router_manager';
import type {
  CategorySimpleVOList,
  DrugSimpleVOList,
  RudSimpleVOList,
} from '@/publicModel/drug_search_result_model';
import { insertUrl, oneLine, openInstructionPage, rationalUseUrl, RightArrow } from './medication_common';
import { TextHighlight } from '@/widgets/text_highlight';
import { palette } from '@/styles/palette';

const PLAIN = { color: palette.text };
const MARK = { color: '#FF6245' };
const GREY = { color: palette.textSecondary };

/** One line of text with the keyword in orange-red, and an arrow. */
function HighlightRow({
  text,
  keyword,
  onTap,
  arrowSize = 12,
  className = 'med-row',
}: {
  text: string | null;
  keyword: string;
  onTap: () => void;
  arrowSize?: number;
  className?: string;
}) {
  return (
    <button type="button" className={className} onClick={onTap}>
      <TextHighlight
        className="med-row-text"
        text={text ?? ''}
        keyword={keyword}
        style={PLAIN}
        highlightStyle={MARK}
      />
      <RightArrow size={arrowSize} />
    </button>
  );
}

/** A rational-use article: opens its category's H5 page. */
export function RudRow({
  row,
  keyword,
  arrowSize,
}: {
  row: RudSimpleVOList;
  keyword: string;
  arrowSize?: number;
}) {
  return (
    <HighlightRow
      text={row.commonName}
      keyword={keyword}
      arrowSize={arrowSize}
      onTap={() => openInstructionPage(rationalUseUrl(row.categoryId))}
    />
  );
}

/** A category: opens its third level, whichever tree it belongs to (`before` runs first). */
export function CategoryRow({
  row,
  keyword,
  before,
  className,
}: {
  row: CategorySimpleVOList;
  keyword: string;
  before?: () => void;
  className?: string;
}) {
  return (
    <HighlightRow
      text={row.cateName}
      keyword={keyword}
      className={className}
      onTap={() => {
        before?.();
        RouterManager.pushNewPage('doctor/medication_assistant_secondary_detail_page', {
          id: row.id,
          name: row.cateName ?? '',
        });
      }}
    />
  );
}

/** A package insert: its name and, on one line under it, its maker. */
export function InsertRow({
  row,
  keyword,
  nameWeight = 700,
}: {
  row: DrugSimpleVOList;
  keyword: string;
  nameWeight?: number;
}) {
  return (
    <button
      type="button"
      className="med-row"
      onClick={() => openInstructionPage(insertUrl(row.id, row.type))}
    >
      <span className="med-row-text">
        <TextHighlight
          text={row.commonName ?? ''}
          keyword={keyword}
          style={{ ...PLAIN, fontWeight: nameWeight }}
          highlightStyle={{ ...MARK, fontWeight: nameWeight }}
        />
        <TextHighlight
          className="med-row-sub"
          text={oneLine(row.company)}
          keyword={keyword}
          style={GREY}
          highlightStyle={MARK}
        />
      </span>
      <RightArrow />
    </button>
  );
}
