import { Icon } from './Icon';
import { uiIcons } from './iconTable';
import { useScreen } from './screenContext';

/** The drawer's switch that lets the app remind, or stops it; the whole row is the switch. */
export function ReminderSwitch() {
  const screen = useScreen();
  const on = screen.state.remindersOn;
  return (
    <li className="drawer-entry">
      <button
        type="button"
        role="switch"
        aria-checked={on}
        className="drawer-entry-button"
        onClick={() => void screen.switchReminders(!on)}
      >
        <Icon icon={uiIcons.bell} size={22} />
        <span className="drawer-switch">
          <span className="drawer-entry-text">{screen.translate('Reminders')}</span>
          <span className={`drawer-switch-track${on ? ' on' : ''}`} aria-hidden="true">
            <span className="drawer-switch-thumb" />
          </span>
        </span>
      </button>
    </li>
  );
}
