/*
 * Holds an ordered choice of ids that grows and shrinks with each tap, and on confirming sends it
 * with the `id` and `type` the screen was opened with. The returned outcome tells the screen to
 * close, stay or do nothing.
 */
import { action, makeObservable, observable } from 'mobx';
import { isSessionEnded } from '@/network/session_ended';
import { messageAsItStands } from '@/util/toast';
import { StorageKeys } from '@/util/storage_util';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { NO_RECIPIENT, SEND_OK } from './plan_send';
import { PickerSearchController } from './picker_search_controller';
import type { ConfirmOutcome } from './search_drug_controller';

/** The rational-medication picker: chooses rational-use entries and sends them into a chat. */
export class SearchMedicationController extends PickerSearchController {
  /** The chosen entry ids, in the order chosen. */
  rudIds: number[] = [];

  constructor(readonly args: { id: string | null; type: string | null }) {
    super(StorageKeys.searchManagePlanRationalMedicationHistory);
    makeObservable(this, { rudIds: observable.ref, selectItem: action });
  }

  /**
   * Builds a new array each time, since `rudIds` is observed by reference and a push in place
   * would notify nobody. From [4, 7], tapping 4 gives [7]; tapping it again gives [7, 4].
   */
  selectItem(id: number) {
    this.rudIds = this.rudIds.includes(id) ? this.rudIds.filter((x) => x !== id) : [...this.rudIds, id];
  }

  async confirm(): Promise<ConfirmOutcome> {
    if (this.rudIds.length === 0) return { kind: 'none' };
    const { id, type } = this.args;
    if (!id || !type) return { kind: 'stay', toast: NO_RECIPIENT };
    try {
      await managePlanApi.sendRud2Patient({ id, type, rudIds: [...this.rudIds] });
    } catch (e) {
      // After an ended session no text is handed on to toast.
      return isSessionEnded(e) ? { kind: 'none' } : { kind: 'stay', toast: messageAsItStands(e) };
    }
    return { kind: 'close', result: null, toast: SEND_OK };
  }
}
