import { useState } from 'react';
import { RouteArgumentError } from '@/route/route_def';
import { FoodList } from '@/publicModel/food_models';
import { FoodBankIndexPage } from './food_bank_index_page';

/**
 * The picker's route: the caller's foods read as food records (a wrong kind is the caller's error).
 * A food list or a mode given as null picks as if none was given: no foods chosen, multiple choice.
 */
export function FoodBankIndexRoute(props: {
  food: Record<string, unknown> | null;
  foodList: Record<string, unknown>[] | null;
  singleChoise: boolean | null;
}) {
  const [args] = useState(() => {
    const read = (key: string, v: unknown) => {
      const f = FoodList.tryFromJson(v);
      if (!f) throw new RouteArgumentError(key, 'FoodList');
      return f;
    };
    return {
      food: props.food ? read('food', props.food) : null,
      foodList: (props.foodList ?? []).map((f) => read('foodList', f)),
    };
  });
  return (
    <FoodBankIndexPage food={args.food} foodList={args.foodList} singleChoise={props.singleChoise ?? false} />
  );
}
