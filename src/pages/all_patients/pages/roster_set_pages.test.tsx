/*
 * Runs the same management tests twice, once for groups and once for labels, with a table
 * supplying the routes, paths and field names that differ. The tests click through the mounted
 * screens and compare the visible rows, the recorded requests and the mock store. They cover the
 * full life of a custom entry, a failed removal, the limits of a default entry and a failed load;
 * a last case checks the key of the label member query.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { mountRoute, requestsTo, toastShown } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
const FAULT = '服务器开小差了（沙盒故障）';

/**
 * Opens the tab whose title matches and returns the user for further clicks. The title shows up
 * only after the first load, hence the long wait.
 */
async function openCustomTab(title: RegExp) {
  const user = userEvent.setup();
  await user.click(await screen.findByText(title, {}, slow));
  return user;
}

describe.each([
  {
    what: '分组',
    route: 'doctor/patient_group_manager_page',
    listKey: 'groupIds' as const,
    // A function, so each call reads the store as it is then, after entries were created or
    // deleted.
    all: () => store.groups,
    addPath: 'doctor/patient/addPatient2Group',
    removePath: 'doctor/patient/removePatientFromGroup',
    renamePath: 'doctor/patient/editGroup',
    idKey: 'groupId',
  },
  {
    what: '标签',
    route: 'doctor/patient_tag_manager_page',
    listKey: 'labelIds' as const,
    all: () => store.labels,
    addPath: 'doctor/patient/addPatient2Label',
    removePath: 'doctor/patient/removePatientFromLabel',
    renamePath: 'doctor/patient/editLabel',
    idKey: 'labelId',
  },
])('$what management', ({ what, route, listKey, all, addPath, removePath, renamePath, idKey }) => {
  it('creates one, adds three patients through the chooser, renames it, removes one, deletes it', async () => {
    const { nav } = mountRoute(route);
    const user = await openCustomTab(new RegExp(`自定义${what} \\(\\d+\\)`));
    // Counted before creating, so the final check can show that the delete brought the number
    // back.
    const before = all().length;

    // Create: the button is disabled while the request runs; the list reloads.
    await user.click(screen.getByRole('button', { name: `创建${what}` }));
    await user.type(screen.getByLabelText(`${what}名称`), '新建测试');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await toastShown('添加成功');
    await screen.findByText('新建测试');
    expect(all()).toHaveLength(before + 1);
    // Relies on the store appending a new entry at the end.
    const created = all()[all().length - 1];

    // Open it and add three patients.
    await user.click(screen.getByText('新建测试'));
    await screen.findByText('暂无患者', {}, slow);
    await user.click(screen.getByRole('button', { name: '添加患者' }));
    const rows = await screen.findAllByTestId('choose-row', {}, slow);
    // Clicked in row order, which the comparison with slice(0, 3) below depends on.
    for (const i of [0, 1, 2]) await user.click(rows[i]);
    await user.click(screen.getByRole('button', { name: '确认 (3人)' }));
    await toastShown('添加成功');
    await waitFor(() => expect(screen.getAllByTestId('set-member')).toHaveLength(3));
    // The computed key becomes groupId or labelId, so one check covers both request shapes.
    expect(requestsTo(addPath)[0].body).toEqual({
      doctorId: store.doctor.id,
      [idKey]: created.id,
      patientIds: store.patients.slice(0, 3).map((p) => p.id),
    });

    // Rename.
    await user.click(screen.getByRole('button', { name: /新建测试/ }));
    const field = screen.getByLabelText(`${what}名称`);
    await user.clear(field);
    await user.type(field, '改名之后');
    await user.click(screen.getByRole('button', { name: '确认' }));
    await toastShown('修改成功');
    await screen.findByRole('button', { name: /改名之后/ });
    // The body has groupName for labels as well, since both kinds rename under that key.
    expect(requestsTo(renamePath)[0].body).toEqual({ id: created.id, groupName: '改名之后' });

    // Remove one member, then save.
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.click(screen.getByRole('button', { name: `移出${store.patients[1].name}` }));
    // Two rows are left before saving: the row goes at once, while the request waits for 保存.
    expect(screen.getAllByTestId('set-member')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown('保存成功');
    // Patient 1 has lost the entry while patient 0 keeps it, so the removal hit the chosen member.
    expect(store.patients[1][listKey]).not.toContain(created.id);
    expect(store.patients[0][listKey]).toContain(created.id);

    // Delete: the alert, then back to the management screen, which reloads.
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.click(screen.getByRole('button', { name: `删除${what}` }));
    await user.click(await screen.findByRole('button', { name: '删除' }));
    await toastShown('删除成功');
    await waitFor(() => expect(nav.top?.name).toBe(route));
    await waitFor(() => expect(screen.queryByText('改名之后')).toBeNull());
    expect(all()).toHaveLength(before);
    // A long road through four screens: on a busy machine it needs more than the default.
  }, 40_000);

  it('a failed removal keeps the row hidden and pending: the next 保存 sends it again with new ones', async () => {
    mountRoute(route);
    const user = await openCustomTab(new RegExp(`自定义${what}`));
    // Needs a custom entry, as default ones offer no editing.
    const custom = all().find((x) => !x.isDefault)!;
    // Groups and labels keep the name under different keys; the "in" check tells the types apart.
    const name = 'groupName' in custom ? custom.groupName : custom.labelName;
    await user.click(screen.getByText(name));
    const members = await screen.findAllByTestId('set-member', {}, slow);
    // Two members are needed, one to take out in each round.
    expect(members.length).toBeGreaterThan(1);
    control.setFault(removePath, '500');
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.click(within(members[0]).getByRole('button'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown(FAULT);
    expect(screen.getAllByTestId('set-member')).toHaveLength(members.length - 1);
    // Lifted before the second round, so the id left from the first and the new one can go through
    // together.
    control.setFault(removePath, null);
    await user.click(await screen.findByRole('button', { name: '编辑' }));
    await user.click(within(screen.getAllByTestId('set-member')[0]).getByRole('button'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown('保存成功');
    const sent = requestsTo(removePath).map((r) => (r.body as { patientIds: number[] }).patientIds);
    expect(sent).toHaveLength(2);
    // The failed id comes first and the new one after it, for example [7] and then [7, 9].
    expect(sent[1]).toEqual([sent[0][0], expect.any(Number)]);
    expect(sent[1][1]).not.toBe(sent[0][0]);
    // A third 保存 has nothing pending.
    await user.click(screen.getByRole('button', { name: '编辑' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(requestsTo(removePath)).toHaveLength(2);
  });

  it('a default one can only receive members', async () => {
    mountRoute(route);
    const def = all().find((x) => x.isDefault)!;
    const name = 'groupName' in def ? def.groupName : def.labelName;
    await userEvent.click(await screen.findByText(name, {}, slow));
    await screen.findAllByTestId('set-member', {}, slow);
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    // The name is plain text here; as a button it would open the rename dialog.
    expect(screen.queryByRole('button', { name: new RegExp(name) })).toBeNull();
    expect(screen.getByRole('button', { name: '添加患者' })).toBeEnabled();
  });

  it('a failed load shows the message and a retry', async () => {
    // Each kind loads its list from its own path, so the fault has to match the kind.
    control.setFault(what === '分组' ? 'doctor/patient/queryGroup' : 'doctor/patient/queryLabel', '500');
    mountRoute(route);
    await toastShown(FAULT);
    const retry = await screen.findByRole('button', { name: '重新加载' });
    // The fault must be gone before the retry, or that would fail as well.
    control.reset();
    await act(async () => retry.click());
    expect(await screen.findByText(new RegExp(`默认${what} \\(\\d+\\)`))).toBeInTheDocument();
  });
});

describe('label requests', () => {
  it('asks for members with "LabelId"', async () => {
    mountRoute('doctor/patient_tag_manager_page');
    await userEvent.click(await screen.findByText(store.labels[0].labelName, {}, slow));
    await waitFor(() => expect(requestsTo('doctor/patient/queryLabelPatient')).toHaveLength(1));
    // Query values are recorded as strings, hence '1' and not 1.
    expect(requestsTo('doctor/patient/queryLabelPatient')[0].query).toEqual({ LabelId: '1' });
  });
});
