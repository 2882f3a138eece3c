/*
 * Draws the person from the model it is given, holding no state and asking for nothing; a null
 * name leaves its place blank, and personLine makes one text of gender and age.
 */
import { CusNetImg } from '@/widgets/cus_img';
import type { HealthFamilyModel } from '../../models/health/health_family_model';
import { personLine } from './health_index_rules';

/** The person card: avatar, name, gender and age. */
export function HealthUserInfo({ model }: { model: HealthFamilyModel }) {
  return (
    <div className="health-user" data-testid="health-user">
      <CusNetImg url={model.avatarUrl} width={52} height={52} className="health-user-avatar" />
      <div className="health-user-text">
        <div className="health-user-name">{model.name ?? ''}</div>
        <div className="health-user-info">{personLine(model.gender, model.age)}</div>
      </div>
    </div>
  );
}
