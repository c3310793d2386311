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
