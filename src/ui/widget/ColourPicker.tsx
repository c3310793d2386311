import { hexToHsva, hsvaToHex, validHex, type HsvaColor } from '@uiw/color-convert';
import ShadeSlider from '@uiw/react-color-shade-slider';
import Wheel from '@uiw/react-color-wheel';
import { useRef, useState, type KeyboardEvent } from 'react';
import type { TranslationKey } from '../../i18n/tables';
import type { WidgetLine } from '../../widget/payload';
import { PanelFrame } from '../PanelFrame';
import { useScreen } from '../screenContext';
import { editorPreview } from './editorPreview';
import { WidgetBox } from './WidgetBox';

/** Colours one tap away, after the wheel and its brightness slider. */
const presetColours = ['#ffffff', '#000000', '#d0021b', '#f8e71c', '#7ed321', '#4a90e2'];

const white: HsvaColor = { h: 0, s: 0, v: 100, a: 1 };

function startingColour(colour: string): HsvaColor {
  return validHex(colour) ? hexToHsva(colour) : white;
}

// Arrow keys move round the wheel (hue) and towards its rim (saturation).
function steppedByKey(hsva: HsvaColor, key: string): HsvaColor | undefined {
  switch (key) {
    case 'ArrowLeft':
      return { ...hsva, h: (hsva.h + 355) % 360 };
    case 'ArrowRight':
      return { ...hsva, h: (hsva.h + 5) % 360 };
    case 'ArrowUp':
      return { ...hsva, s: Math.min(100, hsva.s + 5) };
    case 'ArrowDown':
      return { ...hsva, s: Math.max(0, hsva.s - 5) };
    default:
      return undefined;
  }
}

function PickerBody({ line, colour }: { line: WidgetLine; colour: string }) {
  const screen = useScreen();
  const t = (key: TranslationKey) => screen.translate(key);
  // Kept here as well, since a hex text forgets the hue of a grey.
  const [hsva, setHsva] = useState(() => startingColour(colour));
  const wheelHolder = useRef<HTMLDivElement>(null);
  const pick = (next: HsvaColor) => {
    setHsva(next);
    screen.setWidgetColour(line, hsvaToHex(next));
  };
  const wheelSize = Math.round(Math.min(240, screen.values.windowHeight * 0.4 - 96, screen.values.windowWidth - 120));
  const hex = hsvaToHex(hsva);
  return (
    <div className="colour-picker">
      {/* The upper part shows the widget as it would look, so a colour can be judged on it. */}
      <div className="colour-picker-preview">
        <WidgetBox lines={editorPreview(screen)} className="widget-preview" />
      </div>
      <div className="colour-picker-controls">
        <div ref={wheelHolder}>
          <Wheel
            className="colour-wheel"
            color={hsva}
            width={wheelSize}
            height={wheelSize}
            role="slider"
            aria-label={t('WidgetColourWheel')}
            aria-valuemin={0}
            aria-valuemax={359}
            aria-valuenow={Math.round(hsva.h)}
            aria-valuetext={hex}
            onKeyDown={(event: KeyboardEvent<HTMLDivElement>) => {
              const next = steppedByKey(hsva, event.key);
              if (!next) return;
              event.preventDefault();
              pick(next);
            }}
            onChange={(result) => {
              pick({ ...hsva, h: result.hsva.h, s: result.hsva.s });
              // The wheel lets go of the focus when touched; it stays in the picker, so Escape still closes it.
              const wheel = wheelHolder.current?.firstElementChild;
              if (wheel instanceof HTMLElement && document.activeElement !== wheel)
                wheel.focus({ preventScroll: true });
            }}
          />
        </div>
        <ShadeSlider
          className="colour-shade"
          hsva={hsva}
          width="100%"
          // As tall as a finger needs: the whole bar is where the slider takes a touch.
          height={44}
          radius={12}
          // The knob in the middle of the taller bar.
          pointerProps={{ style: { width: 20, height: 20, marginTop: 12 } }}
          innerProps={{
            role: 'slider',
            'aria-label': t('WidgetBrightness'),
            'aria-valuemin': 0,
            'aria-valuemax': 100,
            'aria-valuenow': Math.round(hsva.v),
          }}
          onChange={({ v }) => pick({ ...hsva, v })}
        />
        <div className="colour-presets">
          {presetColours.map((preset) => (
            <button
              key={preset}
              type="button"
              className="colour-preset"
              aria-label={preset}
              aria-pressed={preset === hex}
              onClick={() => pick(hexToHsva(preset))}
            >
              <span className="colour-preset-dot" style={{ background: preset }} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The colour picker of one line, over the editor; a tap on its backdrop closes it. */
export function ColourPicker({ line }: { line: WidgetLine }) {
  const screen = useScreen();
  const { state } = screen;
  return (
    <PanelFrame
      open={state[`widgetColorSelectModal${line}`] === true}
      label={screen.translate('WidgetTextColour')}
      layer={2}
      onBackdrop={() => screen.showWidgetColourPicker(line, false)}
    >
      <PickerBody line={line} colour={state[`textColor${line}`] ?? ''} />
    </PanelFrame>
  );
}
