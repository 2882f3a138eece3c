import { action, makeObservable, observable } from 'mobx';
import { isSessionEnded } from '@/network/session_ended';
import { failureText } from '@/util/toast';
import { StorageKeys } from '@/util/storage_util';
import type { DrugInfo } from '../models/search_drug_model';
import { managePlanApi } from '../net_servers/manage_plan_request';
import { SelectDrugType } from '../widgets/plan_widgets';
import { NO_RECIPIENT, SEND_OK } from './plan_send';
import { PickerSearchController } from './picker_search_controller';

export const drugId = (d: Pick<DrugInfo, 'id'>) => d.id ?? 0;

export interface SearchDrugArgs {
  id: string | null;
  type: string | null;
  selectDrugType: SelectDrugType;
  selectCallBack: ((list: DrugInfo[]) => void) | null;
  selectedDrugInfo: DrugInfo | null;
  selectedDrugList: DrugInfo[] | null;
  reset: boolean | null;
}

/** What confirming asks the screen to do. */
export type ConfirmOutcome =
  | { kind: 'none' }
  /** Close; `result` is what the screen closes with. */
  | { kind: 'close'; result: DrugInfo | null; toast?: string }
  /** Stay, with the choice kept; `toast` tells why. */
  | { kind: 'stay'; toast: string };

/**
 * The drug-leaflet picker: adding leaflets to a plan item, replacing one
 * leaflet of it, or sending leaflets into a chat (`talk`).
 */
export class SearchDrugController extends PickerSearchController {
  /** The chosen ids, in the order chosen. */
  drugIds: number[] = [];
  /** Adding and `talk`: the chosen leaflets, in the order chosen. */
  chosen: DrugInfo[] = [];
  /** Replacing: the newly chosen leaflet. */
  chosenOne: DrugInfo | null = null;
  /** Adding and `talk`: the ids the item holds already. */
  readonly heldIds: ReadonlySet<number>;

  constructor(readonly args: SearchDrugArgs) {
    super(StorageKeys.searchManagePlanDrugHistory);
    makeObservable(this, {
      drugIds: observable.ref,
      chosen: observable.ref,
      chosenOne: observable.ref,
      selectItem: action,
    });
    if (this.replacing) {
      this.heldIds = new Set();
      if (args.selectedDrugInfo) this.drugIds = [drugId(args.selectedDrugInfo)];
    } else this.heldIds = new Set((args.selectedDrugList ?? []).map(drugId));
  }

  get replacing() {
    return this.args.reset === true;
  }

  isHeld(d: DrugInfo) {
    return this.heldIds.has(drugId(d));
  }

  /** Toggles a leaflet (adding, `talk`), or makes it the one chosen (replacing); a text to toast when refused. */
  selectItem(d: DrugInfo): string | null {
    const id = drugId(d);
    if (this.replacing) {
      if ((this.args.selectedDrugList ?? []).some((x) => drugId(x) === id)) return '不能选择重复的药品';
      this.drugIds = [id];
      this.chosenOne = d;
      return null;
    }
    if (this.isHeld(d)) return null;
    if (this.drugIds.includes(id)) {
      const at = this.chosen.findIndex((x) => drugId(x) === id);
      this.chosen = this.chosen.filter((_, i) => i !== at);
      this.drugIds = this.drugIds.filter((x) => x !== id);
    } else {
      this.chosen = [...this.chosen, d];
      this.drugIds = [...this.drugIds, id];
    }
    return null;
  }

  /** The confirm button: sends into the chat, hands the choice back, or closes with the replacement. */
  async confirm(): Promise<ConfirmOutcome> {
    if (this.drugIds.length === 0) return { kind: 'none' };
    const { selectDrugType, selectCallBack, id, type } = this.args;
    if (selectDrugType === SelectDrugType.talk) {
      if (!id || !type) return { kind: 'stay', toast: NO_RECIPIENT };
      try {
        await managePlanApi.sendDrug2Patient({ id, type, drugIds: [...this.drugIds] });
      } catch (e) {
        return isSessionEnded(e) ? { kind: 'none' } : { kind: 'stay', toast: failureText(e) };
      }
      return { kind: 'close', result: null, toast: SEND_OK };
    }
    if (selectCallBack) {
      selectCallBack([...this.chosen]);
      return { kind: 'close', result: null };
    }
    if (this.replacing) return { kind: 'close', result: this.chosenOne };
    return { kind: 'none' };
  }
}
