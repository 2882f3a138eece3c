/*
 * Takes file uploads, serves the stored files back and records whom the doctor follows. An upload
 * goes through `save`, which puts each part's bytes in the core slice's `files` map under a fresh
 * id and answers an address holding that id; a later GET on that address finds the bytes in the
 * same map. Follows are plain user ids in the slice's `follows` set.
 */
import { HttpResponse } from 'msw';
import type { RequestHandler } from 'msw';
import { api, fail, ok, type Ctx } from '../sandbox';
import { API_PREFIX } from '../sandbox';
import { nextId } from '../store';
import { followAnswer } from '../patient_detail/store';
import { coreData as core } from './store';

/** Stores the uploaded parts named `field`; their addresses in order. */
async function save(ctx: Ctx, field: string): Promise<string[] | null> {
  let form: FormData;
  try {
    // The clone leaves the original request's body unread. A body that is not form data makes this
    // throw, and `save` answers null for it.
    form = await ctx.request.clone().formData();
  } catch {
    return null;
  }
  const urls: string[] = [];
  for (const part of form.getAll(field)) {
    // A text field under the same name has no bytes and is skipped, so a form with nothing but
    // text gives an empty list, not null.
    if (typeof part === 'string') continue;
    const id = nextId();
    const name = (part as File).name || 'file';
    core().files.set(id, {
      name,
      type: part.type || 'application/octet-stream',
      bytes: await part.arrayBuffer(),
    });
    // Encoding keeps a slash or question mark in the file name from breaking the route's single
    // `:name` segment.
    urls.push(new URL(`${API_PREFIX}files/${id}/${encodeURIComponent(name)}`, ctx.request.url).href);
  }
  return urls;
}

export const handlers: RequestHandler[] = [
  api('post', 'doctor/file/upload', async (ctx) => {
    const urls = await save(ctx, 'file');
    return urls && urls.length === 1 ? ok(urls[0]) : fail('请选择要上传的文件');
  }),
  ...['doctor/file/uploads', 'patient/file/uploads'].map((path) =>
    api('post', path, async (ctx) => {
      const urls = await save(ctx, 'files');
      return urls && urls.length > 0 ? ok(urls) : fail('请选择要上传的文件');
    }),
  ),
  api('get', 'files/:id/:name', (ctx) => {
    // The id alone picks the file; the name in the path is not compared.
    const file = core().files.get(Number(ctx.params.id));
    if (!file) return new HttpResponse(null, { status: 404, statusText: 'Not Found' });
    // A video's snapshot query answers a still of it, as the file store does.
    if ((ctx.query.get('x-oss-process') ?? '').startsWith('video/snapshot')) {
      const still =
        '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">' +
        '<rect width="400" height="300" fill="#2C2C34"/><circle cx="200" cy="150" r="60" fill="#05B68C" opacity="0.5"/></svg>';
      return new HttpResponse(still, { headers: { 'content-type': 'image/svg+xml' } });
    }
    return new HttpResponse(file.bytes, { headers: { 'content-type': file.type } });
  }),
  api('post', 'doctor/follow/connectDo', (ctx) => {
    const targetId = Number(ctx.body?.targetId);
    const status = ctx.body?.status;
    // A missing `targetId` becomes NaN and fails here. `status` must be a real boolean: the text
    // "false" would otherwise count as true and follow the user.
    if (!Number.isInteger(targetId) || typeof status !== 'boolean') return fail('参数错误');
    if (status) core().follows.add(targetId);
    else core().follows.delete(targetId);
    // The answer is the new follow state.
    return ok(followAnswer(targetId, status));
  }),
];
