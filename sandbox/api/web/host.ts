/*
 * Stands in for the host's three WeChat share calls: each handler posts a notice naming the
 * method, then passes the payload to fetchShared, which fetches a shared file and later posts its
 * name and size, or the failure.
 */
import { registerHostEvent, type HostControls } from '../../host/stand_ins';

/**
 * Steps by 1024 with one decimal: 1023 gives "1023 B", 1536 gives "1.5 KB".
 */
const size = (bytes: number) =>
  bytes < 1024
    ? `${bytes} B`
    : bytes < 1024 * 1024
      ? `${(bytes / 1024).toFixed(1)} KB`
      : `${(bytes / 1048576).toFixed(1)} MB`;

/** A file share: the host fetches "filePath" itself and shows what it got. */
function fetchShared(value: unknown, host: HostControls) {
  const share = value as { shareDataType?: unknown; filePath?: unknown; fileName?: unknown } | null;
  // Link shares end here without a second notice.
  if (share?.shareDataType !== 2 || typeof share.filePath !== 'string') return;
  if (!/^https?:\/\//i.test(share.filePath)) {
    host.notice('宿主：文件地址不是 http(s)，未获取');
    return;
  }
  const name = typeof share.fileName === 'string' && share.fileName ? share.fileName : '（无文件名）';
  host.fetchFile(share.filePath).then(
    (blob) => host.notice(`宿主：已获取分享的文件 ${name}（${size(blob.size)}）`),
    (e: unknown) => host.notice(`宿主：分享的文件获取失败（${e instanceof Error ? e.message : String(e)}）`),
  );
}

for (const method of ['shareToWx', 'shareToWxFriend', 'shareToWxMoments']) {
  registerHostEvent(method, (value, host) => {
    host.notice(`宿主：已分享到微信（${method}，模拟）`);
    fetchShared(value, host);
  });
}
