// Teams and chat groups carry the signed-in doctor's id and chat account: a profile without them sends nothing.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { control } from '@sandbox/api/sandbox';
import { mountRoute, toastShown } from '../../../../tests/support/mount_route';

const slow = { timeout: 30_000 };
const PARSE = '数据解析失败';
const sentTo = (path: string) => control.requests.filter((r) => r.path.endsWith(path));
const firstEnabled = async (testId: string) =>
  (await screen.findAllByTestId(testId, {}, slow)).find((b) => !(b as HTMLButtonElement).disabled)!;

describe("a profile without the doctor's id or chat account", () => {
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>, () => Promise<void>, string]>([
    [
      'the teams list shows the failure',
      'doctor/message_my_group_page',
      {},
      { imAccId: null },
      async () => void (await screen.findByText(PARSE, {}, slow)),
      'doctor/userChatGroup/getJoinedChatGroups',
    ],
    [
      'the follows to choose from',
      'doctor/message_add_group_page',
      { type: 0 },
      { id: null },
      () => toastShown(PARSE),
      'user/userChatGroupMember/queryMyFollowUserPage',
    ],
    [
      'a new team',
      'doctor/message_add_group_page',
      { type: 0 },
      { imAccId: null },
      async () => {
        fireEvent.click(await firstEnabled('add-group-item'));
        fireEvent.click(await screen.findByRole('button', { name: /^确认 \(1\)/ }));
        await toastShown(PARSE);
      },
      'user/userChatGroup/createChatGroup',
    ],
    [
      'joining a patient chat group',
      'doctor/patient_circle_group_page',
      {},
      { imAccId: null },
      async () => {
        fireEvent.click((await screen.findAllByRole('button', { name: '加入' }, slow))[0]);
        await toastShown(PARSE);
      },
      'patient/userChatGroupMember/add',
    ],
  ])('%s: "数据解析失败", nothing sent', async (_place, route, args, user, act, path) => {
    mountRoute(route, args, user);
    await act();
    await waitFor(() => expect(sentTo(path)).toEqual([]));
  });
});
