/*
 * Posts the feedback body and hands back the answer through passBody. The class wraps that same
 * promise for callers that take success and error callbacks instead of awaiting it.
 */
import { callback, endpoint, passBody, type OnError } from '@/network/endpoint';
import type { FeedbackBody } from '../models/suggestion_rules';

const feedback = endpoint.post('doctor/myHomePage/doFeedBack', passBody, { loading: true });

/** The feedback request as a promise. */
export const suggestionApi = {
  suggestion: (body: FeedbackBody) => feedback(body),
};

export class SuggestionRequest {
  static suggestionRequest(body: FeedbackBody, ok: (body: unknown) => void, err: OnError) {
    return callback(suggestionApi.suggestion(body), ok, err);
  }
}
