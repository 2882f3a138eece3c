/*
 * Checks the mass-message history and sending through the app's API module. The seeded 45 entries
 * are the baseline: refused sends must leave that total alone, and one accepted send must raise it
 * to 46 and head the list.
 */
import { describe, expect, it } from 'vitest';
import { UserManager } from '@/account/user_manager';
import { massMessagingApi } from '@/pages/mass_messaging/net_servers/mass_messaging_request';

UserManager.shared.token = 'tok';

/** No patient of the roster has this id. */
const STRANGER = 990_001;

describe('the mass-message store', () => {
  it('has 45 entries, 20 a page, newest first; one without patients', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((current) => massMessagingApi.getMassHistory({ current, size: 20 })),
    );
    expect(pages.map((p) => p.data?.length)).toEqual([20, 20, 5]);
    expect(pages[0].total).toBe(45);
    const all = pages.flatMap((p) => p.data ?? []);
    expect(all.filter((e) => e.userIds.length === 0)).toHaveLength(1);
    // Newest first.
    const times = all.map((e) => e.sendTime ?? '');
    // Sorting as text, then reversing, must leave the order unchanged.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // Ids given as text are refused like an empty selection, one unknown patient refuses the whole
  // message, and 1001 characters is one past the limit.
  it.each([
    [{ userIds: [], content: '复诊' }, '请选择发送人'],
    [{ userIds: [1001], content: '' }, '请输入发送内容'],
    [{ userIds: ['1001'], content: '复诊' }, '请选择发送人'],
    [{ userIds: [1001, STRANGER], content: '复诊' }, '所选患者中有人已不在您的患者列表中，请重新选择'],
    [{ userIds: [1001], content: '字'.repeat(1001) }, '发送内容不能超过1000字'],
  ])('refuses %j and adds nothing', async (body, message) => {
    await expect(massMessagingApi.massMessage(body)).rejects.toMatchObject({ message });
    expect((await massMessagingApi.getMassHistory({ current: 1, size: 20 })).total).toBe(45);
  });

  it('adds a sent message first', async () => {
    // Two spaces pass, since only an empty text is refused, and they are stored untrimmed.
    await massMessagingApi.massMessage({ userIds: [1001, 1002], content: '  ' });
    const first = await massMessagingApi.getMassHistory({ current: 1, size: 20 });
    expect(first.total).toBe(46);
    expect(first.data![0]).toMatchObject({ userIds: [1001, 1002], sendCount: 2, content: '  ' });
  });
});
