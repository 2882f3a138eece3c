/*
 * Drives the health-history form, its tag sheets and the custom entry pages through real clicks
 * against the sandbox server. Each test mounts a page, waits for its data, acts, and then checks
 * the screen together with the requests that were sent. Much of it is about what must not happen,
 * such as a toast after a failed save, so those tests first wait for the answer and compare with
 * what was showing before.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '@sandbox/api/sandbox';
import { addRoutes } from '@/routes/routes';
import { answered, mountRoute, requestsTo, toastShown } from '../../../../../../tests/support/mount_route';
import { ADD_HEALTH_HISTORY_PAGE, addHealthHistoryScreen } from './add_health_history_screen';

// The form has no route of its own; the tests name it as the dev host's catalogue does.
addRoutes({ [ADD_HEALTH_HISTORY_PAGE]: addHealthHistoryScreen });

/**
 * Half a minute in milliseconds, for the first waits after mounting: the page module is loaded
 * lazily and the form appears only once its requests have answered.
 */
const slow = { timeout: 30_000 };
const SAVE = 'doctor/doctor-patient-records-tag-relation/saveDoctorPatientTags';

/**
 * Opens the form for patient 1001 and taps one row. It returns the sheet element so that later
 * queries can be limited to it, since the form underneath has buttons too.
 */
async function openSheet(row: string) {
  mountRoute('doctor/add_health_history_page', { patientId: 1001 });
  const user = userEvent.setup();
  // The rows open once their groups have arrived.
  await waitFor(
    () => expect(requestsTo('doctor/doctor-patient-records-tag-relation/queryHis')).toHaveLength(5),
    slow,
  );
  // The request count shows only that the five calls, one for each history kind, were sent.
  // `findByRole` then waits for the row, which is rendered after all of them have answered.
  await user.click(await screen.findByRole('button', { name: row }, slow));
  return { user, sheet: await screen.findByTestId('tag-sheet', {}, slow) };
}

/** The toasts that came up since `before` was taken (one of an earlier test may still be showing). */
const toastsSince = (before: HTMLElement[]) =>
  screen.queryAllByRole('status').filter((t) => !before.includes(t));

describe('health-history form', () => {
  it('saving at once keeps the saved choice; a failed save says nothing and stays', async () => {
    mountRoute('doctor/add_health_history_page', { patientId: 1001 });
    const user = userEvent.setup();
    await waitFor(
      () => expect(requestsTo('doctor/doctor-patient-records-tag-relation/queryHis')).toHaveLength(5),
      slow,
    );
    // Makes the save fail at the server until the fault is cleared below.
    control.setFault(SAVE, '500');
    // Taken before the tap, so a toast left over from an earlier test is not counted as a reaction
    // to this save.
    const before = screen.queryAllByRole('status');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(requestsTo(SAVE)).toHaveLength(1));
    // Without waiting for the answer, the check for no toast would pass simply because the failure
    // had not arrived yet.
    await answered();
    expect(toastsSince(before)).toHaveLength(0);
    expect(screen.getByTestId('add-health-history')).toBeInTheDocument();
    // The same form is saved again without being reopened, which proves that the failed attempt
    // left it usable.
    control.setFault(SAVE, null);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await toastShown('保存成功');
    // The last request is the second save. Nothing was chosen for this patient, so the body
    // carries an empty list rather than leaving `tags` out.
    expect(requestsTo(SAVE).at(-1)?.body).toMatchObject({ patientId: 1001, tags: [] });
  });

  it('a refused deletion says nothing and keeps the tag', async () => {
    const { user, sheet } = await openSheet('过敏史');
    const group = within(sheet).getByRole('region', { name: '药物过敏' });
    // The group's first delete control; the request goes out only after the confirmation that
    // follows.
    await user.click(within(group).getAllByRole('button', { name: '删除' })[0]);
    await screen.findByText('确定删除吗？');
    const before = screen.queryAllByRole('status');
    // The sheet has a button with the same name, so the last match is taken, which is the one in
    // the dialog that opened over it.
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await waitFor(() =>
      expect(requestsTo('doctor/doctor-patient-records-tag-relation/deleteTag')).toHaveLength(1),
    );
    await answered();
    expect(toastsSince(before)).toHaveLength(0);
    // The tag must still be in the group after the server refused, so it may not be removed ahead
    // of the answer.
    expect(within(group).getByRole('button', { name: /青霉素/ })).toBeInTheDocument();
  });

  it('an own tag goes as typed; a refused one closes the dialog, toasts and adds nothing', async () => {
    const { user, sheet } = await openSheet('过敏史');
    const group = within(sheet).getByRole('region', { name: '食物过敏' });
    // Counted before adding, so that the final check catches a chip added for the refused tag.
    const chips = within(group).getAllByRole('button').length;
    await user.click(within(group).getByRole('button', { name: '添加食物过敏' }));
    // Two spaces are typed, and the request below must carry both: the form does not trim, and the
    // server is the one that refuses.
    await user.type(await screen.findByPlaceholderText('请填写您的过敏史'), '  ');
    await user.click(screen.getByRole('button', { name: '确认' }));
    // The dialog closes even though the tag is refused, so the toast is the only sign of the
    // failure.
    await waitFor(() => expect(screen.queryByPlaceholderText('请填写您的过敏史')).toBeNull());
    await toastShown('请输入标签名称');
    expect(requestsTo('doctor/doctor-patient-records-tag-relation/addTag').at(-1)?.body).toMatchObject({
      tagLabel: '  ',
      isPrivate: true,
      tagValue: 'ALLERGY_HISTORY',
    });
    expect(within(group).getAllByRole('button')).toHaveLength(chips);
  });

  it('treatment sheet: groups of one entry show no controls; a no-history choice confirms', async () => {
    const { user, sheet } = await openSheet('治疗史');
    const group = within(sheet).getByRole('region', { name: '暂无治疗史' });
    // `queryByRole` gives null when nothing matches, whereas `getByRole` would throw before
    // absence could be checked.
    expect(within(group).queryByRole('button', { name: '编辑' })).not.toBeInTheDocument();
    // The other group has only its add entry: no controls either until an entry joins it.
    expect(
      within(within(sheet).getByRole('region', { name: '治疗记录' })).queryByRole('button', { name: '编辑' }),
    ).toBeNull();
    await user.click(within(group).getByRole('button', { name: '无治疗史' }));
    const ok = within(sheet).getByRole('button', { name: '确定' });
    // The colour of the confirm button is how the test sees that the choice has made it active.
    expect(ok).toHaveStyle({ color: '#05B68C' });
    await user.click(ok);
    // Confirming redraws the form, and the row then shows the chosen label in place of its earlier
    // text.
    await waitFor(() => expect(screen.getByRole('button', { name: '治疗史' })).toHaveTextContent('无治疗史'));
  });
});

describe('a tap on a tag sheet that no control takes', () => {
  // The treatment sheet closes without a result, like a tap above it; the past sheet stays.
  it.each([
    ['治疗史', '无治疗史', 'the heading of 暂无治疗史', true],
    ['治疗史', '无治疗史', 'the title', true],
    ['既往史', '无既往史', 'the heading of 手术史', false],
    ['既往史', '无既往史', 'the title', false],
  ])('%s (with %s chosen), on %s', async (row, tag, where, closes) => {
    const { user, sheet } = await openSheet(row);
    // The row's text before anything is chosen. It must be the same at the end in all four cases,
    // because the choice on the sheet was never confirmed.
    const before = screen.getByRole('button', { name: row }).textContent;
    // A choice is made first, so that closing the sheet has something to discard and staying open
    // has something to keep.
    await user.click(within(sheet).getByRole('button', { name: tag }));
    // 'the heading of 手术史' becomes '手术史'. For 'the title' nothing is replaced, and the value goes
    // unused.
    const group = where.replace('the heading of ', '');
    // The title is looked up by its class as well as its text, which keeps other elements with the
    // same text out of the match.
    const target =
      where === 'the title'
        ? within(sheet).getByText(row, { selector: '.ff-sheet-title' })
        : within(within(sheet).getByRole('region', { name: group })).getByText(group);
    await user.click(target);
    // For the sheet that stays, the tag must still be pressed, so the tap neither closed it nor
    // cleared the choice.
    if (closes) await waitFor(() => expect(screen.queryByTestId('tag-sheet')).toBeNull());
    else expect(within(sheet).getByRole('button', { name: tag, pressed: true })).toBeVisible();
    expect(screen.getByRole('button', { name: row }).textContent).toBe(before);
  });
});

describe('custom entries', () => {
  it('opened without a record shows its error view', async () => {
    // Mounted with no parameters, so there is no record to fill in and the page shows a message
    // instead of the form.
    mountRoute('doctor/treat_history_page', {});
    expect(await screen.findByText('缺少要填写的记录', {}, slow)).toBeInTheDocument();
  });

  it('an entry starts empty; a refused one toasts, keeps what was typed and writes nothing into the record', async () => {
    // Filled with a label and a date on purpose: the page must not show them at the start, nor
    // change them after a refusal.
    const record = { id: 9, typeId: 306, tagLabel: '阑尾切除', operationDate: '2020-01-01' } as Record<
      string,
      unknown
    >;
    mountRoute('doctor/other_past_history_page', { tempTagModel: record, typeName: '手术史' });
    const user = userEvent.setup();
    expect(await screen.findByText('手术日期', {}, slow)).toBeInTheDocument();
    expect(screen.queryByText('过往药史')).not.toBeInTheDocument();
    // The field is empty although the record already has the label '阑尾切除'; the date likewise shows
    // its prompt, not 2020-01-01.
    expect(screen.getByPlaceholderText('请填写您的手术史')).toHaveValue('');
    expect(screen.getByRole('button', { name: '手术日期' })).toHaveTextContent('请选择手术日期');
    await user.type(screen.getByPlaceholderText('请填写您的手术史'), '   ');
    await user.click(screen.getByRole('button', { name: '手术日期' }));
    // Accepts the date the picker opens with. The last match is the picker's button, and a date is
    // now chosen, so the blank label is what gets refused.
    await user.click(screen.getAllByRole('button', { name: '确定' }).at(-1)!);
    await user.click(screen.getByRole('button', { name: '添加' }));
    await toastShown('请输入标签名称');
    expect(screen.getByPlaceholderText('请填写您的手术史')).toHaveValue('   ');
    // Neither the typed spaces nor the picked date reached the caller's object.
    expect(record).toMatchObject({ tagLabel: '阑尾切除', operationDate: '2020-01-01' });
  });
});
