/*
 * Lets the user choose which identity to certify and hands that choice to the wizard as its "role"
 * argument. The choice lives in this component's state alone: a card sets it, and both the card
 * pictures and the next button are drawn from it.
 */
import { useState } from 'react';
import { CustomAppbar, closeCurrentPage } from '@/widgets/custom_appbar';
import { RouterManager } from '@/route/router_manager';
import { assetUrl, Assets } from '@/util/assets';
import type { DoctorRole } from '../models/doctor_role';
import '../widgets/doctor_auth.css';

/**
 * The on and off entries are picture names for Assets.imgDoctor. The pictures have an empty alt,
 * so the label is what a screen reader announces for the card.
 */
const CARDS: { role: DoctorRole; on: string; off: string; label: string }[] = [
  { role: 'doctor', on: 'doctor_selected', off: 'doctor_unselected', label: '医生' },
  {
    role: 'medicalStudent',
    on: 'doctor_student_selected',
    off: 'doctor_student_unselected',
    label: '医学生',
  },
];

/** "请选择您的身份": a card picks the role; the next button opens the wizard in this screen's place. */
export function DoctorAuthChoosePage() {
  // Null until a card is tapped; tapping the chosen card again keeps it, so there is no way back
  // to null.
  const [role, setRole] = useState<DoctorRole | null>(null);
  return (
    <div className="auth-choose">
      <CustomAppbar
        rightWidget={
          <button type="button" className="auth-choose-later" onClick={closeCurrentPage}>
            稍后再说
          </button>
        }
      />
      <div className="auth-choose-body">
        <div className="auth-choose-title">请选择您的身份</div>
        {CARDS.map((c) => (
          <button
            key={c.role}
            type="button"
            className="auth-choose-card"
            aria-pressed={role === c.role}
            aria-label={c.label}
            onClick={() => setRole(c.role)}
          >
            <img src={assetUrl(Assets.imgDoctor(role === c.role ? c.on : c.off))} alt="" />
          </button>
        ))}
        <button
          type="button"
          className="auth-choose-next"
          aria-label="下一步"
          data-active={role !== null}
          onClick={() => {
            // The button is grey but not disabled while no role is chosen, so a tap still lands
            // here and has to be ignored.
            if (role) RouterManager.pushReplacement('doctor/doctor_auth_index_page', { role });
          }}
        >
          <img
            src={assetUrl(Assets.imgDoctor(role ? 'doctor_next_step_green' : 'doctor_next_step_grey'))}
            alt=""
          />
        </button>
      </div>
    </div>
  );
}
