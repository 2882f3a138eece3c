/*
 * Exercises the share handlers that importing './host' registers as a side effect. Each test gets
 * a handler by method name through hostEvent, calls it with a payload and a fake host, and then
 * reads the notices and addresses that host recorded. No network is used, because fetchFile hands
 * back the given Blob or rejects with the given Error.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostEvent, type HostControls } from '../../host/stand_ins';
import './host';

function fakeHost(file: Blob | Error) {
  const notices: string[] = [];
  const fetched: string[] = [];
  const host: HostControls = {
    notice: (t) => void notices.push(t),
    sendEvent: vi.fn(),
    switchOn: () => false,
    fetchFile: (url) => {
      fetched.push(url);
      return file instanceof Error ? Promise.reject(file) : Promise.resolve(file);
    },
  };
  return { host, notices, fetched };
}

const share = (fields: Record<string, unknown>) => ({ title: '数据导出', shareDataType: 2, ...fields });

describe('the dev host share stand-in', () => {
  // 2048 bytes divide by 1024 to "2.0 KB", while three bytes stay below 1024 and are told as "3
  // B".
  it.each([
    [new Blob([new Uint8Array(2048)]), '宿主：已获取分享的文件 2024-03-05.xlsx（2.0 KB）'],
    [new Blob(['abc']), '宿主：已获取分享的文件 2024-03-05.xlsx（3 B）'],
    [new Error('HTTP 404'), '宿主：分享的文件获取失败（HTTP 404）'],
  ])('a file share fetches "filePath" and tells what came (%#)', async (file, told) => {
    const { host, notices, fetched } = fakeHost(file);
    hostEvent('shareToWxFriend')!(
      share({ filePath: 'http://127.0.0.1:4640/f/a.xlsx', fileName: '2024-03-05.xlsx' }),
      host,
    );
    // The handler returns before the fetch promise settles, so the second notice has to be waited
    // for.
    await vi.waitFor(() => expect(notices).toHaveLength(2));
    expect(fetched).toEqual(['http://127.0.0.1:4640/f/a.xlsx']);
    expect(notices).toEqual(['宿主：已分享到微信（shareToWxFriend，模拟）', told]);
  });

  it('fetches nothing for a link share or an address that is not http(s)', () => {
    const { host, notices, fetched } = fakeHost(new Blob());
    hostEvent('shareToWx')!({ shareDataType: 0, url: 'https://x/a' }, host);
    hostEvent('shareToWx')!(share({ filePath: 'file:///etc/passwd' }), host);
    expect(fetched).toEqual([]);
    expect(notices.at(-1)).toBe('宿主：文件地址不是 http(s)，未获取');
  });
});
