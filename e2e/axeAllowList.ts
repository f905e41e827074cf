/**
 * Contrast findings that the accessibility check lets pass: colour pairs that the design names
 * for a control, kept as the design gives them. Every entry says where its colour comes from;
 * a pair not listed here fails the check like any other serious finding.
 *
 * Colours are as axe reports them: lower-case six-digit hex of the text and of what lies under it.
 */
export interface AllowedContrast {
  foreground: string;
  background: string;
  /** The theme's name for the colour and the control that draws it with it. */
  source: string;
}

export const allowedContrast: AllowedContrast[] = [
  {
    foreground: '#afafaf',
    background: '#ffffff',
    source:
      '`colors.disabled` (src/components/theme/colors.ts): the text of disabled controls, the ' +
      "struck-through look of a disabled button's label and of the resend count-down",
  },
  {
    foreground: '#2cb5ba',
    background: '#ffffff',
    source:
      '`colors.topaz` and `colors.secondaryMerchantColor` (one value, src/components/theme/colors.ts): ' +
      "the design's colour of positive payout amounts and of a transaction's paid status label",
  },
];

/** The allowed entry for one contrast finding, if any. */
export function allowedFor(foreground: string, background: string): AllowedContrast | undefined {
  const fg = foreground.toLowerCase();
  const bg = background.toLowerCase();
  return allowedContrast.find((entry) => entry.foreground === fg && entry.background === bg);
}
