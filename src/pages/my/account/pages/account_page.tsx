/*
 * Shows the account balance above a paged list of bills that can be narrowed by kind and month.
 * The filters live in a ref that `load` reads at request time, so a handler must write its filter
 * before it asks the list to start over. The balance travels apart from the list: a first load
 * with a retry, then later answers that take its place. Tapping a month button opens the picker,
 * and tapping a bill opens the details page that fits its kind.
 */
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { asPage } from '@/network/endpoint';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { DateUtil } from '@/util/date_util';
import { decimalText, padZero } from '@/util/number_util';
import { endByPages, usePagedList } from '@/util/paged_list';
import { toastFailure } from '@/util/toast';
import { useLoad } from '@/util/use_load';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { Refresh, type RefreshTexts } from '@/widgets/refresh';
import { RetryBar } from '@/widgets/retry_bar';
import { Spinner } from '@/widgets/spinner';
import { ChoseMode, YearMonthDayChose } from '@/widgets/year_month_day_chose';
import { palette } from '@/styles/palette';
import { headerMarks, headerMonth } from '../controllers/account_rules';
import {
  billKind,
  channelName,
  groupTag,
  type AccountModel,
  type RecordItemModel,
} from '../models/account_models';
import { accountApi } from '../net_servers/account_request';
import { ApproveBadge } from '../widgets/approve_badge';
import { SelectWidget, type MenuItem } from '../widgets/select_widget';
import '../widgets/account.css';

/**
 * The values are sent unchanged as "recordType". "all" is also the starting kind in `filters` and
 * the menu's `initValue`, so these three have to agree.
 */
const KINDS: MenuItem[] = [
  { label: '全部账单', value: 'all' },
  { label: '我的收入', value: 'income' },
  { label: '我的支出', value: 'disburse' },
];

const PAGE_SIZE = 10;

/** The bill list's own pull texts. */
export const ACCOUNT_REFRESH_TEXTS: RefreshTexts = {
  head: { pulling: '下拉刷新', canRelease: '松手,刷新更多!', refreshing: '正在刷新', complete: '刷新完成' },
  footer: {
    idle: '上拉加载',
    canLoading: '松手,加载更多!',
    loading: '加载中...',
    finished: '加载完成',
    noMore: '无更多数据',
  },
};

/** "我的账户": the balance with the way into a withdrawal, and the bills by month, page by page. */
export function AccountPage() {
  // The balance's first load; later ones (a pull-down, back from a withdrawal) replace it quietly.
  const [firstBalance, retryBalance] = useLoad(() => accountApi.getBalance(true), [], { toast: true });
  const [fresh, setFresh] = useState<AccountModel | null>(null);
  // A later answer wins over the first load. When the first load failed, a successful pull-down
  // therefore fills in the balance and also hides the retry bar, since `balanceFailed` needs
  // `fresh` to be null.
  const account = fresh ?? (firstBalance.state === 'done' ? firstBalance.value : null);
  // A failed balance is not a zero balance: it offers its retry until one arrives.
  const balanceFailed = firstBalance.state === 'failed' && !fresh;
  // A ref rather than state, because handlers change a filter and start the request in the same
  // turn; state would still hold the old value there. It also lets `load` keep one identity across
  // renders.
  const filters = useRef({ kind: 'all', month: '' });
  // A copy of the month filter for drawing only: the empty view has no bill to take its month
  // from. Requests read the ref instead.
  const [month, setMonth] = useState('');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A failure only shows a toast and leaves `fresh` as it was, so the last known balance stays on
  // screen. An answer that arrives after the page has gone is dropped by the `alive` check.
  const loadBalance = useCallback((showLoading: boolean) => {
    accountApi.getBalance(showLoading).then((m) => {
      if (alive.current) setFresh(m);
    }, toastFailure);
  }, []);

  // Takes the page number and size from the list and adds the current filters. With kind "income"
  // and month "2024-05", page 2 asks for recordType "income", current 2, size 10 and time
  // "2024-05". An empty month leaves "time" out altogether instead of sending a blank one. A
  // rejection is passed on to the list.
  const load = useCallback(async (current: number, size: number) => {
    const { kind, month: time } = filters.current;
    const query: Record<string, unknown> = { recordType: kind, current, size };
    if (time) query.time = time;
    return asPage(await accountApi.getRecords(query));
  }, []);
  // At "pages" a pull-up only ends the load; only an empty further page tells that no more exist.
  const list = usePagedList<RecordItemModel>(load, {
    pageSize: PAGE_SIZE,
    keepFooterOnFailedRefresh: true,
    onError: toastFailure,
    stopAtPullUp: endByPages,
  });
  // Read by index next to `list.items` while the rows are drawn, so it has to be computed from
  // that same array.
  const marks = headerMarks(list.items);

  // A pull-down: the balance quietly, the rows emptied at once, then page 1.
  const refreshAll = () => {
    // Not awaited: the returned result is the list's alone, and a failed balance does not stop the
    // bills from loading.
    loadBalance(false);
    return list.reload();
  };

  // Opens the picker at the tapped header's month, limited to the time from January 1979 (month
  // index 0) up to now. The choice filters the whole list, not just the group whose header was
  // tapped.
  const pickMonth = async (tag: string) => {
    const picked = await YearMonthDayChose.show({
      title: '日期选择',
      initialDate: headerMonth(tag),
      minDate: new Date(1979, 0, 1),
      maxDate: new Date(),
      mode: ChoseMode.yearMonth,
    });
    // Closing the picker without a choice leaves the filter and the rows alone.
    if (!picked) return;
    const m = `${picked.year}-${padZero(picked.month)}`;
    // The ref has to be set before `refreshAll`, whose request reads it. The state set next only
    // redraws the empty view's header.
    filters.current.month = m;
    setMonth(m);
    void refreshAll();
  };

  // Used both above a month's rows and in the empty view. The second use matters: without it a
  // month with no bills would leave no button for choosing another.
  const header = (tag: string) => (
    <button type="button" className="account-month" onClick={() => void pickMonth(tag)}>
      <span>{tag}</span>
      <CusImg path={Assets.imgAccount('account_black_arrow')} width={12} height={12} />
    </button>
  );

  // Bills of kind "other" have no details page, so a tap on them does nothing. The review status
  // travels with the id because the withdrawal page takes its title and badge from this argument.
  const openBill = (b: RecordItemModel) => {
    const kind = billKind(b);
    if (kind === 'other') return;
    const args = { id: b.id, approveStatus: b.approveStatus };
    RouterManager.pushNewPage(
      kind === 'income' ? 'doctor/order_details_page' : 'doctor/cash_details_page',
      args,
    );
  };

  // By the last answer's own "total": an answer without one shows the (empty) list. Rows that came
  // with a "total" of 0 are shown all the same.
  const showEmpty = list.loaded && list.rawTotal === 0 && list.items.length === 0;

  return (
    <div className="account-page">
      <CustomAppbar
        title="我的账户"
        bgColor={palette.primary}
        titleColor={palette.white}
        backImage="nav_back_white"
        rightWidget={
          <SelectWidget
            items={KINDS}
            initValue="all"
            onChanged={(v) => {
              // Written first, since the refresh reads it. The balance does not depend on the kind
              // and is not asked for again.
              filters.current.kind = v;
              void list.refresh();
            }}
          />
        }
      />
      <section className="account-head">
        <CusImg className="account-head-bg" path={Assets.imgAccount('account_bg')} width={133} height={107} />
        <div className="account-head-row">
          <div>
            <div className="account-head-label">账户余额(元)</div>
            <div className="account-balance" data-testid="account-balance">
              {account ? (
                decimalText(account.accountBalance ?? 0)
              ) : balanceFailed ? (
                '--'
              ) : (
                // A zero would read as the balance: the first answer is on its way.
                <Spinner radius={12} label="加载中" />
              )}
            </div>
          </div>
          <button
            type="button"
            className="account-cash-button"
            onClick={() =>
              RouterManager.pushNewPage('doctor/cash_page', {}, () => {
                // Uses the balance request with the loading option, unlike a pull-down, and
                // reloads the bills because a withdrawal may have changed both.
                loadBalance(true);
                void list.reload();
              })
            }
          >
            提现
          </button>
        </div>
        <div className="account-head-note">每笔订单的资金，将在用户下单后48小时进入您的账户余额中</div>
      </section>
      {balanceFailed && <RetryBar text="余额加载失败" onRetry={retryBalance} />}
      <div className="account-bills">
        {showEmpty ? (
          <div className="account-empty">
            {header(month)}
            <EmptyWidget text="暂无交易记录" image={Assets.imgEmpty('empty_icon9')} />
          </div>
        ) : (
          <Refresh<RecordItemModel>
            className="account-list"
            list={list}
            items={list.items}
            onRefresh={refreshAll}
            minLength={0}
            texts={ACCOUNT_REFRESH_TEXTS}
            headHeight={70}
            footerHeight={70}
            empty={null}
          >
            {list.items.map((b, i) => (
              <Fragment key={`${b.id ?? 'x'}-${i}`}>
                {marks[i] && header(groupTag(b))}
                <BillRow bill={b} onTap={() => openBill(b)} />
              </Fragment>
            ))}
          </Refresh>
        )}
      </div>
    </div>
  );
}

/**
 * Only income gets a plus sign and the income style; the other kinds show a minus, and "other"
 * also has an empty title. The amount is the actual one, with a missing value shown as 0.
 */
function BillRow({ bill, onTap }: { bill: RecordItemModel; onTap: () => void }) {
  const kind = billKind(bill);
  const title =
    kind === 'income' ? '患者咨询' : kind === 'withdraw' ? `提现至${channelName(bill.payChannel)}` : '';
  return (
    <div className="account-bill" role="button" data-testid="account-bill" onClick={onTap}>
      <div className="account-bill-main">
        <div className="account-bill-title">
          <span>{title}</span>
          <ApproveBadge status={bill.approveStatus} />
        </div>
        <div className="account-bill-time">{DateUtil.convertTime(bill.gmtCreate)}</div>
      </div>
      <div className={`account-bill-amount${kind === 'income' ? ' account-bill-income' : ''}`}>
        {kind === 'income' ? '+' : '-'}
        {decimalText(bill.actualAmount ?? 0)}
      </div>
    </div>
  );
}
