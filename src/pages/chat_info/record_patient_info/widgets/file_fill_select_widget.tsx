import { CusImg } from '@/widgets/cus_img';
import './file_fill.css';

/** One kind of the form: its title over the chosen labels (or its prompt) and an arrow. */
export function FileFillSelectWidget({
  title,
  onTap,
  value,
}: {
  title: string;
  onTap: () => void;
  value: string | null;
}) {
  return (
    <div className="ff-row">
      <div className="ff-label">{title}</div>
      <button type="button" className="ff-box" aria-label={title} onClick={onTap}>
        <span className={`ff-box-text${value == null ? ' ff-hint' : ''}`}>{value ?? `请完善${title}`}</span>
        <CusImg path="lib/assets/file/file_jiantou.png" width={12} height={12} />
      </button>
    </div>
  );
}
