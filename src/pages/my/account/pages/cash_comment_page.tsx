import { useEffect, useRef, useState } from 'react';
import { usePage, usePageShow } from '@/route/page_stack';
import { Assets } from '@/util/assets';
import { CusImg } from '@/widgets/cus_img';
import { CustomAppbar } from '@/widgets/custom_appbar';
import { CustomButton } from '@/widgets/custom_button';
import { DashLine } from '@/widgets/dash_line';
import '../widgets/account.css';

/** The seconds the submitted page waits before it returns by itself. */
export const RETURN_SECONDS = 10;

/** "提现申请已提交": the account and the amount; returns by itself on the eleventh second. */
export function CashCommentPage({ count, name }: { count: string; name: string }) {
  const { nav, entry } = usePage();
  const [left, setLeft] = useState<number | null>(RETURN_SECONDS);
  // The countdown ended while another page covered this one: it closes once it is in view again.
  const due = useRef(false);
  useEffect(() => {
    let seconds = RETURN_SECONDS;
    const t = setInterval(() => {
      if (seconds > 0) {
        seconds -= 1;
        setLeft(seconds);
        return;
      }
      clearInterval(t);
      setLeft(null);
      // Only this page closes: never the page above it.
      if (!nav.popIf(entry)) due.current = true;
    }, 1000);
    return () => clearInterval(t);
  }, [nav, entry]);
  usePageShow(() => {
    if (!due.current) return;
    due.current = false;
    // After the navigator has told everyone this page is in view, so the page below comes after it.
    queueMicrotask(() => nav.popIf(entry));
  });
  return (
    <div className="cash-comment-page">
      <CustomAppbar title="提现" onBack={() => nav.popIf(entry)} />
      <div className="cash-comment-body">
        <CusImg path={Assets.imgOther('ic_huge')} width={48} height={48} />
        <div className="cash-comment-title">提现申请已提交</div>
        <div className="cash-comment-sub">我们将在3个工作日内处理您的提现申请</div>
        <div className="cash-comment-dash">
          <DashLine />
        </div>
        <div className="cash-comment-rows">
          <div className="detail-row">
            <span>收款账户</span>
            <span>{name}</span>
          </div>
          <div className="detail-row">
            <span>提现金额</span>
            <span>{count}元</span>
          </div>
        </div>
      </div>
      <div className="cash-comment-bottom">
        <CustomButton
          title={left === null ? '返回' : `返回(${left})`}
          width={335}
          onTap={() => nav.popIf(entry)}
        />
      </div>
    </div>
  );
}
