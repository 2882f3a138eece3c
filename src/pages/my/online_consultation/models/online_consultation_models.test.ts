/*
 * Pins down how packages are parsed, labelled and laid out in the picker, and how the index's flat
 * fields become a package. The models are pure, so the cases feed JSON through `fromJson` and
 * compare the result. The label is made while parsing, from `userId` or else from price and times,
 * which is why the picker cases can check packages by their labels.
 */
import { describe, expect, it } from 'vitest';
import { ModelParseError } from '@/core/model';
import {
  BaseServicePriceModel,
  indexPackage,
  opensCustomDialog,
  pickerCells,
  PriceRelationIndexModel,
  ServicePriceModel,
} from './online_consultation_models';

const pkg = (json: Record<string, unknown>) => ServicePriceModel.fromJson(json);
const labels = (cells: ServicePriceModel[]) => cells.map((c) => c.label);

describe('price packages', () => {
  // The third case has a price and times too, but a `userId` that isn't null takes precedence over
  // them.
  it.each([
    [{ id: 3, price: '30', times: 3 }, '30元/3次'],
    [{ id: 5, price: '39.9', times: 3, status: 'active' }, '39.9元/3次'],
    [{ id: 9001, price: '88', times: 5, userId: 20001 }, '自定义'],
  ])('%j is labelled %s', (json, label) => expect(pkg(json).label).toBe(label));

  it('writes its ten keys in order, without the label', () => {
    expect(ServicePriceModel.toJson(pkg({ id: 1, price: '10', times: 1, userId: 7 }))).toEqual({
      id: 1,
      gmtUpdate: null,
      gmtCreate: null,
      createdBy: null,
      updateBy: null,
      price: '10',
      times: 1,
      status: null,
      maxPerson: null,
      userId: 7,
    });
    // `toEqual` treats an undefined key like an absent one, so the keys are counted too, here for
    // a package parsed from nothing.
    expect(Object.keys(ServicePriceModel.toJson(pkg({})))).toHaveLength(10);
  });

  it.each([
    ['a price as a number', { price: 30 }],
    ['a user id with a fraction', { userId: 1.5 }],
    ['times as text', { times: '3' }],
  ])('refuses %s', (_what, json) => expect(() => pkg(json)).toThrow(ModelParseError));

  it('reads a page of packages, each labelled', () => {
    const page = BaseServicePriceModel.fromJson({
      current: 1,
      total: 2,
      data: [{ price: '10', times: 1 }, { userId: 1 }],
    });
    // The second package has no price or times; its `userId` alone gives the label.
    expect(labels(page.data!)).toEqual(['10元/1次', '自定义']);
  });
});

describe('the picker cells', () => {
  const a = pkg({ id: 1, price: '10', times: 1 });
  const b = pkg({ id: 2, price: '20', times: 2 });
  const own = pkg({ id: 9, price: '88', times: 5, userId: 20001 });

  // Each row gives the loaded packages, the labels shown and which cells open the dialog. Opening
  // goes by position alone, so in the last row the doctor's own package, being first, doesn't open
  // it.
  it.each([
    ['no package', [], ['自定义'], [true]],
    [
      'platform packages only: one "自定义" entry last',
      [a, b],
      ['10元/1次', '20元/2次', '自定义'],
      [false, false, true],
    ],
    ['the own package last: no extra entry', [a, own], ['10元/1次', '自定义'], [false, true]],
    [
      'the own package first: the platform package last opens it too',
      [own, a],
      ['自定义', '10元/1次'],
      [false, true],
    ],
  ])('%s', (_what, loaded, shown, opens) => {
    const cells = pickerCells(loaded);
    expect(labels(cells)).toEqual(shown);
    expect(cells.map((_, i) => opensCustomDialog(cells, i))).toEqual(opens);
  });

  it('gives the extra entry no id, price or times', () => {
    const extra = pickerCells([a]).at(-1)!;
    expect([extra.id, extra.price, extra.times, extra.userId]).toEqual([null, null, null, null]);
  });
});

describe('the index', () => {
  it('writes all sixteen keys back', () => {
    expect(Object.keys(PriceRelationIndexModel.toJson(PriceRelationIndexModel.fromJson({})))).toHaveLength(
      16,
    );
  });

  // `serviceTimes` is the daily limit and not the package's `times`, so the last row names no
  // package. Any one of id, price and times is enough for a package, and the label leaves an
  // absent price or times empty.
  it.each([
    [
      { servicePriceId: 3, price: '30', times: 3 },
      { id: 3, price: '30', times: 3, label: '30元/3次' },
    ],
    // A stored package as it stands, whatever it lacks.
    [
      { price: '30', times: 3 },
      { id: null, price: '30', times: 3, label: '30元/3次' },
    ],
    [
      { servicePriceId: 3, times: 3 },
      { id: 3, price: null, times: 3, label: '元/3次' },
    ],
    [
      { servicePriceId: 3, price: '30' },
      { id: 3, price: '30', times: null, label: '30元/次' },
    ],
    [{ serviceTimes: 5, isOpenConsulting: true }, null],
  ])('%j names the package %j', (json, expected) => {
    const m = indexPackage(PriceRelationIndexModel.fromJson(json));
    if (expected == null) expect(m).toBeNull();
    else expect(m).toMatchObject(expected);
  });

  it('makes the chosen and the saved package two records', () => {
    const index = PriceRelationIndexModel.fromJson({ servicePriceId: 3, price: '30', times: 3 });
    // `toBe` compares identity: each call parses anew, so right after loading the chosen and the
    // saved package share no object.
    expect(indexPackage(index)).not.toBe(indexPackage(index));
  });
});
