import { Fragment } from 'react';
import { outlineFor, type WidgetLineLook } from '../../widget/look';
import './widgetBox.css';

/**
 * The widget's face: three centred lines, each in its own size, weight, slant and colour; a
 * colour too faint on the teal gets a thin outline, so the figures stay readable.
 */
export function WidgetBox({
  lines,
  className,
  captions,
}: {
  lines: readonly WidgetLineLook[];
  className?: string;
  /** What each line is, in small type above it (the widget page); the editor's preview has none. */
  captions?: readonly string[];
}) {
  return (
    <div className={className === undefined ? 'widget-box' : `widget-box ${className}`}>
      {lines.map((line, index) => {
        const outline = outlineFor(line.colour);
        const caption = captions?.[index];
        return (
          <Fragment key={index}>
            {caption !== undefined && <span className="widget-caption">{caption}</span>}
            <p
              className="widget-line"
              style={{
                // The chosen size at the standard text size, growing with the reader's setting.
                fontSize: `${line.size / 16}rem`,
                fontWeight: line.bold ? 700 : 400,
                fontStyle: line.italic ? 'italic' : 'normal',
                color: line.colour,
                textShadow:
                  outline &&
                  `-1px -1px 0 ${outline}, 1px -1px 0 ${outline}, -1px 1px 0 ${outline}, 1px 1px 0 ${outline}`,
              }}
            >
              {line.text}
            </p>
          </Fragment>
        );
      })}
    </div>
  );
}
