import type { CSSProperties, ReactNode } from 'react';

/**
 * A field's label that floats: it rests on the text line, at the text's size, while the field is empty
 * and not focused, and floats above the text, shrunk to `floatedSize`, once the member types or the
 * field takes focus. `restStyle` is the label's text style at rest (its colour included); the input
 * goes in `children`, on the line the label rests on.
 */
export function FloatingLabelBox({
  label,
  filled,
  restStyle,
  floatedColor,
  floatedSize,
  children,
}: {
  label: string;
  filled: boolean;
  restStyle: CSSProperties;
  floatedColor?: string;
  floatedSize: number;
  children: ReactNode;
}) {
  const { color, ...text } = restStyle;
  const restSize = parseFloat(String(text.fontSize)) || floatedSize;
  return (
    <span
      className="zu-float-box"
      data-floated={filled ? 'true' : 'false'}
      style={
        {
          '--zu-label-color': color,
          '--zu-float-color': floatedColor ?? color,
          '--zu-float-scale': floatedSize / restSize,
          '--zu-float-room': `${Math.ceil(floatedSize * 1.25)}px`,
        } as CSSProperties
      }
    >
      <span className="zu-floating-label" style={{ ...text, lineHeight: 1.25 }}>
        {label}
      </span>
      {children}
    </span>
  );
}
