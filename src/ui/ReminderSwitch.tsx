import { Icon } from './Icon';
import { uiIcons } from './iconTable';
import { useScreen } from './screenContext';

/** The drawer's switch that lets the app remind, or stops it. */
export function ReminderSwitch() {
  const screen = useScreen();
  const on = screen.state.remindersOn;
  return (
    <li className="drawer-entry">
      <Icon icon={uiIcons.bell} size={22} color="#3d3d3d" />
      <button
        type="button"
        role="switch"
        aria-checked={on}
        className="drawer-entry-button drawer-switch"
        onClick={() => void screen.switchReminders(!on)}
      >
        <span>{screen.translate('Reminders')}</span>
        <span className={`drawer-switch-track${on ? ' on' : ''}`} aria-hidden="true">
          <span className="drawer-switch-thumb" />
        </span>
      </button>
    </li>
  );
}
