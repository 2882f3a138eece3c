import { useCallback } from 'react';
import { usePage } from '@/route/page_stack';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { clinicalRecruitmentApi, type TrailSendBody } from '../net_servers/clinical_recruitment_request';

/** One trial send at a time: "发送成功" closes the picker; a failure keeps it open for another try. */
export function useTrailSend() {
  const { nav, entry } = usePage();
  const [busy, run] = useLock();
  const send = useCallback(
    (body: TrailSendBody) =>
      void run(() =>
        clinicalRecruitmentApi.sendTrailToUser(body).then(() => {
          Toast.show('发送成功');
          nav.popIf(entry);
        }, toastFailure),
      ),
    [run, nav, entry],
  );
  return { busy, send };
}
