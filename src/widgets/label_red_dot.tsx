import { boldFamily } from './cus_text';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

/** The toolkit's default text size. */
const DEFAULT_SIZE = 14;

/** A form label with a red "*" when the field is required. */
export function LabelRedDot({
  text,
  color = palette.text,
  fontSize = 15,
  required = true,
  fontFamily,
}: {
  text: string;
  color?: string;
  fontSize?: number;
  required?: boolean;
  fontFamily?: string;
}) {
  const font = boldFamily(fontFamily);
  // The text, a gap of 4, then the red "*" in the same family at the default text size.
  return (
    <span className="label-red-dot" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ color, fontSize: dp(fontSize), ...font }}>{text}</span>
      <span className="label-red-dot-gap" style={{ width: dp(4), flex: 'none' }} />
      {required && (
        <span
          className="label-red-dot-star"
          style={{ color: palette.danger, fontSize: dp(DEFAULT_SIZE), ...font }}
        >
          *
        </span>
      )}
    </span>
  );
}
