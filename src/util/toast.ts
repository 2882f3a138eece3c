import './toast.css';

export interface ToastOptions {
  /** Background colour; grey #666666 when not given. */
  bgColor?: string;
  /** How long it stays, ms; 2 s when not given. */
  duration?: number;
}

const FADE_MS = 250;
let layer: HTMLElement | null = null;

function toastLayer(): HTMLElement {
  if (layer && layer.isConnected) return layer;
  layer = document.createElement('div');
  layer.className = 'toast-layer';
  layer.setAttribute('aria-live', 'polite');
  document.body.appendChild(layer);
  return layer;
}

/** Short messages centred on the screen; a new toast does not remove one already showing. */
export const Toast = {
  show(message: string, options: ToastOptions = {}) {
    try {
      const el = document.createElement('div');
      el.className = 'toast-item';
      el.setAttribute('role', 'status');
      el.textContent = message;
      el.style.background = options.bgColor ?? '#666666';
      toastLayer().appendChild(el);
      requestAnimationFrame(() => el.classList.add('toast-item-in'));
      const duration = options.duration ?? 2000;
      setTimeout(() => {
        el.classList.remove('toast-item-in');
        setTimeout(() => el.remove(), FADE_MS);
      }, duration);
    } catch (e) {
      if (import.meta.env.DEV) console.warn('###ToastUtil###', e);
    }
  },
};
