import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { memo } from 'react';

export interface IconProps {
  icon: IconDefinition;
  /** Height in px, as a font size: the width follows the icon's own proportions. */
  size: number;
  /** Fill colour; the surrounding text colour when absent. */
  color?: string;
  /** What the icon says to assistive technology; a decorative icon has none. */
  label?: string;
  className?: string;
}

/**
 * One icon drawn from its path data as an inline SVG: no font, no style sheet. Its drawing
 * depends on its props alone, so a redraw of the screen around it passes it by.
 */
export const Icon = memo(function Icon({ icon, size, color, label, className }: IconProps) {
  const [width, height, , , pathData] = icon.icon;
  const paths = typeof pathData === 'string' ? [pathData] : pathData;
  const a11y = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return (
    <svg
      className={className === undefined ? 'icon' : `icon ${className}`}
      viewBox={`0 0 ${width} ${height}`}
      width={(size * width) / height}
      height={size}
      fill={color ?? 'currentColor'}
      focusable="false"
      data-icon={icon.iconName}
      {...a11y}
    >
      {paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
});
