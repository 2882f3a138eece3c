/*
 * Draws the card of one health index and, where editing is allowed, runs the round from editor
 * dialog to save request. The rules module turns the model into display texts and units, picks the
 * editor kind from the index name, and maps the typed values back to target ids. The card keeps no
 * copy of the values: what it shows comes from the model prop.
 */
import { assetUrl, Assets } from '@/util/assets';
import { toastFailure } from '@/util/toast';
import { useLock } from '@/util/use_lock';
import { DialogUtil } from '@/widgets/dialog_util';
import type { HealthIndexInfoModel } from '../../models/health/health_index_info_model';
import { patientDetailsApi } from '../../net_servers/patient_details_request';
import { HealthManageEdit, type EditedValues } from './health_manage_edit';
import { INDEX_TABLE, editTargets, getIndexType, isKnownIndex, setAllValue } from './health_index_rules';
import { compactDate, gradeColor, tint } from './health_util';

export interface HealthIndexDetailProps {
  model: HealthIndexInfoModel;
  /** The day the card's values are saved for. */
  date: Date;
  /** Shows "记录"/"编辑". */
  editable: boolean;
  /** The person whose day it is. */
  userId: number | null;
}

/** One index of the day: icon, name, slogan, evaluation, its values and, for the patient, the editor. */
export function HealthIndexDetail({ model, date, editable, userId }: HealthIndexDetailProps) {
  // An absent value or '0' arrives here as '----', which the button below also uses to choose
  // between its two captions.
  const v = setAllValue(model);
  const name = model.targetName ?? '';
  // Undefined for an index outside the six default names; slogan and bundled picture then fall
  // away.
  const known = INDEX_TABLE[name];
  const desc = model.healthScoreDesc ?? '';
  const color = gradeColor.card(desc);
  // The lock spans the dialog as well as the request, so the button stays disabled until both are
  // over.
  const [busy, run] = useLock();
  const edit = () =>
    run(async () => {
      const values = await DialogUtil.showCustomSizeDialog<EditedValues>(
        <HealthManageEdit type={getIndexType(name)} units={v.units} />,
      );
      // Cancelling closes the dialog with null, and nothing is sent.
      if (!values) return;
      // A saved value does not redraw the card.
      try {
        // A one-value editor returns '' as its second value, and editTargets drops it for an index
        // without sub-values. Blood pressure with parts 121 and 122 and the input 130 and 85 sends
        // two records, one per id.
        await patientDetailsApi.editIndexInfo({
          userId,
          date: compactDate(date),
          targetList: editTargets(model, values[0], values[1]),
        });
      } catch (e) {
        toastFailure(e);
      }
    });
  // The model's own icon wins, then the bundled picture. An empty string counts as no icon, and
  // null leaves a blank span that keeps the icon's class.
  const icon = model.icon ? model.icon : known ? assetUrl(Assets.imgHealthManage(known.icon)) : null;
  return (
    <div className="health-card" data-testid="health-card" data-name={name}>
      <div className="health-card-head">
        {icon ? (
          <img className="health-card-icon" src={icon} alt="" />
        ) : (
          <span className="health-card-icon" />
        )}
        <span className="health-card-name">{name}</span>
        <span className="health-card-slogan">{known?.slogan ?? ''}</span>
        {desc !== '' && (
          <span className="health-card-tag" style={{ color, background: tint(color, 0.16) }}>
            {desc}
          </span>
        )}
      </div>
      <div className="health-card-values">
        <div className="health-card-col health-card-col-first">
          <div>
            <span className="health-card-value" data-testid="health-card-value1">
              {v.value1}
            </span>
            <span className="health-card-unit">{v.unit1}</span>
          </div>
          <div className="health-card-label">{v.label1}</div>
        </div>
        <div className="health-card-col">
          <div>
            <span
              className={
                isKnownIndex(name) ? 'health-card-value' : 'health-card-value health-card-value-small'
              }
            >
              {v.value2}
            </span>
            <span className="health-card-unit">{v.unit2}</span>
          </div>
          <div className="health-card-label">{v.label2}</div>
        </div>
        {editable && (
          <button type="button" className="health-card-edit" disabled={busy} onClick={() => void edit()}>
            <img src={assetUrl(Assets.imgHealthManage('health_add'))} alt="" />
            <span>{v.value1 === '----' ? '记录' : '编辑'}</span>
          </button>
        )}
      </div>
    </div>
  );
}
