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

const lineNames: Record<WidgetLine, TranslationKey> = {
  1: 'WidgetBalanceLine',
  2: 'WidgetAllowanceLine',
  3: 'WidgetSpendingLine',
};

/** The size, weight, slant and colour of one line, each changed at once in the preview. */
function ControlRow({ line }: { line: WidgetLine }) {
  const screen = useScreen();
  const { state } = screen;
  const t = (key: TranslationKey) => screen.translate(key);
  const size = state[`widgetSliderValue${line}`] ?? defaultWidgetSizes[line];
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
      <button
        type="button"
        className={`widget-toggle${bold ? ' on' : ''}`}
        aria-pressed={bold}
        aria-label={t('WidgetBold')}
        onClick={() => screen.toggleWidgetBold(line)}
      >
        <Icon icon={uiIcons.bold} size={18} color="#000000" />
      </button>
      <button
        type="button"
        className={`widget-toggle${italic ? ' on' : ''}`}
        aria-pressed={italic}
        aria-label={t('WidgetItalic')}
        onClick={() => screen.toggleWidgetItalic(line)}
      >
        <Icon icon={uiIcons.italic} size={18} color="#000000" />
      </button>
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
