// What a trial's page shares: the WeChat share record and the trial's address.
import { newShareModel, type ShareModel } from '@/publicModel/share_model';
import { httpUrl, urlValue, WebViewUrlCore } from '@/util/web_view_url_core';
import { trailSummary } from './trail_filters';

const env = import.meta.env as Record<string, string | undefined>;

/** The picture every trial share shows (configuration); a relative one is read against the module's address. */
export const TRIAL_SHARE_THUMB_DEFAULT = 'https://static.doctor.example.com/share/trial_thumb.png';

export function trialShareThumb(value = env.VITE_TRIAL_SHARE_THUMB): string {
  const base = typeof location === 'undefined' ? undefined : location.href;
  return (value && httpUrl(value, base)?.href) || TRIAL_SHARE_THUMB_DEFAULT;
}

/** The trial's H5 page: the clinical-recruitment address with the code appended encoded; null without a code. */
export function trailAddress(trailCode: string | null | undefined): string | null {
  return trailCode ? WebViewUrlCore.clinicalRecruitment + urlValue(trailCode) : null;
}

/** The WeChat share of a trial. */
export function trailShareModel(
  t: {
    trailCode: string | null;
    drugName: string | null;
    describeStr: string | null;
    indications: string | null;
  },
  thumb = trialShareThumb(),
): ShareModel {
  return newShareModel({
    title: t.drugName ?? '',
    summary: trailSummary(t),
    imgurl: thumb,
    url: trailAddress(t.trailCode) ?? WebViewUrlCore.clinicalRecruitment,
    shareDataType: 0,
    shareType: 0,
  });
}
