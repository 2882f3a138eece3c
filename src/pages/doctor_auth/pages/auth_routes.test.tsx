/*
 * Mounts the certification screens by route name and checks how they behave off the ordinary path:
 * without an open wizard, with arguments of the wrong type, and when a list or a search fails.
 * Server failures are staged per path through the sandbox's control, and the pickers get their
 * controller from the registry, filled by hand instead of opening the wizard. Both outlive a
 * single test, so a fault set here is lifted again with null and the registry is emptied before
 * the next test begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { control } from '@sandbox/api/sandbox';
import { Get } from '@/core/controller_registry';
import { Toast } from '@/util/toast';
import { ImproveInfoController } from '../controllers/improve_info_controller';
import { mountRoute } from '../../../../tests/support/mount_route';

// The first test loads the pages' code cold.
const FIRST = { timeout: 30_000 };

describe('the certification routes', () => {
  // The arguments in these rows are well typed, so the error view can come from nothing but the
  // absent controller: 5200 is a number here, while the next table passes '5200' as text.
  it.each([
    ['doctor/doctor_improve_info_page', {}],
    ['doctor/doctor_upload_cert_page', {}],
    ['doctor/select_hospital_page', {}],
    ['doctor/select_school_page', { selectSchoolId: 5200 }],
    ['doctor/doctor_auth_choose_speciality_page', {}],
    ['doctor/search_school_speciality_page', { isSearchSchool: false }],
  ])('%s without an open wizard shows its error view', async (name, args) => {
    mountRoute(name, args);
    expect(await screen.findByText('请从认证流程中打开此页面', undefined, FIRST)).toBeInTheDocument();
  });

  // The third column is the key the message has to start with: for 'role' the pattern becomes
  // ^role 应为. 'nurse' is a string, yet not one of the two roles.
  it.each([
    ['doctor/doctor_auth_index_page', { model: { name: '林晓岚' } }, 'model'],
    ['doctor/doctor_auth_index_page', { role: 'nurse' }, 'role'],
    ['doctor/select_school_page', { selectSchoolId: '5200' }, 'selectSchoolId'],
    ['doctor/doctor_upload_cert_page', { model: 3 }, 'model'],
  ])('%s with %j refuses "%s"', async (name, args, key) => {
    mountRoute(name, args);
    expect(await screen.findByText(new RegExp(`^${key} 应为`), undefined, FIRST)).toBeInTheDocument();
  });

  it('without "role" certifies a doctor', async () => {
    mountRoute('doctor/doctor_auth_index_page', {});
    expect(await screen.findByText('医生认证', undefined, FIRST)).toBeInTheDocument();
  });

  describe('a picker whose list fails', () => {
    afterEach(() => Get.deleteAll());
    // A refused list is not an empty picker: its message and the retry, which asks again.
    it.each([
      ['doctor/select_school_page', { selectSchoolId: 5200 }, 'doctor/school/list', '选择学校'],
      ['doctor/doctor_auth_choose_speciality_page', {}, 'doctor/speciality/recursionList', '选择专业'],
    ])('%s shows the failure and its retry', async (name, args, path, title) => {
      // Registered before mounting, since without it the page would show the error view of the
      // first table and never ask for its list.
      Get.put(new ImproveInfoController(null, 'medicalStudent'));
      control.setFault(path, '500');
      mountRoute(name, args);
      const retry = await screen.findByRole('button', { name: '重新加载' }, FIRST);
      expect(screen.getByText(title)).toBeInTheDocument();
      expect(screen.queryByTestId('picker-groups')).toBeNull();
      // The fault must go before the click, because the retry asks the same path again.
      control.setFault(path, null);
      fireEvent.click(retry);
      expect(await screen.findByTestId('picker-groups', undefined, FIRST)).toBeInTheDocument();
    });

    it('opened again, keeps the groups of its earlier opening', async () => {
      const c = Get.put(new ImproveInfoController(null, 'medicalStudent'));
      // Groups already on the controller play the part of an earlier opening.
      c.schoolGroupList = [{ name: '浙江', schoolList: [{ id: 1, name: '浙江护理学院', city: null }] }];
      control.setFault('doctor/school/list', '500');
      const toast = vi.spyOn(Toast, 'show');
      mountRoute('doctor/select_school_page', {});
      // The toast marks the moment the refusal has arrived; checked any sooner, the button would
      // be there even if the failure later wiped the groups.
      await vi.waitFor(() => expect(toast).toHaveBeenCalled(), FIRST);
      expect(screen.getByRole('button', { name: '浙江护理学院' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
      control.setFault('doctor/school/list', null);
      toast.mockRestore();
    });
  });

  it('a failed search says nothing and keeps its hits', async () => {
    Get.put(new ImproveInfoController(null, 'medicalStudent'));
    const toast = vi.spyOn(Toast, 'show');
    mountRoute('doctor/search_school_speciality_page', { isSearchSchool: true });
    const field = (await screen.findByRole('searchbox', undefined, FIRST)) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '护理' } });
    fireEvent.submit(field.form!);
    const hits = await screen.findByTestId('search-hits', undefined, FIRST);
    const before = hits.textContent;
    expect(before).toContain('护理');
    control.setFault('doctor/school/searchList', '500');
    fireEvent.submit(field.form!);
    await vi.waitFor(() =>
      expect(control.requests.filter((r) => r.path === 'doctor/school/searchList')).toHaveLength(2),
    );
    // The request is logged before its failure is handled, so a short wait gives a stray toast or
    // a cleared list time to show; without it the two checks below could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('search-hits').textContent).toBe(before);
    control.setFault('doctor/school/searchList', null);
    toast.mockRestore();
    Get.deleteAll();
  });
});
