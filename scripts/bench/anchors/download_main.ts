// A large file fetched two ways, for their JS memory: through the module's
// own HTTP client (a Blob, each piece counted for the receive time-out), and
// as the browser's own Response.blob(). Each keeps its Blob until the next.
import { send } from '../../../src/network/http_client';

const kept: Blob[] = [];

async function download(how: 'client' | 'browser', url: string): Promise<number> {
  kept.length = 0;
  const blob =
    how === 'client'
      ? (await send({ method: 'get', url, headers: {}, timeoutMs: 20_000 }, 'blob')).data
      : await (await fetch(url)).blob();
  kept.push(blob);
  return blob.size;
}

Object.assign(window, { benchDownload: download });
