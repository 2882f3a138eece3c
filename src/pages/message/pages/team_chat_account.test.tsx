// Teams and chat groups carry the signed-in doctor's id and chat account. A profile without an id
// sends nothing; a doctor without a chat account sends the empty text, and the server answers.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { control } from '@sandbox/api/sandbox';
import { store } from '@sandbox/api/store';
import { mountRoute, toastShown } from '../../../../tests/support/mount_route';

/**
 * Passed to the first lookups after a mount, which wait for the screen and its data to appear.
 */
const slow = { timeout: 30_000 };
/**
 * Compares the end of the path, so whatever prefix the request carries does not matter.
 */
const sentTo = (path: string) => control.requests.filter((r) => r.path.endsWith(path));
/**
 * Waits until rows exist, then takes the first one not disabled, since a click on a disabled row
 * would choose no one. If all are disabled the result is undefined and the click that follows
 * fails.
 */
const firstEnabled = async (testId: string) =>
  (await screen.findAllByTestId(testId, {}, slow)).find((b) => !(b as HTMLButtonElement).disabled)!;

describe("a profile without the doctor's id", () => {
  // The toast is awaited first, so the request log is checked after the failure has surfaced.
  it('the follows to choose from: "数据解析失败", nothing sent', async () => {
    mountRoute('doctor/message_add_group_page', { type: 0 }, { id: null });
    await toastShown('数据解析失败');
    await waitFor(() => expect(sentTo('user/userChatGroupMember/queryMyFollowUserPage')).toEqual([]));
  });
});

describe('a doctor without a chat account', () => {
  // Each case gives a name, the route and its arguments, the steps to take, the path to look for
  // and a function that picks the accounts out of the request. The doctor is the last member of a
  // new team, but the first when joining a group, where `members` is JSON text.
  it.each<[string, string, Record<string, unknown>, () => Promise<void>, string, (r: Sent) => unknown[]]>([
    [
      'his teams: none, as the server says',
      'doctor/message_my_group_page',
      {},
      async () => void (await screen.findByText('还没有团队噢～', {}, slow)),
      'doctor/userChatGroup/getJoinedChatGroups',
      (r) => [r.query.accid],
    ],
    [
      'a new team: the server refuses it',
      'doctor/message_add_group_page',
      { type: 0 },
      async () => {
        fireEvent.click(await firstEnabled('add-group-item'));
        // The count in the button's name proves that exactly one user was chosen before the
        // confirm.
        fireEvent.click(await screen.findByRole('button', { name: /^确认 \(1\)/ }));
        await toastShown('成员账号错误');
      },
      'user/userChatGroup/createChatGroup',
      (r) => [r.body.owner, r.body.members2.at(-1), r.body.userChatGroupMembers.at(-1).accid],
    ],
    [
      'joining a patient chat group: the server refuses it',
      'doctor/patient_circle_group_page',
      {},
      async () => {
        fireEvent.click((await screen.findAllByRole('button', { name: '加入' }, slow))[0]);
        await toastShown('参数错误');
      },
      'patient/userChatGroupMember/add',
      (r) => [JSON.parse(r.body.members)[0], r.body.userChatGroupMembers[0].accid],
    ],
  ])('%s; the request carries the empty text', async (_place, route, args, act, path, accounts) => {
    // The sandbox's doctor and the mounted profile both lose the account, before the mount, so no
    // request can pick up an old one. The cast lets null past the field's type.
    store.doctor.imAccId = null as never;
    mountRoute(route, args, { imAccId: null });
    await act();
    const sent = sentTo(path) as Sent[];
    // Exactly one request: a missing or repeated one fails the case.
    expect(sent).toHaveLength(1);
    const carried = accounts(sent[0]);
    // Builds an expected list of the same length. A new team picks three values, so it must equal
    // ['', '', '']; null or undefined would fail.
    expect(carried).toEqual(carried.map(() => ''));
  });
});

/**
 * body is `any` because the endpoints checked above take different shapes.
 */
type Sent = { query: Record<string, string>; body: any };
