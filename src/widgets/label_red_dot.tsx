import { boldFamily } from './cus_text';
import { dp } from '@/styles/units';
import { palette } from '@/styles/palette';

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
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: dp(4) }}>
      <span style={{ color, fontSize: dp(fontSize), ...font }}>{text}</span>
      <span
        style={{
          color: palette.danger,
          fontSize: dp(fontSize),
          ...font,
          visibility: required ? 'visible' : 'hidden',
        }}
      >
        *
      </span>
    </span>
  );
}
