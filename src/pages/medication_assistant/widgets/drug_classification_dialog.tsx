/*
 * Lists, in a sheet, the categories that match the keyword held by the search controller when the
 * sheet opens. That keyword is read once and then feeds both the paged list, through a getter, and
 * the rows. Each row also gets a callback that closes the sheet.
 */
import { useCallback, useState } from 'react';
import { EmptyWidget } from '@/widgets/empty_widget';
import { useOverlayClose } from '@/widgets/overlay';
import { Refresh } from '@/widgets/refresh';
import { useSearchController } from '../controllers/medication_assistant_controller';
import type { CategorySimpleVOList } from '@/publicModel/drug_search_result_model';
import { EMPTY_IMAGE, SheetTitle } from './medication_common';
import { CategoryRow } from './result_rows';
import { useSearchGroupList } from './search_group_list';

/** The 药品分类 sheet: the categories matching the search keyword, 20 a page; a row opens the category. */
export function DrugClassificationDialog() {
  const c = useSearchController();
  // The initialiser's value is kept from the first render, so a later change of the controller's
  // keyword reaches neither the loaded pages nor the rows, and the two stay in step.
  const [keyword] = useState(() => c.keyword);
  const kw = useCallback(() => keyword, [keyword]);
  const list = useSearchGroupList(3, kw, { idleAfterRefresh: true });
  const close = useOverlayClose();
  return (
    <div className="med-sheet med-classification" data-testid="classification-sheet">
      <SheetTitle title="药品分类" />
      <Refresh<CategorySimpleVOList>
        list={list}
        className="med-classification-list"
        estimateSize={44}
        // The end line stays blank.
        minLength={Number.MAX_SAFE_INTEGER}
        empty={
          <div className="med-center med-full">
            <EmptyWidget image={EMPTY_IMAGE} text="暂无药品分类" />
          </div>
        }
        renderItem={(r) => (
          <CategoryRow row={r} keyword={keyword} className="med-class-row" before={() => close(null)} />
        )}
      />
    </div>
  );
}
