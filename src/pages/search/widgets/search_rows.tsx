/*
 * Draws the result rows of a search as buttons that push a page through RouterManager when tapped.
 * Plan, scale and questionnaire rows go to a fixed screen and carry the row's id, while a tool row
 * first has its router string resolved, which may yield no target at all. Scale and questionnaire
 * rows share one markup and differ in the screen and arguments they hand over. The rows hold no
 * state of their own, and null names and numbers are drawn as empty text or 0.
 */
import { RouterManager } from '@/route/router_manager';
import { navigator } from '@/route/navigator';
import { httpUrl } from '@/util/web_view_url_core';
import { questionBankAddress } from '@/util/scale_address';
import { CusNetImg } from '@/widgets/cus_img';
import type {
  SearchManagementPlanListModel,
  SearchScaleListModel,
  SearchToolsListModel,
} from '../models/search_models';
import './search_rows.css';

/** Where a tool leads: the web page for an http(s) "router", a screen of the route table, or nothing. */
export function toolTarget(
  router: string | null,
  known: (name: string) => boolean = (name) => navigator().has(name),
): { name: string; args: Record<string, unknown> } | null {
  // Null and the empty string both end here, so neither reaches the route lookup.
  if (!router) return null;
  // A bare prefix test: a route name that began with "http" would be taken for an address too and
  // never looked up.
  if (router.startsWith('http')) {
    // The parsed result serves only as a check; the page receives the string exactly as it came.
    return httpUrl(router) ? { name: 'doctor/public_webView_page', args: { url: router } } : null;
  }
  return known(router) ? { name: router, args: {} } : null;
}

/**
 * The leading space keeps the two class names apart, as in "search-plan-row search-row-line".
 */
const line = (hasLine: boolean) => (hasLine ? ' search-row-line' : '');

export function SearchManagementPlanListItemPage({
  row,
  hasLine,
}: {
  row: SearchManagementPlanListModel;
  hasLine: boolean;
}) {
  return (
    <button
      type="button"
      className={`search-plan-row${line(hasLine)}`}
      onClick={() => RouterManager.pushNewPage('doctor/management_plan_record', { planId: row.id })}
    >
      <div className="search-plan-name">{row.plan_name ?? ''}</div>
      <div className="search-plan-facts">
        <span>{`时长${row.day_diff ?? 0}天`}</span>
        <i className="search-plan-dot" />
        <span>{`${row.count ?? 0}个任务`}</span>
        <i className="search-plan-dot" />
        <span>{`${row.useCount ?? 0}人已使用`}</span>
      </div>
    </button>
  );
}

/** The detail address of a scale or questionnaire (the model's own "qa_url" is not used). */
export const scaleDetailAddress = (row: Pick<SearchScaleListModel, 'id'>) =>
  questionBankAddress({ id: row.id, uuid: null });

function ScaleRow({ row, hasLine, open }: { row: SearchScaleListModel; hasLine: boolean; open: () => void }) {
  return (
    <button type="button" className={`search-scale-row${line(hasLine)}`} onClick={open}>
      {row.name ?? ''}
    </button>
  );
}

export function SearchScaleListItemPage({ row, hasLine }: { row: SearchScaleListModel; hasLine: boolean }) {
  return (
    <ScaleRow
      row={row}
      hasLine={hasLine}
      open={() =>
        RouterManager.pushNewPage('doctor/scale_detail_page', { qa_url: scaleDetailAddress(row), id: row.id })
      }
    />
  );
}

/**
 * Takes the same model and address as a scale row, but this screen reads its id under "scaleId"
 * where the scale screen gets "id", so the two argument objects are not interchangeable.
 */
export function SearchQuestionnaireListItemPage({
  row,
  hasLine,
}: {
  row: SearchScaleListModel;
  hasLine: boolean;
}) {
  return (
    <ScaleRow
      row={row}
      hasLine={hasLine}
      open={() =>
        RouterManager.pushNewPage('doctor/questionnaire_detail_page', {
          qa_url: scaleDetailAddress(row),
          scaleId: row.id,
        })
      }
    />
  );
}

export function SearchToolsListItemPage({ row, hasLine }: { row: SearchToolsListModel; hasLine: boolean }) {
  return (
    <button
      type="button"
      className={`search-tool-row${line(hasLine)}`}
      onClick={() => {
        // Resolved on the tap rather than while drawing; a null target leaves the tap without
        // effect.
        const t = toolTarget(row.router);
        if (t) RouterManager.pushNewPage(t.name, t.args);
      }}
    >
      <CusNetImg url={row.icon} width={24} height={24} />
      <span className="search-tool-name">{row.name ?? ''}</span>
    </button>
  );
}
