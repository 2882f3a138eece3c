import { approveBadge } from '../models/account_models';

/** The outlined review badge of a bill ("审核中" / "审核失败"), nothing for other states. */
export function ApproveBadge({ status }: { status: string | null | undefined }) {
  const b = approveBadge(status);
  if (!b) return null;
  return <span className={`account-badge account-badge-${b.tone}`}>{b.text}</span>;
}
