import { useMemo } from 'react';
import { qrDrawing } from '../../sync/qr';

// The quiet zone around the symbol that readers need, in modules.
const quiet = 4;

/** The QR code of a text, drawn here as rectangles: dark on light whatever the theme. */
export function QrCode({ text, label }: { text: string; label: string }) {
  const { size, runs } = useMemo(() => qrDrawing(text), [text]);
  const side = size + 2 * quiet;
  return (
    <svg className="qr-code" role="img" aria-label={label} viewBox={`0 0 ${side} ${side}`} shapeRendering="crispEdges">
      <rect width={side} height={side} fill="#ffffff" />
      {runs.map((run) => (
        <rect
          key={`${run.x}:${run.y}`}
          x={run.x + quiet}
          y={run.y + quiet}
          width={run.width}
          height={1}
          fill="#000000"
        />
      ))}
    </svg>
  );
}
