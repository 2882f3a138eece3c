/*
 * Shows one bill in detail, either as a withdrawal or as the consultation order behind an income.
 * Both pages fetch the bill by id through `useBill`, draw their content only once it has arrived,
 * and give a failed load the same error view with a retry. The app bar does not wait for the load,
 * so the way back is there from the start. Missing texts become empty strings, which keeps each
 * row's label in place.
 */
import type { ReactNode } from 'react';
import { RouterManager } from '@/route/router_manager';
import { Assets } from '@/util/assets';
import { DateUtil } from '@/util/date_util';
import { decimalText, fixed2 } from '@/util/number_util';
import { failureText } from '@/util/toast';
import { useLoad, type Load } from '@/util/use_load';
import { WebViewUrlCore } from '@/util/web_view_url_core';
import { ConfirmWidget } from '@/widgets/bottom_button_widget';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { EmptyWidget } from '@/widgets/empty_widget';
import { billKind, channelName, isWechat, type RecordItemModel } from '../models/account_models';
import { accountApi } from '../net_servers/account_request';
import { ApproveBadge } from '../widgets/approve_badge';
import '../widgets/account.css';

/**
 * Shared by the withdrawal time and the payment time, so both pages write dates alike.
 */
const DATE_TIME = 'yyyy年MM月dd日 HH:mm:ss';

/**
 * The withdrawal page offers this in its app bar at any time; the order page shows its button only
 * together with a loaded order.
 */
const openService = () => RouterManager.pushWebpage(WebViewUrlCore.netEaseRobotServiceUrl);

/** The bill of `id`: its load, the bill once it arrived, and the retry. */
function useBill(id: string): [Load<RecordItemModel>, RecordItemModel | null, () => void] {
  // Keyed on the id, so a different id loads its own bill. An id that is not a whole number
  // rejects inside `getRecordInfo` and ends as a failed load, like a request that went wrong.
  const [load, retry] = useLoad(() => accountApi.getRecordInfo(id), [id], { toast: true });
  return [load, load.state === 'done' ? load.value : null, retry];
}

/** A failed load's error view with its retry. */
function BillFailed({ load, retry }: { load: Load<unknown>; retry: () => void }) {
  // Draws nothing while the load is running or done, so both pages can place it without a
  // condition of their own.
  return load.state === 'failed' ? <EmptyWidget text={failureText(load.error)} onRetry={retry} /> : null;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="detail-row">
      <span>{label}</span>
      <span className="detail-row-value">{children}</span>
    </div>
  );
}

/** The title of the withdrawal details: "提现申请" while under review or refused, else "提现详情". */
export const cashDetailsTitle = (approveStatus: string | null) =>
  approveStatus === 'pending' || approveStatus === 'rejected' ? '提现申请' : '提现详情';

/** The fee of a withdrawal (applied for less paid out), to two decimals; empty without both amounts. */
export function withdrawFee(b: Pick<RecordItemModel, 'amount' | 'actualAmount'>): string {
  // The loose comparison catches null and undefined but lets 0 through, because 0 is a real
  // amount.
  if (b.amount == null || b.actualAmount == null) return '';
  // Subtracting decimals leaves binary noise: 100.1 - 99.8 gives 0.29999999999999716. Cutting to
  // 12 significant digits restores 0.3 before `fixed2` makes it "0.30", so the noise cannot tip
  // the rounding to cents.
  return fixed2(Number((b.amount - b.actualAmount).toPrecision(12)));
}

/** A withdrawal's details. */
export function CashDetailsPage({ id, approveStatus }: { id: string; approveStatus: string | null }) {
  // Only the amounts, times, numbers and channel come from the loaded bill. The title and the
  // badge use the `approveStatus` passed in, so the title is right before the bill arrives and
  // does not change when it does.
  const [load, bill, retry] = useBill(id);
  // The missing amounts differ: without `amount` the headline is a bare minus sign and the fee is
  // blank, while a missing `actualAmount` is shown as 0. For 100 applied for and 99.4 paid out,
  // the fee row reads 0.60.
  return (
    <div className="cash-details-page">
      <CustomAppbar
        title={cashDetailsTitle(approveStatus)}
        bgColor="transparent"
        rightWidget={
          <button type="button" className="appbar-icon-button" aria-label="客服" onClick={openService}>
            <CusImg path={Assets.imgOther('ic_net_ease_robot')} width={24} height={24} />
          </button>
        }
      />
      <BillFailed load={load} retry={retry} />
      {bill && (
        <div className="cash-details-card">
          <div className="cash-details-head">
            <span>余额提现</span>
            <ApproveBadge status={approveStatus} />
          </div>
          <div className="cash-details-amount">-{bill.amount == null ? '' : fixed2(bill.amount)}</div>
          <Row label="订单号：">{(billKind(bill) === 'withdraw' ? bill.billNo : bill.orderNo) ?? ''}</Row>
          <Row label="提现时间：">{DateUtil.formatDateStr(bill.gmtCreate, DATE_TIME)}</Row>
          <Row label="提现方式：">
            <CusImg
              path={Assets.imgAccount(isWechat(bill.payChannel) ? 'account_wechat' : 'account_zfb')}
              width={18}
              height={18}
            />
            {channelName(bill.payChannel)}
          </Row>
          <Row label="服务费：">¥{withdrawFee(bill)}</Row>
          <Row label="实际到账金额：">¥{decimalText(bill.actualAmount ?? 0)}</Row>
        </div>
      )}
    </div>
  );
}

/** An income bill's consultation order. */
export function OrderDetailsPage({ id }: { id: string }) {
  const [load, bill, retry] = useBill(id);
  // Null both before the bill has arrived and when it carries no order, so the order cards need
  // only this one check.
  const order = bill?.patientOrderVO ?? null;
  // `payType` is tested for null before `channelName` is called, because that function names any
  // channel not ending in "WX" as Alipay, a missing one included. The age is tested as well, so
  // that its unit never stands alone.
  return (
    <div className="order-details-page">
      <CustomAppbar title="订单详情" />
      <BillFailed load={load} retry={retry} />
      {order && (
        <>
          <div className="order-details-body">
            <section className="order-card">
              <h3>病情描述</h3>
              <div>{order.questionDesc ?? ''}</div>
            </section>
            <section className="order-card">
              <h3>患者信息</h3>
              <div className="order-basic">
                <b>基本信息：</b>
                <span>{order.patientName ?? ''}</span>
                <span>{order.patientGender ?? ''}</span>
                <span>{order.patientAge == null ? '' : `${order.patientAge}岁`}</span>
              </div>
              <div className="order-rows">
                <Row label="服务类型：">{order.serviceType ?? ''}</Row>
                <Row label="支付金额：">¥{order.payAmount == null ? '' : decimalText(order.payAmount)}</Row>
                <Row label="支付时间：">{DateUtil.formatDateStr(order.payTime, DATE_TIME)}</Row>
                <Row label="支付方式：">{order.payType == null ? '' : channelName(order.payType)}</Row>
                <Row label="订单号：">{order.orderCode ?? ''}</Row>
              </div>
            </section>
          </div>
          <ConfirmWidget title="联系客服" onTap={openService} />
        </>
      )}
    </div>
  );
}
