/** What the withdrawal dialog's flow needs from the outside (stand-ins in the tests). */
export interface CashFlowDeps {
  /** Opens the host's live-face check; `onClosed` runs when its native page has closed. */
  openLive(name: string, idCard: string, onClosed: () => void): void;
  checkCode(code: string): Promise<void>;
  /** The server's body: the withdrawal counts only when it is exactly true. */
  withdraw(): Promise<unknown>;
  toast(text: string): void;
  /** A failed request (its message as a toast). */
  failed(error: unknown): void;
  /** The withdrawal was submitted. */
  onSubmitted(): void;
  /** How long a pass may follow the native page's close; 3 s when not given. */
  graceMs?: number;
}

export const LIVE_RESULT = 'sendPersonCertificationResult';

/**
 * The dialog's "确认": the code and identity checks, the live-face check and,
 * on its pass, one code check and at most one withdrawal. A pass counts only
 * as the answer to this dialog's own open check: the first result whose
 * "isPass" is exactly true while the check is pending. The check stops
 * pending at that pass, 3 s after the native page closed without one, or when
 * the dialog closes.
 */
export class CashFlow {
  private pending: ((passed: boolean) => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly deps: CashFlowDeps) {}

  /** "确认": resolves when the flow has ended (the caller's lock holds until then). */
  async confirm(code: () => string, name: string, idCard: string): Promise<void> {
    if (code().length !== 4) return this.deps.toast('请输入验证码');
    if (!name || !idCard) return this.deps.toast('提现需要实人认证，获取到您的真实姓名或者身份证号为空');
    const passed = await new Promise<boolean>((resolve) => {
      this.pending = resolve;
      this.deps.openLive(name, idCard, () => {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => this.end(false), this.deps.graceMs ?? 3000);
      });
    });
    if (!passed || this.closed) return;
    try {
      await this.deps.checkCode(code());
    } catch (e) {
      return this.deps.failed(e);
    }
    if (this.closed) return;
    let body: unknown;
    try {
      body = await this.deps.withdraw();
    } catch (e) {
      return this.deps.failed(e);
    }
    if (body !== true) return this.deps.toast('提现申请未成功，请稍后重试');
    this.deps.onSubmitted();
  }

  /** A "sendPersonCertificationResult" value from the host. */
  liveResult(value: unknown) {
    if (!this.pending) return;
    if (typeof value !== 'object' || value === null || (value as { isPass?: unknown }).isPass !== true) return;
    this.end(true);
  }

  /** The dialog closed: a pending check ends unanswered. */
  dispose() {
    this.closed = true;
    this.end(false);
  }

  private end(passed: boolean) {
    clearTimeout(this.timer);
    const p = this.pending;
    this.pending = null;
    p?.(passed);
  }
}
