import { ModelParseError } from '@/core/model';

/** One of the doctor's own articles as the editor loads it; handed on as the server sent it. */
export type ArticleDetailsModel = Readonly<Record<string, unknown>>;

export const ArticleDetailsModel = {
  fromJson(json: unknown): ArticleDetailsModel {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ModelParseError('ArticleDetailsModel', 'not an object');
    }
    return { ...(json as Record<string, unknown>) };
  },
};
