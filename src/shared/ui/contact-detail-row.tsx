/*
 * Draws a label beside its value, both in the system colours and neither editable. The value's
 * test id is made from the label alone, so two rows with the same label on one screen share an id.
 */
import { type CSSProperties } from 'react';
import { useSystemColors } from './system-colors';
import { keyFromText } from './text-keys';

/**
 * Cuts a text after five lines; the line clamp takes effect only together with the box display,
 * the vertical orientation and the hidden overflow.
 */
const clamp: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A read-only label and value; the value's key is made from the label ("First Name" → "first-name-field"). */
export function ContactDetailRow({ label, value, showTopDivider = false }: { label: string; value: string; showTopDivider?: boolean }) {
  const colors = useSystemColors();
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '10px 15px',
        backgroundColor: colors.systemBackground,
        borderTop: showTopDivider ? `1px solid ${colors.systemGrey5}` : undefined,
        fontSize: 17,
      }}
    >
      <span style={{ ...clamp, maxWidth: 140, flex: 'none', color: colors.placeholderLabel }}>{label}</span>
      <span data-testid={keyFromText(label, '-field')} style={{ ...clamp, flex: 1, color: colors.label }}>
        {value}
      </span>
    </div>
  );
}
