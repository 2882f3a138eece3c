import { boldFamily } from './cus_text';

/** A form label with a red "*" when the field is required. */
export function LabelRedDot({
  text,
  color = '#1F2635',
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
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ color, fontSize, ...font }}>{text}</span>
      <span style={{ color: '#FF3B30', ...font, visibility: required ? 'visible' : 'hidden' }}>*</span>
    </span>
  );
}
