import type { MainScreen } from '../app/MainScreen';
import { categoryIconKey, categoryNameKey, categoryNumbers } from '../store/keys';
import { defaultCategories, isCategoryNumber } from './categoryTable';

/** Reloads the stored category icons and names; absent entries mean the defaults. */
export async function refreshCategoriesIconsAndNames(screen: MainScreen): Promise<void> {
  const { values } = screen;
  for (const n of categoryNumbers) {
    values.categoryIcons[n] = await screen.getStoredItem(categoryIconKey(n));
    values.categoryNames[n] = await screen.getStoredItem(categoryNameKey(n));
  }
}

/** The category's own name, or its default in the current language. */
export function categoryName(screen: MainScreen, category: number): string {
  if (!isCategoryNumber(category)) return '';
  return screen.values.categoryNames[category] || screen.translate(defaultCategories[category].nameKey);
}

/** The category's own icon class, or its default; none for a number that is no category. */
export function categoryIconClass(screen: MainScreen, category: number): string | undefined {
  if (!isCategoryNumber(category)) return undefined;
  return screen.values.categoryIcons[category] || defaultCategories[category].icon;
}

export function changeNameOfCategory(screen: MainScreen, category: number, shownName: string): void {
  Object.assign(screen.state, {
    openChangeNameOfCategory: true,
    changeCategoryNameNo: category + 1,
    changeCategoryName: shownName,
    changedCategoryName: '',
  });
  screen.redraw();
}

/** Stores the typed name; an empty name is never stored. */
export async function setNameOfCategory(screen: MainScreen): Promise<void> {
  const { changedCategoryName, changeCategoryNameNo } = screen.state;
  const category = (changeCategoryNameNo ?? 0) - 1;
  if (!changedCategoryName || !isCategoryNumber(category)) return;
  await screen.setStoredItem(categoryNameKey(category), changedCategoryName);
  screen.redraw();
}

/** A choice in an icon picker is stored at once; the caches learn of it when the panel closes. */
export async function chooseCategoryIcon(screen: MainScreen, category: number, iconClass: string): Promise<void> {
  if (!isCategoryNumber(category)) return;
  await screen.setStoredItem(categoryIconKey(category), iconClass);
}

export async function refreshCategoryIcons(screen: MainScreen): Promise<void> {
  await refreshCategoriesIconsAndNames(screen);
  screen.state.openCategoriesSelect = false;
  screen.redraw();
}

export async function refreshCategoryIconsWithoutClosing(screen: MainScreen): Promise<void> {
  await refreshCategoriesIconsAndNames(screen);
  screen.state.openChangeNameOfCategory = false;
  screen.redraw();
}
