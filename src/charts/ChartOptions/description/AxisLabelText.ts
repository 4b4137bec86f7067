/** A tick label: plain text, or text in the bold label style; no text means no label. */
export type AxisLabelText = string | { text: string; bold: true } | undefined;
