/*
 * Fixed data about the eight categories, 0 to 7, and the icons a user can pick for them.
 * isCategoryNumber and categoryOfText narrow a loose number or text to a CategoryNumber, which
 * then has an entry in defaultCategories. The default names are translation keys, so they follow
 * the current language when they are looked up. The icon list is turned into labelled choices
 * once, when the module loads.
 */
import type { TranslationKey } from '../i18n/tables';
import type { CategoryNumber } from '../store/keys';

/** The built-in name (a translation key) and icon class of each category. */
export const defaultCategories: Record<CategoryNumber, { nameKey: TranslationKey; icon: string }> = {
  0: { nameKey: 'DefaultCategoryName0', icon: 'fas fa-wallet' },
  1: { nameKey: 'DefaultCategoryName1', icon: 'fas fa-coffee' },
  2: { nameKey: 'DefaultCategoryName2', icon: 'fas fa-utensils' },
  3: { nameKey: 'DefaultCategoryName3', icon: 'fas fa-shopping-cart' },
  4: { nameKey: 'DefaultCategoryName4', icon: 'fas fa-money-check-alt' },
  5: { nameKey: 'DefaultCategoryName5', icon: 'fas fa-tshirt' },
  6: { nameKey: 'DefaultCategoryName6', icon: 'fas fa-gas-pump' },
  7: { nameKey: 'DefaultCategoryName7', icon: 'fas fa-bus' },
};

/**
 * Narrows the type so that the caller can index by category. NaN and fractions fail isInteger; the
 * -1 that setNameOfCategory computes when no category is chosen fails the lower bound.
 */
export function isCategoryNumber(n: number): n is CategoryNumber {
  return Number.isInteger(n) && n >= 0 && n <= 7;
}

/** The category a record's `Category` text names: one digit 0 to 7, else none. */
export function categoryOfText(text: string): CategoryNumber | undefined {
  // The pattern has to come before Number, which alone would turn an empty text into 0 and accept
  // "03" or " 3".
  return /^[0-7]$/.test(text) ? (Number(text) as CategoryNumber) : undefined;
}

/**
 * The first eight entries repeat the default icons in category order, and the labels below tell
 * them apart by position alone, so new icons belong after them.
 */
const iconClasses = [
  'fas fa-wallet', 'fas fa-coffee', 'fas fa-utensils', 'fas fa-shopping-cart', 'fas fa-money-check-alt',
  'fas fa-tshirt', 'fas fa-gas-pump', 'fas fa-bus', 'fa-adjust', 'fa-ambulance', 'fa-anchor', 'fa-archive',
  'fa-asterisk', 'fa-balance-scale', 'fa-ban', 'fa-bed', 'fa-beer', 'fa-bell', 'fa-bicycle', 'fa-binoculars',
  'fa-birthday-cake', 'fa-bolt', 'fa-bomb', 'fa-book', 'fa-bookmark', 'fa-briefcase', 'fa-bug', 'fa-building',
  'fa-bullhorn', 'fa-bus', 'fa-calculator', 'fa-camera', 'fa-camera-retro', 'fa-car', 'fa-cart-arrow-down',
  'fa-cart-plus', 'fa-certificate', 'fa-check', 'fa-check-circle', 'fa-check-square', 'fa-circle', 'fa-cloud',
  'fa-coffee', 'fa-cog', 'fa-compass', 'fa-copyright', 'fa-credit-card', 'fa-crosshairs', 'fa-database',
  'fa-desktop', 'fa-eye', 'fa-fax', 'fa-fighter-jet', 'fa-file', 'fa-film', 'fa-filter', 'fa-fire',
  'fa-fire-extinguisher', 'fa-flag', 'fa-flag-checkered', 'fa-flask', 'fa-gamepad', 'fa-gavel', 'fa-gift',
  'fa-graduation-cap', 'fa-headphones', 'fa-heart', 'fa-heartbeat', 'fa-home', 'fa-leaf', 'fa-life-ring',
  'fa-magic', 'fa-medkit', 'fa-microphone', 'fa-motorcycle', 'fa-music', 'fa-paint-brush', 'fa-paper-plane',
  'fa-paperclip', 'fa-paw', 'fa-phone', 'fa-plane', 'fa-plug', 'fa-question', 'fa-question-circle',
  'fa-recycle', 'fa-road', 'fa-rocket', 'fa-ship', 'fa-shopping-cart', 'fa-space-shuttle', 'fa-star',
  'fa-stethoscope', 'fa-sticky-note', 'fa-street-view', 'fa-subway', 'fa-suitcase', 'fa-tag', 'fa-tags',
  'fa-taxi', 'fa-thumbs-down', 'fa-thumbs-up', 'fa-times', 'fa-times-circle', 'fa-tint', 'fa-train',
  'fa-trash', 'fa-tree', 'fa-trophy', 'fa-truck', 'fa-umbrella', 'fa-university', 'fa-user-md',
  'fa-user-secret', 'fa-wheelchair', 'fa-wifi', 'fa-wrench',
] as const;

function labelOf(className: string): string {
  // Only the leading fa- is dropped, then every hyphen becomes a space: fa-cart-arrow-down gives
  // "Cart arrow down".
  const words = className.replace(/^fa-/, '').replace(/-/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The icons a category can take, in the order the picker offers them; the defaults come first. */
export const categoryIconChoices: readonly { icon: string; label: string }[] = iconClasses.map((icon, index) => ({
  icon,
  label: index < 8 ? 'Adjust' : labelOf(icon),
}));
