import './section_title.css';

export const DISCLAIMER = '*以上建议仅供参考，如有不适请及时就医';

/** A short green bar before a bold title. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <div className="health-section">
      <span className="health-section-bar" />
      <span className="health-section-title">{title}</span>
    </div>
  );
}
