/*
 * Draws a labelled text field whose label, placeholder and red line all come from one table keyed
 * by the field type. The caller decides through `showError` whether the red line is there; what is
 * typed stays in the field's own state and does not affect it.
 */
import { useState } from 'react';
import './inputs.css';

export enum ErrorInputType {
  name = 0,
  idCard = 1,
  phone = 2,
}

/**
 * `Record` over the enum makes the type checker reject a new field type until its three texts are
 * added here.
 */
const TEXTS: Record<ErrorInputType, { label: string; hint: string; error: string }> = {
  [ErrorInputType.name]: { label: '姓名', hint: '请输入真实姓名', error: '请输入姓名' },
  [ErrorInputType.idCard]: {
    label: '身份证号',
    hint: '请输入证件号码',
    error: '身份证号格式不正确，请重新输入',
  },
  [ErrorInputType.phone]: {
    label: '手机号',
    hint: '请输入您的手机号',
    error: '手机号格式不正确，请重新输入',
  },
};

/** A labelled field with a red hint line below it (name, identity-card number or phone number). */
export function ErrorInputWidget({ type, showError = true }: { type: ErrorInputType; showError?: boolean }) {
  const [value, setValue] = useState('');
  const t = TEXTS[type];
  return (
    <div className="error-input">
      <label className="error-input-label">
        {t.label}
        <input
          className="error-input-field"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          placeholder={t.hint}
          enterKeyHint="done"
          autoComplete="off"
          spellCheck={false}
        />
      </label>
      {showError && <div className="error-input-error">{t.error}</div>}
    </div>
  );
}
