/*
 * Renders the blood-loss tab of one period from a single loaded record: a pad table, a clot table,
 * the accumulated score and the lost blood. The small components build the shared table look, and
 * the page component fills them with the record's parts. The clot flag decides which answer is
 * marked and whether the lost blood appears as a table or as one fraction line. Scores are taken
 * from the record as they stand; nothing is added up here.
 */
import type { ReactNode } from 'react';
import { assetUrl, Assets } from '@/util/assets';
import { failureText, Toast } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { EmptyWidget } from '@/widgets/empty_widget';
import type { MensesHistoryItem } from '../../models/menses/menses_history_list';
import { clotFlagOf, type MensesDetailBean2 } from '../../models/menses/menses_detail_bean';
import { mensesApi } from '../../net_servers/menses_request';
import { cell, clotMarks } from './menses_rules';
import { palette } from '@/styles/palette';

const BLACK = { bgColor: palette.black };
const HELP = {
  pad: '卫生巾：日用240ML规格',
  clot: '血块量：包含卫生巾上的血块数量',
  lost: '遗失量：整个月经周期，遗漏在床单、内裤或如厕时流出的没有留在卫生巾上的血量，记录在分子里',
};

const Why = () => <img className="menses-why" src={assetUrl(Assets.imgRecord('ic_why_grey'))} alt="说明" />;

/**
 * The first entry of lines gets the main style and later ones the smaller sub style. The button
 * role is set only when there is a tap handler, so plain heads are not announced as something to
 * press.
 */
function Head({
  lines,
  picture,
  rate,
  onTap,
}: {
  lines: ReactNode[];
  picture?: string;
  rate: string;
  onTap?: () => void;
}) {
  return (
    <div className="menses-th" role={onTap ? 'button' : undefined} onClick={onTap}>
      {picture && <img className="menses-pad" src={assetUrl(Assets.imgRecord(picture))} alt="" />}
      {lines.map((l, i) => (
        <div key={i} className={i === 0 ? 'menses-th-main' : 'menses-th-sub'}>
          {l}
        </div>
      ))}
      <div className="menses-th-rate">{rate}</div>
    </div>
  );
}

/**
 * The value goes through cell, so null and undefined show "-" while a score of 0 still shows "0".
 */
function Total({ value, label = '总分' }: { value: number | null | undefined; label?: string }) {
  return (
    <div className="menses-total" data-testid="menses-total">
      <span className="menses-total-label">{label}</span>
      <span className="menses-total-line" />
      <span className="menses-total-value">{cell(value)}</span>
    </div>
  );
}

/**
 * Heads and cells are direct children of one CSS grid, with no element per row. Each row, and
 * heads too, must therefore hold exactly as many entries as columns has tracks: with "1fr 1fr 1fr
 * 1fr" a row of three would pull the next row's first cell up into its last place.
 */
function Table({
  columns,
  heads,
  rows,
  total,
  testId,
}: {
  columns: string;
  /**
   * Rendered as an array, so each head needs a key of its own.
   */
  heads: ReactNode[];
  rows: ReactNode[][];
  total: number | null | undefined;
  testId: string;
}) {
  return (
    <div className="menses-table" data-testid={testId}>
      <div className="menses-grid" style={{ gridTemplateColumns: columns }}>
        {heads}
        {rows.flatMap((r, i) =>
          r.map((c, k) => (
            <div key={`${i}-${k}`} className={k === 0 ? 'menses-td menses-td-day' : 'menses-td'}>
              {c}
            </div>
          )),
        )}
      </div>
      <Total value={total} />
    </div>
  );
}

/**
 * Positions start at 0 and days at 1, so the first row reads 第1天.
 */
const day = (i: number) => `第${i + 1}天`;

/**
 * The state is carried three ways, by class, picture and data-on; the screen test reads data-on.
 */
function Mark({ on, text }: { on: boolean; text: string }) {
  return (
    <span className={on ? 'menses-mark menses-mark-on' : 'menses-mark'} data-on={on}>
      <img src={assetUrl(Assets.imgRecord(on ? 'ic_circle_18_red_yes' : 'ic_circle_18_no'))} alt="" />
      {text}
    </span>
  );
}

/** A period's blood-loss chart: pads and clots per day, the accumulated score and the lost blood. */
export function PatientMensesDetailTablePage({ item }: { item: MensesHistoryItem }) {
  // An item without an id resolves to null without a request and ends in the same empty tab as a
  // record that has not arrived.
  const [load, retry] = useLoad(
    async (): Promise<MensesDetailBean2 | null> =>
      item.id == null ? null : mensesApi.getMenstruationHistoryDetail2(item.id),
    [item.id],
    { toast: true },
  );
  if (load.state === 'failed')
    return (
      <div className="menses-tab" data-testid="menses-table-page">
        <EmptyWidget text={failureText(load.error)} onRetry={retry} />
      </div>
    );
  // Until the record arrives (or when it comes without a body) the tab holds no table,
  // although the clot flag starts at 1; the loading indicator stands over it meanwhile.
  const bean = load.state === 'done' ? load.value : null;
  if (!bean) return <div className="menses-tab" data-testid="menses-table-page" />;
  // Flag 1 marks 是 and shows the lost-blood table. Flag 0 marks 否 and shows the fraction line. Any
  // other value, such as 2, marks neither answer and also shows the fraction line.
  const flag = clotFlagOf(bean);
  const marks = clotMarks(flag);
  // Each of the three parts may be absent from a record. The optional reads below turn that into a
  // table without rows and a "-" total instead of an error.
  const pads = bean.tamponDetailVO;
  const clots = bean.clotDetailVO;
  const lost = bean.lostDetailVO;
  // Used by both the clot table and the lost-blood table, so their columns and rates stay the
  // same. The keys "s" and "b" must differ from the "h" of the head placed before them in the same
  // array.
  const clotHeads = [
    <Head key="s" lines={['小血块', '<1元硬币大小']} rate="(1x)" />,
    <Head key="b" lines={['大血块', '≥1元硬币大小']} rate="(5x)" />,
  ];
  // In the fraction line the lost amount stands over the record's total, so a lost amount of 2 and
  // a total of 30 read "2" and "/ 30 (分数)". An absent total counts as 0 there, while the
  // accumulated score above prints it as "-".
  return (
    <div className="menses-tab" data-testid="menses-table-page">
      <Table
        testId="menses-pad-table"
        columns="1fr 1fr 1fr 1fr"
        heads={[
          <Head
            key="h"
            lines={[
              <>
                {' 卫生巾  \n用量'}
                <Why />
              </>,
            ]}
            rate="(评分倍率)"
            onTap={() => Toast.show(HELP.pad, BLACK)}
          />,
          <Head key="1" picture="ic_black_blood1" lines={['<1/3']} rate="(1x)" />,
          <Head key="3" picture="ic_black_blood2" lines={['1/3~3/4']} rate="(5x)" />,
          <Head key="4" picture="ic_black_blood3" lines={['>3/4']} rate="(20x)" />,
        ]}
        rows={(pads?.tamponLst ?? []).map((t, i) => [
          day(i),
          cell(t.tamponOne),
          cell(t.tamponThree),
          cell(t.tamponFour),
        ])}
        total={pads?.tamponTotal}
      />
      <Table
        testId="menses-clot-table"
        columns="2fr 3fr 3fr"
        heads={[
          <Head
            key="h"
            lines={[
              <>
                血块量
                <Why />
              </>,
            ]}
            rate="(评分倍率)"
            onTap={() => Toast.show(HELP.clot, BLACK)}
          />,
          ...clotHeads,
        ]}
        rows={(clots?.clotList ?? []).map((c, i) => [day(i), cell(c.clotSmall), cell(c.clotBig)])}
        total={clots?.clotTotal}
      />
      <div className="menses-table">
        <Total value={bean.total} label="累计总分" />
      </div>
      <div className="menses-question">
        <span>遗失量是否能用血块估计</span>
        <button
          type="button"
          className="menses-why-button"
          onClick={() => Toast.show(HELP.lost, { ...BLACK, duration: 3000 })}
        >
          <Why />
        </button>
        <span className="menses-marks">
          <Mark on={marks.yes} text="是" />
          <Mark on={marks.no} text="否" />
        </span>
      </div>
      {flag === 1 ? (
        <Table
          testId="menses-lost-table"
          columns="2fr 3fr 3fr"
          heads={[<Head key="h" lines={['遗失量']} rate="(评分倍率)" />, ...clotHeads]}
          rows={lost?.lostVO ? [['总遗失量', cell(lost.lostVO.lostSmall), cell(lost.lostVO.lostBig)]] : []}
          total={lost?.lostTotal}
        />
      ) : (
        <div className="menses-lost-line" data-testid="menses-lost-line">
          <div className="menses-lost-text">此次月经遗失量为表格内所记录总量的</div>
          <div className="menses-lost-row">
            <span className="menses-lost-box">{cell(lost?.lostVO?.lostCust)}</span>
            <b>{`/ ${bean.total ?? 0} (分数)`}</b>
          </div>
        </div>
      )}
    </div>
  );
}
