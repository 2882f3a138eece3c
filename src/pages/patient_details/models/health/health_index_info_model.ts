import { defineModel, f, recLater, type Field, type Model } from '@/core/model';
import { ModelParseError } from '@/core/model';

/** A value with one decimal ("72.0"); "0" when absent; a text that is no number stays as it came. */
const oneDecimal: Field<string> = f.readAs(
  f.any(),
  (v) => {
    if (v == null) return '0';
    if (typeof v === 'number') return v.toFixed(1);
    if (typeof v === 'string') {
      const n = Number(v);
      return v.trim() !== '' && Number.isFinite(n) ? n.toFixed(1) : v;
    }
    throw new ModelParseError('HealthIndexInfoModel', 'targetValue: expected number');
  },
  (v) => v,
);

/** One health index of a day, with the two values of BMI, blood sugar and blood pressure in "subList". */
export interface HealthIndexInfoModel {
  id: number | null;
  targetId: number | null;
  targetName: string | null;
  targetValue: string;
  targetUnit: string | null;
  healthScore: number | null;
  subList: HealthIndexInfoModel[] | null;
  healthScoreDesc: string | null;
  healthScoreRecommend: string | null;
  recordTime: string | null;
  icon: string | null;
}

export const HealthIndexInfoModel: Model<HealthIndexInfoModel> = defineModel('HealthIndexInfoModel', {
  id: f.num(),
  targetId: f.int(),
  targetName: f.text(),
  targetValue: oneDecimal,
  targetUnit: f.text(),
  healthScore: f.num(),
  subList: f.omitWhenNull(f.list(recLater(() => HealthIndexInfoModel))),
  healthScoreDesc: f.text(),
  healthScoreRecommend: f.text(),
  recordTime: f.text(),
  icon: f.text(),
}) as Model<HealthIndexInfoModel>;
