import { WebViewUrlCore } from '@/util/web_view_url_core';
import { queryValue } from '@/util/scale_address';
import type { ScaleQuestionData } from '../models/scale_question_model';

export const isQuestionnaire = (row: Pick<ScaleQuestionData, 'type'>) => row.type === 'Questionnaire';

/**
 * The answer page of a result: the keys in their fixed order, every value
 * encoded, an absent one written as null; "isScore=false" only for a
 * questionnaire.
 */
export function scaleAnswerUrl(row: ScaleQuestionData, patientId: number | null): string {
  const parts: Array<[string, string | number | null | undefined]> = [
    ['evaId', row.evaId],
    ['vid', row.vid],
    ['jid', row.jid],
    ['userId', patientId],
  ];
  if (isQuestionnaire(row)) parts.push(['isScore', 'false']);
  parts.push(['batchId', row.batchId], ['source', row.source], ['pageType', 'ScaleQuestionPage']);
  return `${WebViewUrlCore.scaleDetailUrl}?${parts.map(([k, v]) => `${k}=${queryValue(v)}`).join('&')}`;
}

/** The score as shown: "--" when there is none. */
export const scoreShown = (row: Pick<ScaleQuestionData, 'evaScore'>) =>
  row.evaScore === 'null' ? '--' : row.evaScore;
