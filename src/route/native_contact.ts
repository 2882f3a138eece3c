import { hostBridge, HostError } from '@/host/host_bridge';

/** Direct calls to the host's method channel. */
export const NativeContact = {
  /** Tells the host the session is over (iOS). A host error is only reported to the console. */
  async loginOutAction(): Promise<void> {
    try {
      await hostBridge().invoke('accountCancel', null);
    } catch (e) {
      if (e instanceof HostError) {
        console.warn('打通失败', e.message);
        return;
      }
      throw e;
    }
  },
};
