import type { MainScreen } from '../app/MainScreen';
import { categoryIconKey, categoryNameKey, categoryNumbers } from '../store/keys';

/** Reloads the stored category icons and names; absent entries mean the defaults. */
export async function refreshCategoriesIconsAndNames(screen: MainScreen): Promise<void> {
  const { values } = screen;
  for (const n of categoryNumbers) {
    values.categoryIcons[n] = await screen.getStoredItem(categoryIconKey(n));
    values.categoryNames[n] = await screen.getStoredItem(categoryNameKey(n));
  }
}
