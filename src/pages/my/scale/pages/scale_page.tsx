/*
 * Builds the tabbed home shared by scales and questionnaires, which differ only in the kind handed
 * in. Where it was opened from decides its use: in a chat the rows get a send callback and the
 * third tab is dropped, elsewhere that callback is null. A send works out its recipients from type
 * and ids, asks for a schedule if they are patients, sends, and closes the home on success.
 */
import { useMemo, useState } from 'react';
import { useBaseState } from '@/base/base_page';
import { usePage } from '@/route/page_stack';
import { CustomGradientIndicator, CustomTabs, titleIndicatorWidth } from '@/widgets/custom_indicator';
import { Toast, toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { TabPager } from '@/widgets/tab_pager';
import { QUESTIONNAIRE, SCALE, useOf, type InstrumentKind } from '../models/instrument_kinds';
import type { ScaleDataModel } from '@/publicModel/scale_models';
import { chatTargets, NO_TARGET, sendEntry } from '../models/scale_send';
import { askSchedule } from '@/widgets/send_setting/ask_schedule';
import { ScaleDataContent } from '../widgets/scale_data_content';
import { AnswerDataTab } from '../widgets/scale_date_content_widget';
import { ScaleMyContent } from '../widgets/scale_my_content';
import './scale_page.css';
import { palette } from '@/styles/palette';

export interface InstrumentHomeProps {
  fromPage?: string | null;
  selectCallBack?: ((row: ScaleDataModel) => void) | null;
  /**
   * Comma-separated whole numbers, such as "12,15"; one bad part makes chatTargets give null for
   * the lot.
   */
  ids?: string | null;
  type?: string | null;
}

/** A home of scales or questionnaires: my entries, the library and, outside a chat, the answer data. */
export function InstrumentHome({
  kind,
  fromPage = null,
  selectCallBack = null,
  ids = null,
  type = null,
}: InstrumentHomeProps & { kind: InstrumentKind }) {
  useBaseState();
  const { nav, entry } = usePage();
  const use = useOf(fromPage);
  // Cutting at two removes the answer data, since renderPage draws it for the indexes after 1.
  const titles = useMemo(() => (use === 'chat' ? kind.tabTitles.slice(0, 2) : kind.tabTitles), [use, kind]);
  // In the order of titles, so widths[i] belongs to the title at i.
  const widths = useMemo(() => titles.map((t) => titleIndicatorWidth(t, 17)), [titles]);
  const [index, setIndex] = useState(0);
  const targets = useMemo(() => chatTargets(type, ids), [type, ids]);
  const [busy, run] = useLock();

  const send = (row: ScaleDataModel) =>
    void run(async () => {
      // Checked before the dialog, so nobody sets a schedule that has no recipients.
      if (!targets) {
        Toast.show(NO_TARGET);
        return;
      }
      // Stays null for doctors and groups, who are never asked for one.
      let schedule = null;
      if (targets.key === 'patientIds') {
        const choice = await askSchedule();
        // undefined means the dialog was closed and ends the send; null means "不设置" and goes on
        // without a schedule.
        if (choice === undefined) return;
        schedule = choice;
      }
      try {
        Toast.show(await sendEntry(row.id ?? 0, targets, schedule, kind.scheduleType));
        // Reached only once sendEntry has resolved: a failure jumps to the toast and leaves the
        // home open for another try.
        nav.popIf(entry);
      } catch (e) {
        toastFailure(e);
      }
    });

  const tabProps = {
    kind,
    fromPage,
    selectCallBack,
    sendCallBack: use === 'chat' ? send : null,
    busy,
  };

  // Titles double as tab keys, and indexOf turns a tapped key back into its index, so the titles
  // of one kind must differ from each other.
  return (
    <div className="instrument-home" data-testid="instrument-home">
      <CustomAppbar title={kind.homeTitle} />
      <TabPager
        className="instrument-home-pager"
        tabs={titles.map((t) => ({ key: t, title: t }))}
        index={index}
        onChange={setIndex}
        renderTabBar={({ index: i, select }) => (
          <CustomTabs
            className="instrument-home-tabs custom-tabs-band"
            items={titles.map((t) => ({ key: t, title: t }))}
            activeKey={titles[i]}
            onChange={(k) => select(titles.indexOf(k))}
            stretch={false}
            titleColor={palette.textTertiary}
            indicator={new CustomGradientIndicator({ indicatorWidth: widths[i] ?? 0 })}
          />
        )}
        renderPage={(i) =>
          i === 0 ? (
            <ScaleMyContent {...tabProps} />
          ) : i === 1 ? (
            <ScaleDataContent {...tabProps} />
          ) : (
            <AnswerDataTab kind={kind} />
          )
        }
      />
    </div>
  );
}

export function ScalePage(props: InstrumentHomeProps) {
  return <InstrumentHome kind={SCALE} {...props} />;
}

export function QuestionnairePage(props: InstrumentHomeProps) {
  return <InstrumentHome kind={QUESTIONNAIRE} {...props} />;
}
