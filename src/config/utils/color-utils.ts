/** A colour as a 32-bit ARGB value, 0xAARRGGBB (the form the colour sets use). */
export type AppColor = number;

export const OPAQUE_BLACK: AppColor = 0xff000000;
export const TRANSPARENT: AppColor = 0x00000000;

/**
 * A colour from hex text as the server sends crew colours: "#RGB", "RRGGBB",
 * "0xAARRGGBB" and the like. Missing, empty or unreadable text gives opaque
 * black. Five digits give a colour with alpha 0, as a plain hex number would.
 */
export function colorFromHex(text: string | null | undefined): AppColor {
  if (!text) return OPAQUE_BLACK;
  let hex = text.replaceAll('#', '').replaceAll('0x', '').replaceAll('0X', '').toUpperCase();
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) {
    console.warn(`Error parsing color: ${text} - FormatException: invalid hex "${hex}"`);
    return OPAQUE_BLACK;
  }
  return Number(BigInt(`0x${hex}`) & 0xffffffffn);
}
