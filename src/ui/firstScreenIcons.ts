// The icons the main screen draws before anything opens, each from its own file of the icon
// set: an import from the set's index would put every icon the app uses anywhere (the hundred-odd
// category icons of the dialogs and panels) into the first chunk.
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faLaughBeam } from '@fortawesome/free-regular-svg-icons/faLaughBeam';
import { faBars } from '@fortawesome/free-solid-svg-icons/faBars';
import { faCalendarAlt } from '@fortawesome/free-solid-svg-icons/faCalendarAlt';
import { faCoins } from '@fortawesome/free-solid-svg-icons/faCoins';
import { faMoneyBillWave } from '@fortawesome/free-solid-svg-icons/faMoneyBillWave';

export const firstScreenIcons = {
  coins: faCoins,
  calendarAlt: faCalendarAlt,
  moneyBillWave: faMoneyBillWave,
  bars: faBars,
  laughBeam: faLaughBeam,
} as const satisfies Record<string, IconDefinition>;
