import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { useRef } from 'react';
import { InfoLine } from '../DialogFrame';
import { Icon } from '../Icon';
import { uiIcons } from '../iconTable';
import { useScreen } from '../screenContext';

export const descriptionMaxLength = 30;

/** The icon at the right, the title in bold and the subtitle faint; the hint while figures are missing. */
export function PanelHeader({ icon, title, subtitle }: { icon: IconDefinition; title: string; subtitle: string }) {
  const screen = useScreen();
  const { state } = screen;
  return (
    <>
      <header className="plan-header">
        <div>
          <h2 className="plan-title">{title}</h2>
          <p className="plan-subtitle">{subtitle}</p>
        </div>
        <Icon icon={icon} size={34} className="plan-icon" />
      </header>
      {(state.euroState === '' || state.paydayState === '') && (
        <p className="plan-hint" role="note">
          {screen.translate('SetBalanceAndPayDayFirst')}
        </p>
      )}
    </>
  );
}

/**
 * A row's description with its edit and trash buttons. The field starts from the entry's text and
 * keeps what is typed; its owner redraws it with a new key when the entry's text changed.
 */
export function DescriptionLine({
  description,
  onType,
  onEnd,
  onDelete,
}: {
  description: string;
  onType: (text: string) => void;
  onEnd: () => void;
  onDelete: () => void;
}) {
  const screen = useScreen();
  const field = useRef<HTMLInputElement>(null);
  const t = screen.translate.bind(screen);
  return (
    <div className="plan-line">
      <input
        ref={field}
        className="plan-description"
        type="text"
        maxLength={descriptionMaxLength}
        placeholder={t('DefaultDescription')}
        aria-label={t('DefaultDescription')}
        defaultValue={description}
        autoComplete="off"
        onChange={(event) => onType(event.target.value)}
        onBlur={onEnd}
        onKeyDown={(event) => {
          // The description is kept; the focus stays where it is, never drops to the page.
          if (event.key === 'Enter') onEnd();
        }}
      />
      <button
        type="button"
        className="plan-icon-button"
        aria-label={t('EditDescription')}
        onClick={() => field.current?.focus()}
      >
        <Icon icon={uiIcons.edit} size={20} />
      </button>
      <button type="button" className="plan-icon-button" aria-label={t('DeleteEntry')} onClick={onDelete}>
        <Icon icon={uiIcons.trash} size={20} />
      </button>
    </div>
  );
}

/** The current and starting balance, shown while a starting balance is set. */
export function BalanceLines() {
  const screen = useScreen();
  if (screen.state.startingEuroState === '') return null;
  const money = (amount: string) => screen.stringWithCorrectCurrencyPosition(amount);
  return (
    <>
      <InfoLine label={screen.translate('CurrentBalance')} value={money(screen.getEuroStateWithCorrectDecimals())} />
      <InfoLine
        label={screen.translate('StartingBalance')}
        value={money(screen.getStartingEuroStateWithCorrectDecimals())}
      />
    </>
  );
}

export function AddButton({ onPress }: { onPress: () => void }) {
  const screen = useScreen();
  return (
    <button type="button" className="plan-add" aria-label={screen.translate('AddEntry')} onClick={onPress}>
      <Icon icon={uiIcons.plusCircle} size={35} />
    </button>
  );
}
