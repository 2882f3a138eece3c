/*
 * Renders single cards from JSON-built entities and checks the status line, the info line and the
 * label chips, including their fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PatientManageEntity } from '../models/patient_manage_models';
import { PatientManageItem } from './patient_manage_item';

/**
 * The case's JSON is spread last, so it can override the default name and age.
 */
const item = (json: Record<string, unknown>) =>
  render(
    <PatientManageItem
      entity={PatientManageEntity.fromJson({ name: '张伟', age: 50, ...json })}
      onRemoved={() => {}}
    />,
  );

describe('PatientManageItem', () => {
  it.each([
    [{ manageStatus: '管理中' }, '患者状态: 管理中', 'true'],
    [{ manageStatus: '待管理' }, '患者状态: 待管理', 'false'],
    [{}, '患者状态: 待管理', 'false'],
  ])('status of %j', (json, text, managing) => {
    item(json);
    expect(screen.getByText(text)).toHaveAttribute('data-managing', managing);
  });

  // A gender of 'x' reads 男 just as 'male' does, and a missing phone leaves the trailing bar in
  // place.
  it.each([
    [{ gender: 'female', phone: '13800000000' }, '女｜50岁｜13800000000'],
    [{ gender: 'male' }, '男｜50岁｜'],
    [{ gender: 'x' }, '男｜50岁｜'],
  ])('info line of %j', (json, text) => {
    item(json);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the labels in order, and no chips without labels', () => {
    const { unmount } = item({ labels: ['老年', 'VIP', '重点关注'] });
    expect(screen.getByTestId('labels-group').textContent).toBe('老年VIP重点关注');
    // Without this the first card's chips would still be in the document and the null check would
    // fail.
    unmount();
    item({ labels: null });
    expect(screen.queryByTestId('labels-group')).toBeNull();
  });
});
