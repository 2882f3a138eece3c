/*
 * Offers two questionnaire calls in callback style: each starts a scale API request and hands its
 * promise to the shared callback helper, which gets the success and error handlers. Nothing is
 * kept between calls, and params pass through unchanged.
 */
import { callback } from '@/network/endpoint';
import type { ErrorEntity } from '@/network/api_manager';
import type { ColumnModel } from '@/publicModel/column_model';
import { scaleApi } from '@/network/scale_request';

type Params = Record<string, unknown>;
type OnError = (e: ErrorEntity) => void;

/** The requests that exist only for questionnaires. */
export class QuestionnaireRequest {
  static addQuestionnaireRequest(params: Params, onSuccess: () => void, onError: OnError) {
    return callback(scaleApi.addQuestionnaire(params), onSuccess, onError);
  }

  static getQuestionColumnRequest(
    params: Params,
    onSuccess: (columns: ColumnModel[]) => void,
    onError: OnError,
  ) {
    return callback(scaleApi.questionColumns(params), onSuccess, onError);
  }
}
