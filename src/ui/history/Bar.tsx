/** A chart's bar standing on the base line `bottom`, its top at `top`; at least a hair high. */
export function Bar({
  className,
  x,
  width,
  top,
  bottom,
  radius,
}: {
  className: string;
  x: number;
  width: number;
  top: number;
  bottom: number;
  radius: number;
}) {
  return <rect className={className} x={x} y={top} width={width} height={Math.max(1, bottom - top)} rx={radius} />;
}

const n = (value: number) => String(Math.round(value * 100) / 100);

/**
 * The outline of the same bar as a path, to be joined with others into one path: its corners
 * rounded as a rect's `rx` rounds them, never by more than half its width or height.
 */
export function barOutline(x: number, width: number, top: number, bottom: number, radius: number): string {
  const height = Math.max(1, bottom - top);
  const rx = Math.min(radius, width / 2);
  const ry = Math.min(radius, height / 2);
  const arc = (dx: number, dy: number) => `a${n(rx)} ${n(ry)} 0 0 1 ${n(dx)} ${n(dy)}`;
  return (
    `M${n(x + rx)} ${n(bottom - height)}h${n(width - 2 * rx)}${arc(rx, ry)}v${n(height - 2 * ry)}${arc(-rx, ry)}` +
    `h${n(2 * rx - width)}${arc(-rx, -ry)}v${n(2 * ry - height)}${arc(rx, -ry)}z`
  );
}
