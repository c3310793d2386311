/*
 * Draws the panel in which the look of the widget's three lines is edited. What it shows comes
 * from the screen's state, and its controls answer by calling methods of the screen, so the
 * components here hold no state of their own and an edit reaches slider, switches and preview
 * together through the redraw. Nothing is stored while editing: a press on the backdrop calls
 * editWidget, which asks whether to save. The colour pickers are drawn beside the panel frame, one
 * for each line, and a row's button only asks for its own to open.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { TranslationKey } from '../../i18n/tables';
import { defaultWidgetSizes, widgetLines, type WidgetLine } from '../../widget/payload';
import { unpickedColour, widgetSizeRange } from '../../widget/editor';
import { Icon } from '../Icon';
import { uiIcons } from '../iconTable';
import { PanelFrame } from '../PanelFrame';
import { useScreen } from '../screenContext';
import { ColourPicker } from './ColourPicker';
import { editorPreview } from './editorPreview';
import { WidgetBox } from './WidgetBox';
import './widgetEditor.css';

/**
 * Typed as a Record over WidgetLine, so a line added to widgetLines does not compile until it has
 * a name here.
 */
const lineNames: Record<WidgetLine, TranslationKey> = {
  1: 'WidgetBalanceLine',
  2: 'WidgetAllowanceLine',
  3: 'WidgetSpendingLine',
};

/** A bold or italic switch: grey while on. */
function Toggle({
  icon,
  label,
  on,
  onPress,
}: {
  icon: IconDefinition;
  label: string;
  on: boolean;
  onPress: () => void;
}) {
  return (
    <button type="button" className="widget-toggle" aria-pressed={on} aria-label={label} onClick={onPress}>
      <Icon icon={icon} size={18} />
    </button>
  );
}

/** The size, weight, slant and colour of one line, each changed at once in the preview. */
function ControlRow({ line }: { line: WidgetLine }) {
  const screen = useScreen();
  const { state } = screen;
  const t = (key: TranslationKey) => screen.translate(key);
  // The slider has no fixed step, so a size can be a fraction: 33.79 stays 33.79 in the state and
  // the preview, and only the value read aloud is rounded, to 34.
  const size = state[`widgetSliderValue${line}`] ?? defaultWidgetSizes[line];
  // A flag missing from the state counts as off, so aria-pressed gets a real boolean.
  const bold = state[`text${line}bold`] === true;
  const italic = state[`text${line}italic`] === true;
  const colour = state[`textColor${line}`] ?? unpickedColour;
  return (
    <div className="widget-control-row" role="group" aria-label={t(lineNames[line])}>
      <input
        type="range"
        className="widget-size"
        min={widgetSizeRange.min}
        max={widgetSizeRange.max}
        step="any"
        value={size}
        aria-label={t('WidgetTextSize')}
        aria-valuetext={String(Math.round(size))}
        onChange={(event) => screen.setWidgetSize(line, Number(event.currentTarget.value))}
      />
      <Toggle icon={uiIcons.bold} label={t('WidgetBold')} on={bold} onPress={() => screen.toggleWidgetBold(line)} />
      <Toggle
        icon={uiIcons.italic}
        label={t('WidgetItalic')}
        on={italic}
        onPress={() => screen.toggleWidgetItalic(line)}
      />
      <button
        type="button"
        className="widget-colour-button"
        aria-label={t('WidgetTextColour')}
        aria-haspopup="dialog"
        onClick={() => screen.showWidgetColourPicker(line, true)}
      >
        <span className="widget-colour-dot" style={{ background: colour }} />
      </button>
    </div>
  );
}

/** The widget editor: the preview drawn from the current figures, then one row per line. */
export default function WidgetEditor() {
  const screen = useScreen();
  const { state } = screen;
  const t = (key: TranslationKey) => screen.translate(key);
  // Worked out anew at each render, since the edits live in the state and the preview has to
  // follow them before they are saved.
  const preview = editorPreview(screen);
  return (
    <>
      <PanelFrame open={state.openEditWidget} label={t('EditWidgetHeader')} onBackdrop={() => screen.editWidget()}>
        <h2 className="widget-editor-title">{t('EditWidgetHeader')}</h2>
        <p className="widget-editor-note">{t('EditWidgetSubtitle')}</p>
        <WidgetBox lines={preview} className="widget-preview" />
        <p className="widget-editor-note widget-preview-label">{t('Preview')}</p>
        {widgetLines.map((n) => (
          <ControlRow key={n} line={n} />
        ))}
      </PanelFrame>
      {widgetLines.map((n) => (
        <ColourPicker key={n} line={n} />
      ))}
    </>
  );
}
