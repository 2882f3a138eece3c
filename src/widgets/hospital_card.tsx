/*
 * Draws the inside of a hospital card as a fragment of spans, so the caller supplies the box
 * around it, such as the button of the hospital search.
 */
import { hospitalBadges } from '@/publicModel/hospital_model';
import { CusNetImg } from './cus_img';
import './hospital_card.css';

/**
 * The fields the card reads; a hospital model fits by its shape. A null picture, name or address
 * becomes an empty string, while the tag list goes to `hospitalBadges` as it is, null included.
 */
interface CardHospital {
  name: string | null;
  avatar: string | null;
  address: string | null;
  hospitalLevel: string | null;
  tagRelationVOS: readonly { tagLabel: string | null }[] | null;
}

/** The inside of a hospital card: picture, name, address and the grade and tag badges. */
export function HospitalCardBody({ model }: { model: CardHospital }) {
  return (
    <>
      <span className="hospital-card-photo">
        <CusNetImg url={model.avatar ?? ''} width="100%" height="100%" />
      </span>
      <span className="hospital-card-texts">
        <span className="hospital-card-name">{model.name ?? ''}</span>
        <span className="hospital-card-address">{model.address ?? ''}</span>
        <span className="hospital-card-badges">
          {hospitalBadges(model).map((b, i) => (
            <span key={i} className={b.top ? 'hospital-badge-top' : 'hospital-badge'}>
              {b.text}
            </span>
          ))}
        </span>
      </span>
    </>
  );
}
