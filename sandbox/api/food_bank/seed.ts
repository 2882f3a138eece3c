// The food bank's demo data: ten categories (the last without foods), each
// food with a picture and the eight texts of its detail, some left out.
import { API_PREFIX } from '../sandbox';

/**
 * One food as the detail request returns it. Null stands for a text or time not on file, while an
 * entered but empty text stays ''.
 */
export interface Food {
  id: number;
  gmtUpdate: string | null;
  gmtCreate: string | null;
  createdBy: string | null;
  updateBy: string | null;
  name: string;
  description: string | null;
  nutrientComposition: string | null;
  adaptaionDisease: string | null;
  medicinal: string | null;
  provenance: string | null;
  effect: string | null;
  contraindication: string | null;
  nutritiveValue: string | null;
  /**
   * Refers to the id of a FoodCategoryRow; the food list is filtered by it.
   */
  categoryId: number;
  img: string | null;
}

export interface FoodCategoryRow {
  id: number;
  gmtUpdate: string | null;
  gmtCreate: string | null;
  createdBy: string | null;
  updateBy: string | null;
  categoryName: string;
}

/**
 * A fresh pair of lists from each seeding; foods lie in catalogue order, grouped by category.
 */
export interface FoodBankData {
  categories: FoodCategoryRow[];
  foods: Food[];
}

/** Category → foods: [name, 性, 作用]. */
const CATALOGUE: Array<[string, Array<[string, string, string]>]> = [
  [
    '谷薯类',
    [
      ['燕麦', '性平，味甘', '降脂、通便，适合血脂偏高者'],
      ['糙米', '性温，味甘', '健脾养胃，延缓餐后血糖上升'],
      ['小米', '性凉，味甘咸', '和中益肾，适合脾胃虚弱者'],
      ['红薯', '性平，味甘', '补中和血，通便'],
      ['荞麦', '性凉，味甘', '开胃宽肠，适合糖尿病患者'],
      ['玉米', '性平，味甘', '调中开胃，利尿'],
    ],
  ],
  [
    '蔬菜类',
    [
      ['菠菜', '性凉，味甘', '养血止血，润燥'],
      ['西兰花', '性凉，味甘', '补肾填精，健脑壮骨'],
      ['芹菜', '性凉，味甘辛', '平肝清热，适合高血压患者'],
      ['苦瓜', '性寒，味苦', '清热解暑，明目'],
      ['山药', '性平，味甘', '补脾养胃，生津益肺'],
    ],
  ],
  [
    '水果类',
    [
      ['苹果', '性平，味甘酸', '生津止渴，健脾益胃'],
      ['香蕉', '性寒，味甘', '清热润肠'],
      ['猕猴桃', '性寒，味甘酸', '清热生津，利尿'],
      ['蓝莓', '性平，味甘酸', '抗氧化，护眼'],
      ['柚子', '性寒，味甘酸', '健胃消食，化痰止咳'],
    ],
  ],
  [
    '蛋奶类',
    [
      ['鸡蛋', '性平，味甘', '滋阴润燥，养血安胎'],
      ['牛奶', '性平，味甘', '补虚损，益肺胃'],
      ['酸奶', '性平，味甘酸', '调节肠道菌群'],
    ],
  ],
  [
    '药食同源',
    [
      ['枸杞', '性平，味甘', '滋补肝肾，益精明目'],
      ['山楂', '性微温，味酸甘', '消食健胃，行气散瘀'],
      ['红枣', '性温，味甘', '补中益气，养血安神'],
      ['百合', '性寒，味甘', '养阴润肺，清心安神'],
      ['薏苡仁', '性凉，味甘淡', '利水渗湿，健脾止泻'],
      ['茯苓', '性平，味甘淡', '利水渗湿，健脾宁心'],
    ],
  ],
  [
    '肉禽类',
    [
      ['鸡胸肉', '性温，味甘', '温中益气，补精填髓'],
      ['瘦牛肉', '性平，味甘', '补脾胃，益气血，强筋骨'],
    ],
  ],
  [
    '水产类',
    [
      ['三文鱼', '性平，味甘', '富含不饱和脂肪酸，护心'],
      ['鲫鱼', '性平，味甘', '健脾利湿，和中开胃'],
    ],
  ],
  [
    '豆类及制品',
    [
      ['黄豆', '性平，味甘', '健脾宽中，润燥消水'],
      ['豆腐', '性凉，味甘', '益气和中，生津润燥'],
    ],
  ],
  [
    '坚果类',
    [
      ['核桃', '性温，味甘', '补肾温肺，润肠通便'],
      ['苹果干', '性平，味甘', '便于携带的水果零食'],
    ],
  ],
  ['调味品', []],
];

/**
 * Address served by the food/img/:name handler, which reads the number back out of the file name.
 */
export const foodImage = (n: number) => `${API_PREFIX}food/img/${n}.svg`;

/**
 * Spreads the dates over days 1 to 28 so that each is a real date: 703 % 28 = 3 gives 2026-11-04.
 */
const stamp = (d: number) => `2026-11-${String(1 + (d % 28)).padStart(2, '0')} 09:30:00`;

export function seedFoodBank(): FoodBankData {
  const categories: FoodCategoryRow[] = [];
  const foods: Food[] = [];
  // Raised before each use, so the first food is 701.
  let foodId = 700;
  // Category ids follow the catalogue order, 60 for the first and 69 for the tenth.
  CATALOGUE.forEach(([categoryName, list], ci) => {
    const cat = {
      id: 60 + ci,
      gmtUpdate: stamp(ci),
      gmtCreate: stamp(ci),
      createdBy: 'admin',
      updateBy: 'admin',
      categoryName,
    };
    categories.push(cat);
    // The gaps depend on i, the place within the category, and so repeat in each long enough
    // category: 荞麦, at i = 4, has neither medicinal nor provenance, and 红薯, at i = 3, has no
    // nutrientComposition and no contraindication.
    list.forEach(([name, medicinal, effect], i) => {
      // Runs on across categories: grains take 701 to 706, vegetables 707 to 711, so 苹果 is 712.
      // Inserting a food shifts the later ids, including those the special cases below and the
      // samples name.
      const id = ++foodId;
      foods.push({
        id,
        // One food from before update times were kept.
        gmtUpdate: id === 703 ? null : stamp(id),
        gmtCreate: stamp(id),
        createdBy: 'admin',
        updateBy: 'admin',
        name,
        description: `${name}是常见的${categoryName.replace(/类$/, '')}食物，${effect}。`,
        nutrientComposition: i % 4 === 3 ? null : `每100克${name}含蛋白质、膳食纤维、维生素和多种矿物质。`,
        adaptaionDisease: i % 3 === 2 ? null : '高血压、糖尿病、高脂血症人群可适量食用。',
        // Some foods have neither 性 nor 出处 on file.
        medicinal: i % 5 === 4 ? null : medicinal,
        provenance: i % 5 === 4 ? null : '《本草纲目》',
        // One food's 作用 was entered empty.
        effect: id === 709 ? '' : effect,
        contraindication: i % 2 ? null : '对本品过敏者忌食；脾胃虚寒者少食。',
        nutritiveValue: `${name}营养均衡，宜作为日常膳食的一部分。`,
        categoryId: cat.id,
        img: foodImage(id),
      });
    });
  });
  return { categories, foods };
}
