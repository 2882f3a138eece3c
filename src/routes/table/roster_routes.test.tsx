/*
 * Checks the roster's route names and how their arguments become props. It covers the exact set of
 * routes, absent optional arguments, values that must arrive as the same object, and wrong kinds
 * that must raise RouteArgumentError. The props are read from the built element, so no page is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { RouteArgumentError } from '@/route/route_def';
import { rosterRoutes } from './roster_routes';
import { AllPatientGroupModel, ConfigType } from '@/publicModel/all_patients_models';

/**
 * Runs the route's reader through build; an error thrown there reaches the test directly.
 */
const props = (name: string, args: Record<string, unknown>) =>
  (rosterRoutes[name].build(args) as { props: Record<string, unknown> }).props;

describe('roster routes', () => {
  it('has the eleven roster routes', () => {
    // Both lists are sorted, so order does not matter, but adding, removing or renaming a route
    // fails until this list is updated.
    expect(Object.keys(rosterRoutes).sort()).toEqual(
      [
        'doctor/patientManagePage',
        'doctor/patient_manage_search_page',
        'doctor/manage_plan_list_page',
        'doctor/patient_choose_page',
        'doctor/manage_plan_patient_choose_page',
        'doctor/patient_group_manager_page',
        'doctor/patient_group_detail_page',
        'doctor/patient_tag_manager_page',
        'doctor/patient_label_detail_page',
        'doctor/patient_search_page',
        'doctor/active_patient_page',
      ].sort(),
    );
  });

  it('the chooser with an empty map gets every argument null; module values pass as they are', () => {
    expect(Object.values(props('doctor/patient_choose_page', {})).every((v) => v === null)).toBe(true);
    const cb = () => {};
    // The 2.5 in selectedIds shows that list ids need not be whole numbers, unlike groupId, where
    // 1.5 is refused below.
    const p = props('doctor/patient_choose_page', {
      selectType: ConfigType.tag,
      selectIdsCallBack: cb,
      selectedIds: [1, 2.5],
    });
    // toBe compares identity, so a copied or converted value would fail.
    expect(p.selectType).toBe(ConfigType.tag);
    expect(p.selectIdsCallBack).toBe(cb);
  });

  // The rows cover a text in place of a ConfigType, a text as callback, a fractional id, a missing
  // required model and models with a wrongly typed field.
  it.each([
    ['doctor/patient_choose_page', { selectType: 'group' }],
    ['doctor/patient_choose_page', { selectIdsCallBack: 'x' }],
    ['doctor/patient_choose_page', { groupId: 1.5 }],
    ['doctor/patient_group_detail_page', {}],
    ['doctor/patient_group_detail_page', { groupModel: { groupName: 3 } }],
    ['doctor/patient_label_detail_page', { labelModel: { labelId: '1' } }],
  ])('%s rejects %j as a caller error', (name, args) => {
    expect(() => props(name, args)).toThrow(RouteArgumentError);
  });

  it('the plan list takes a real number as patientId; a group detail takes a group record', () => {
    expect(props('doctor/manage_plan_list_page', { patientId: 1001.0 }).patientId).toBe(1001);
    // In JavaScript 1001.0 is simply 1001, so this line is the one that proves fractions are kept.
    expect(props('doctor/manage_plan_list_page', { patientId: 2.5 }).patientId).toBe(2.5);
    const g = AllPatientGroupModel.fromJson({ id: 3, groupName: '术后康复' });
    // The page must get the very instance passed in, not a newly parsed one.
    expect(props('doctor/patient_group_detail_page', { groupModel: g }).groupModel).toBe(g);
  });
});
