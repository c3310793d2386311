/** The contrast ratio of two CSS colours as computed styles give them ("rgb(…)" or "rgba(…)"),
 *  a translucent first one laid over the second. */
export function contrastRatio(foreground: string, background: string): number {
  const parse = (css: string) => {
    const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
    return { rgb: parts.slice(0, 3), alpha: parts[3] ?? 1 };
  };
  const back = parse(background).rgb;
  const { rgb, alpha } = parse(foreground);
  const laid = rgb.map((c, i) => c * alpha + (back[i] ?? 0) * (1 - alpha));
  const luminance = (channels: number[]) => {
    const [r = 0, g = 0, b = 0] = channels.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(laid), luminance(back)].sort((a, b) => b - a);
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}
