import { signedInDoctorId } from '@/account/doctor_id';
import type { Navigator } from '@/route/navigator';
import { creationApi } from '../net_servers/creation_request';

export const EDITOR_ROUTE = 'doctor/worktable_article_edit';

/** Opens the editor for a new article; completes with the editor's result. */
export const openNewArticle = (nav: Navigator, fromPage: string) =>
  nav.push(EDITOR_ROUTE, { isUpdate: false, fromPage });

/**
 * Loads article `id` and opens it in the editor; completes with the editor's
 * result, or with `undefined` when the article could not be loaded (the
 * loading indicator closes and nothing more is shown).
 */
export async function openArticleForEdit(nav: Navigator, id: number | null, fromPage: string) {
  let model;
  try {
    model = await creationApi.getArticleByIdRequest({ userId: await signedInDoctorId(), id });
  } catch {
    return undefined;
  }
  return nav.push(EDITOR_ROUTE, { model, isUpdate: true, fromPage });
}
