/*
 * Maps the doctor routes for patient management, patient choice, groups and labels to their
 * screens. Each entry passes an import function to lazyRoute or lazyNamed, so loading this table
 * does not by itself request a page's module. Routes with arguments add a function that reads each
 * one by key and kind. Two entries also pass an async loader that imports a separate rows module
 * and asks it for rows.
 */
import { kinds, lazyNamed, lazyRoute, screen, type RouteDef, pageCode } from '@/route/route_def';
import { AllPatientGroupModel, AllPatientLabelModel, ConfigType } from '@/publicModel/all_patients_models';

/**
 * Matches by prototype, so a plain object with the same fields, such as one rebuilt from JSON,
 * does not pass. ConfigType must therefore stay a value import and not a type-only one.
 */
const configType = kinds.record<ConfigType>('ConfigType', (v) => v instanceof ConfigType);
/**
 * The cast narrows only the static type. The test that runs is still that of kinds.callback, so
 * the number[] parameter is a promise to the compiler.
 */
const idsCallback = kinds.callback as { expected: string; test(v: unknown): v is (ids: number[]) => void };
const numList = kinds.listOf(kinds.num);
/**
 * The map test comes first, and && keeps tryFromJson from seeing a value that failed it. The
 * parsed model serves only for the null check and is then dropped.
 */
const groupModel = kinds.record<AllPatientGroupModel>(
  'AllPatientGroupModel',
  (v) => kinds.map.test(v) && AllPatientGroupModel.tryFromJson(v) !== null,
);
const labelModel = kinds.record<AllPatientLabelModel>(
  'AllPatientLabelModel',
  (v) => kinds.map.test(v) && AllPatientLabelModel.tryFromJson(v) !== null,
);

/**
 * Keys are plain strings to the compiler, so a misspelt path still compiles. Only the group and
 * label detail pages read with a.req; the other arguments here use a.opt.
 */
export const rosterRoutes: Record<string, RouteDef> = {
  'doctor/patientManagePage': lazyNamed(
    () => import('@/pages/patient_manage/pages/patient_manage_page'),
    'PatientManagePage',
    () => ({}),
    async () => {
      // The loader is the fourth positional parameter, which is why an empty argument reader
      // stands before it.
      const { managedPatientsPage, MANAGE_PAGE_SIZE } = await pageCode(
        import('@/pages/patient_manage/pages/patient_manage_rows'),
      );
      return managedPatientsPage(null, null, 1, MANAGE_PAGE_SIZE);
    },
  ),
  'doctor/patient_manage_search_page': lazyRoute(() =>
    screen(
      import('@/pages/patient_manage/pages/patient_manage_search_page').then(
        (m) => m.PatientManageSearchPage,
      ),
    ),
  ),
  'doctor/manage_plan_list_page': lazyRoute(
    () =>
      screen(import('@/pages/patient_manage/pages/manage_plan_list_page').then((m) => m.ManagePlanListPage)),
    (a) => ({ patientId: a.opt('patientId', kinds.num) }),
  ),
  'doctor/patient_choose_page': lazyNamed(
    () => import('@/pages/all_patients/pages/patient_choose_page'),
    'PatientChoosePage',
    (a) => ({
      selectType: a.opt('selectType', configType),
      groupId: a.opt('groupId', kinds.int),
      labelId: a.opt('labelId', kinds.int),
      selectIdsCallBack: a.opt('selectIdsCallBack', idsCallback),
      selectedIds: a.opt('selectedIds', numList),
      articleId: a.opt('articleId', kinds.int),
      type: a.opt('type', kinds.int),
      typeId: a.opt('typeId', kinds.int),
      automaticallySend: a.opt('automaticallySend', kinds.bool),
    }),
    async (p) => {
      const { choosePatientsPage, CHOOSE_PAGE_SIZE } = await pageCode(
        import('@/pages/all_patients/pages/patient_choose_rows'),
      );
      // Here p carries the route's arguments into the query, whereas the manage page's loader
      // takes none.
      return choosePatientsPage(p, 1, CHOOSE_PAGE_SIZE, '');
    },
  ),
  'doctor/manage_plan_patient_choose_page': lazyRoute(
    () =>
      screen(
        import('@/pages/all_patients/pages/manage_plan_patient_choose_page').then(
          (m) => m.ManagePlanPatientChoosePage,
        ),
      ),
    (a) => ({
      selectIdsCallBack: a.opt('selectIdsCallBack', idsCallback),
      selectedIds: a.opt('selectedIds', numList),
    }),
  ),
  'doctor/patient_group_manager_page': lazyRoute(() =>
    screen(
      import('@/pages/all_patients/pages/patient_group_manage_page').then((m) => m.PatientGroupManagePage),
    ),
  ),
  'doctor/patient_group_detail_page': lazyRoute(
    () =>
      screen(
        import('@/pages/all_patients/pages/patient_group_detail_page').then((m) => m.PatientGroupDetailPage),
      ),
    (a) => ({ groupModel: a.req('groupModel', groupModel) }),
  ),
  'doctor/patient_tag_manager_page': lazyRoute(() =>
    screen(
      import('@/pages/all_patients/pages/patient_label_manage_page').then((m) => m.PatientLabelManagePage),
    ),
  ),
  'doctor/patient_label_detail_page': lazyRoute(
    () =>
      screen(
        import('@/pages/all_patients/pages/patient_label_detail_page').then((m) => m.PatientLabelDetailPage),
      ),
    (a) => ({ labelModel: a.req('labelModel', labelModel) }),
  ),
  'doctor/patient_search_page': lazyRoute(() =>
    screen(import('@/pages/all_patients/pages/patient_search_page').then((m) => m.PatientSearchPage)),
  ),
  'doctor/active_patient_page': lazyRoute(() =>
    screen(import('@/pages/all_patients/pages/active_patient_page').then((m) => m.ActivePatientPage)),
  ),
};
