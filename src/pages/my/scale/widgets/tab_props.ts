import type { InstrumentKind } from '../models/instrument_kinds';
import type { ScaleDataModel } from '@/publicModel/scale_models';

/** What a home hands its my-content and library tabs. */
export interface InstrumentTabProps {
  kind: InstrumentKind;
  fromPage: string | null;
  selectCallBack: ((row: ScaleDataModel) => void) | null;
  /** Chat use only: sends the row to the chat's recipients. */
  sendCallBack: ((row: ScaleDataModel) => void) | null;
  /** A send is running (its buttons wait). */
  busy?: boolean;
}
