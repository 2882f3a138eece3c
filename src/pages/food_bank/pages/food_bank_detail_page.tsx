/*
 * Loads one food by id and draws its picture and a fixed list of sections. The section table pairs
 * each title with a field of the food, so drawing is a single loop and the table's order is the
 * page's order. A failed load shows the error text with a retry in place of the sections.
 */
import { useLoad } from '@/util/use_load';
import { failureText } from '@/util/toast';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CusNetImg } from '@/widgets/cus_img';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { FoodList } from '@/publicModel/food_models';
import { foodBankApi } from '../net_servers/food_bank_request';
import { EMPTY_FOOD_IMAGE } from './food_bank_tab_page';
import '../widgets/food_bank.css';

/** The eight sections of a food's detail, in order. */
export const FOOD_SECTIONS: ReadonlyArray<[string, keyof FoodList]> = [
  ['食品描述', 'description'],
  ['营养成份', 'nutrientComposition'],
  ['适应症', 'adaptaionDisease'],
  ['性', 'medicinal'],
  ['出处', 'provenance'],
  ['作用', 'effect'],
  ['禁忌症', 'contraindication'],
  ['营养价值', 'nutritiveValue'],
];

/** A section's text: "无" when the food has none on file (an empty text stays empty). */
export const sectionText = (v: unknown) => (v === null || v === undefined ? '无' : String(v));

/** Everything the food bank knows about one food. */
export function FoodBankDetailPage({ id }: { id: number }) {
  // The id is the load's dependency, so the page asks again when it is given another food; retry
  // repeats the load from the failure view.
  const [load, retry] = useLoad(() => foodBankApi.getFoodDetail({ id }), [id], { toast: true });
  // Null in every state but 'done', which leaves the title empty and the sections out until a food
  // has arrived.
  const food = load.state === 'done' ? load.value : null;
  return (
    <div className="food-page food-detail-page">
      <CustomAppbar title={food?.name ?? ''} />
      {load.state === 'failed' && (
        <div className="food-center">
          <EmptyWidget image={EMPTY_FOOD_IMAGE} text={failureText(load.error)} onRetry={retry} />
        </div>
      )}
      {food && (
        <div className="food-detail-scroll">
          <CusNetImg url={food.img ?? ''} width="100%" height={197} className="food-detail-img" />
          {FOOD_SECTIONS.map(([title, key]) => (
            <section key={key} className="food-detail-section">
              <h2>{title}</h2>
              <p>{sectionText(food[key])}</p>
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
