import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { mountRoute } from '../../../../tests/support/mount_route';

// The first test loads the pages' code cold.
const FIRST = { timeout: 12_000 };

describe('the certification routes', () => {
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
});
