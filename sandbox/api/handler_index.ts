import { getResponse, type RequestHandler } from 'msw';
import { API_PREFIX } from './names';

/**
 * The handlers a request to `pathname` has to try, in their order: those of
 * exactly that path under the API root, and those whose path has parameters
 * or wildcards. (The back end has some two hundred handlers; trying them all
 * on every request costs more than answering it.)
 */
export function handlerIndex(handlers: readonly RequestHandler[]): (pathname: string) => RequestHandler[] {
  const prefix = `*${API_PREFIX}`;
  const exact = new Map<string, { at: number; h: RequestHandler }[]>();
  const patterned: { at: number; h: RequestHandler }[] = [];
  handlers.forEach((h, at) => {
    const path = String((h.info as { path?: unknown }).path ?? '');
    const rest = path.startsWith(prefix) ? path.slice(prefix.length) : null;
    if (rest === null || /[:*?(]/.test(rest)) patterned.push({ at, h });
    else exact.set(rest, [...(exact.get(rest) ?? []), { at, h }]);
  });
  return (pathname) => {
    let rest: string | null = null;
    try {
      rest = pathname.startsWith(API_PREFIX) ? decodeURI(pathname.slice(API_PREFIX.length)) : null;
    } catch {
      rest = null; // a malformed escape: only the patterned handlers can match
    }
    const own = (rest !== null && exact.get(rest)) || [];
    return [...own, ...patterned].sort((a, b) => a.at - b.at).map((x) => x.h);
  };
}

/**
 * Answers a request with `handlers` as msw's own matching would, trying only
 * those its path can match; a path the index does not know (a trailing
 * slash, say) is matched against every handler. Undefined when none answers.
 */
export function handlerResponder(
  handlers: readonly RequestHandler[],
): (request: Request) => Promise<Response | undefined> {
  const forPath = handlerIndex(handlers);
  return async (request) => {
    const some = forPath(new URL(request.url).pathname);
    return (
      (await getResponse(some, request.clone())) ??
      (some.length < handlers.length ? await getResponse([...handlers], request) : undefined)
    );
  };
}
