import type { ReactNode } from 'react';
import { CusNetImg } from '@/widgets/cus_img';
import { Assets } from '@/util/assets';
import { nameLine, patientLine } from '../models/todo_rules';
import './todo_widgets.css';

/** The patient's round picture, the patient's own placeholder while it loads or fails. */
export function TodoAvatar({ url, onTap }: { url: string | null | undefined; onTap?: () => void }) {
  const img = (
    <CusNetImg
      url={url}
      width={44}
      height={44}
      className="todo-avatar"
      placeholder={Assets.imgOther('ic_avatar_patient')}
    />
  );
  return onTap ? (
    <button type="button" className="todo-avatar-button" aria-label="患者主页" onClick={onTap}>
      {img}
    </button>
  ) : (
    img
  );
}

/** Picture, "nickName (name)" in bold and "男 | 45岁 | phone" in grey, with an element at the right. */
export function TodoPatientCard({
  avatarUrl,
  nickName,
  name,
  gender,
  age,
  phone,
  onAvatar,
  right,
  children,
}: {
  avatarUrl: string | null | undefined;
  nickName: string | null | undefined;
  name: string | null | undefined;
  gender: string | null | undefined;
  age: number | null | undefined;
  phone: string | null | undefined;
  onAvatar?: () => void;
  right?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="todo-patient">
      <TodoAvatar url={avatarUrl} onTap={onAvatar} />
      <div className="todo-patient-texts">
        <div className="todo-patient-name">{nameLine(nickName, name)}</div>
        <div className="todo-patient-line">{patientLine(gender, age, phone)}</div>
        {children}
      </div>
      {right}
    </div>
  );
}
