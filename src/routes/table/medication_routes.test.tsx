/*
 * Checks how the medication routes turn an argument map into page props, without rendering a page.
 * Missing required entries must raise RouteArgumentError, and the food picker must tell an absent
 * entry from one that is present and null. The last case asks the combined route lookup instead of
 * this one table.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '@/route/route_def';
import { Routes } from '@/routes/routes';
import { medicationRoutes } from './medication_routes';

/**
 * Builds the route and reads the props off the returned element. A name missing from the table
 * gives a TypeError here, not a RouteArgumentError, so a misspelt route fails the refusal cases.
 */
const props = (name: string, args: Record<string, unknown>) =>
  (medicationRoutes[name].build(args) as { props: Record<string, unknown> }).props;

describe('medication routes', () => {
  it.each([
    ['doctor/medication_assistant_secondary_page', { id: 1, type: 1 }],
    ['doctor/medication_assistant_secondary_detail_page', { id: 1 }],
    ['doctor/medication_assistant_rational_use_page', { cateId: 1, type: 1 }],
    ['doctor/medication_assistant_rational_use_page', { title: '头孢', cateId: 1 }],
    ['doctor/upload_package_insert_page', { drugName: '头孢克肟' }],
    ['doctor/upload_package_insert_page', { drugId: 1005 }],
    ['doctor/upload_package_insert_page', { drugId: 1005, drugName: null }],
  ])('%s without a required entry (%j) meets the error view', (name, args) => {
    // The call sits in a function so that expect can catch what build throws.
    expect(() => props(name, args)).toThrow(RouteArgumentError);
  });

  it.each([
    ['an empty map: the defaults', {}, { food: null, foodList: [], singleChoise: false }],
    [
      'present and null: null',
      { food: null, foodList: null, singleChoise: null },
      { food: null, foodList: null, singleChoise: null },
    ],
    [
      'given values pass',
      { foodList: [{ id: 1 }], singleChoise: true },
      { foodList: [{ id: 1 }], singleChoise: true },
    ],
  ])('the food picker, %s', (_n, args, out) => {
    // toMatchObject compares only the listed keys, which is why the last row can leave out food.
    expect(props('doctor/food_bank_list_page', args)).toMatchObject(out);
  });
});

describe('screens without a route', () => {
  it('the health-history form cannot be opened by name', () => {
    // Null is the lookup's answer for a name with no route.
    expect(Routes.getRouterMap('doctor/add_health_history_page')).toBeNull();
  });
});
