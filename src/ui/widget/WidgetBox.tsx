import type { WidgetLineLook } from '../../widget/look';
import './widgetBox.css';

/** The widget's face: three centred lines, each in its own size, weight, slant and colour. */
export function WidgetBox({ lines, className }: { lines: readonly WidgetLineLook[]; className?: string }) {
  return (
    <div className={className === undefined ? 'widget-box' : `widget-box ${className}`}>
      {lines.map((line, index) => (
        <p
          key={index}
          className="widget-line"
          style={{
            fontSize: `${line.size}px`,
            fontWeight: line.bold ? 700 : 400,
            fontStyle: line.italic ? 'italic' : 'normal',
            color: line.colour,
          }}
        >
          {line.text}
        </p>
      ))}
    </div>
  );
}
