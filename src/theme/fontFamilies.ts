/**
 * The text faces by role. Weight is chosen by family, never by a weight attribute: the files behind
 * these names (see `fonts`) may be replaced by a deployment.
 */
export const fontFamilies = {
  regular: 'NettoPro',
  bold: 'NettoProBold',
  light: 'NettoProLight',
  icons: 'NOXIcons',
} as const;
