import { WebViewUrlCore } from '@/util/web_view_url_core';
import { queryValue } from '@/util/scale_address';
import type { ScaleDataDetailsDataModel } from '@/publicModel/scale_models';

/** A query value of the answer page: an absent one reads "null", any other is encoded. */
const v = (x: unknown) =>
  queryValue(
    typeof x === 'string' || typeof x === 'number' || typeof x === 'boolean'
      ? x
      : x == null
        ? null
        : JSON.stringify(x),
  );

/** The H5 page of one answer: "/scaleAnswer" with its nine values in order. */
export function answerAddress(
  a: ScaleDataDetailsDataModel,
  isQuestion: boolean | null | undefined,
  doctorId: number | null,
): string {
  return (
    `${WebViewUrlCore.scaleDetailUrl}?evaId=${v(a.evaId)}&vid=${v(a.qaId)}&jid=${v(a.joinid)}` +
    `&userId=${v(a.userId)}&isScore=${isQuestion === true ? 'false' : 'true'}&batchId=${v(a.batchId)}` +
    `&doctorId=${v(doctorId)}&source=${v(a.source)}`
  );
}
