import { memo, type ReactNode } from 'react';
import type { ChatListModel } from '@/network/send_targets';
import { CusNetImg } from './cus_img';
import './chat_target_row.css';

const isWebAddress = (url: string | null) => !!url && /^https?:\/\//i.test(url);

/** The texts of a chat partner: a team's name and member count, or a doctor's name, title, hospital and department. */
function TargetTexts({ row }: { row: ChatListModel }) {
  if (row.type === 'team')
    return (
      <div className="chat-target-texts">
        <div className="chat-target-name">{row.name ?? ''}</div>
        <div className="chat-target-info">{`${row.groupMemberCount ?? 0}人`}</div>
      </div>
    );
  return (
    <div className="chat-target-texts">
      <div className="chat-target-name">
        {row.name ?? ''}
        <span className="chat-target-rank">{row.rankName ?? ''}</span>
      </div>
      <div className="chat-target-info">{`${row.hospitalName ?? ''} | ${row.departmentName ?? ''}`}</div>
    </div>
  );
}

/** A doctor or team of the chat list as the send pickers show it. */
export const ChatTargetRow = memo(function ChatTargetRow({
  row,
  leading,
  trailing,
  onTap,
}: {
  row: ChatListModel;
  /** Drawn at the left (a tick). */
  leading?: ReactNode;
  /** Drawn at the right (a send button). */
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div
      className="block-card chat-target-row"
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid="chat-target-row"
    >
      {leading}
      <CusNetImg
        className="chat-target-avatar"
        url={isWebAddress(row.imageUrl) ? row.imageUrl : null}
        width={40}
        height={40}
        placeholder="lib/assets/other/ic_avatar_doctor.png"
      />
      <TargetTexts row={row} />
      {trailing}
    </div>
  );
});
