import { kinds, lazyNamed, type RouteDef } from '../route_def';

const accountPages = () => import('@/pages/my/account/pages/bill_details_pages');

/** A bill id as it reaches a path: a whole number, or its digits as text. */
const billId = kinds.record<string | number>(
  'bill id',
  (v) =>
    (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) || (typeof v === 'string' && /^\d+$/.test(v)),
);

const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/** The income account, its bills and withdrawals, and the service settings. */
export const incomeRoutes: Record<string, RouteDef> = {
  'doctor/account_page': lazyNamed(() => import('@/pages/my/account/pages/account_page'), 'AccountPage'),
  'doctor/cash_page': lazyNamed(() => import('@/pages/my/account/pages/cash_page'), 'CashPage'),
  'doctor/cash_details_page': lazyNamed(accountPages, 'CashDetailsPage', (a) => ({
    id: String(a.req('id', billId)),
    approveStatus: textOrNull(a.opt('approveStatus', kinds.any)),
  })),
  'doctor/order_details_page': lazyNamed(accountPages, 'OrderDetailsPage', (a) => ({
    id: String(a.req('id', billId)),
  })),
  'doctor/cash_comment_page': lazyNamed(
    () => import('@/pages/my/account/pages/cash_comment_page'),
    'CashCommentPage',
    (a) => ({ count: a.req('count', kinds.text), name: a.def('name', kinds.text, '') }),
  ),
};
