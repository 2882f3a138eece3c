import type { SettingIndexModel } from '../models/setting_models';
import './setting_widgets.css';

const DARK = new Set(['去绑定', '去认证']);

/** A 54-point row: the title, the content at the right, an arrow; a disabled row is grey and inert. */
export function SettingIndexItem({ model, onTap }: { model: SettingIndexModel; onTap: () => void }) {
  return (
    <button
      type="button"
      className="setting-item"
      disabled={model.disabled}
      onClick={onTap}
      data-testid="setting-item"
    >
      <span className="setting-item-title">{model.title}</span>
      <span className={`setting-item-content${DARK.has(model.content) ? ' setting-item-content-dark' : ''}`}>
        {model.content}
      </span>
      <svg className="setting-item-arrow" viewBox="0 0 8 14" aria-hidden="true">
        <path d="M1 1l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}
