import { defineSlice } from '../slices';
import { store } from '../store';
import { makeMassMessages, type SandboxMassMessage } from './seed';

export interface MassMessagingData {
  /** Newest first. */
  history: SandboxMassMessage[];
}

/** The mass messages the doctor sent. */
export const massMessagingData = defineSlice(
  'massMessaging',
  50,
  (): MassMessagingData => ({ history: makeMassMessages(store.patients) }),
);
