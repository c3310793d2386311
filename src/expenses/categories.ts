import type { Translating } from '../i18n/translate';
import type { Ctx } from '../state/context';
import type { ModuleValues } from '../state/moduleValues';
import { categoryIconKey, categoryNameKey, categoryNumbers } from '../store/keys';
import { defaultCategories, isCategoryNumber } from './categoryTable';
import { descriptionMaxLength } from './records';

/** Reloads the stored category icons and names; absent entries mean the defaults. */
export async function refreshCategoriesIconsAndNames(ctx: Ctx<'values' | 'storage'>): Promise<void> {
  const { values, storage } = ctx;
  for (const n of categoryNumbers) {
    values.categoryIcons[n] = await storage.getStoredItem(categoryIconKey(n));
    values.categoryNames[n] = await storage.getStoredItem(categoryNameKey(n));
  }
}

/** The category's own name, or its default in the current language. */
export function categoryName(ctx: Ctx<'values'> & Translating, category: number): string {
  if (!isCategoryNumber(category)) return '';
  return ctx.values.categoryNames[category] || ctx.translate(defaultCategories[category].nameKey);
}

/** The category's own icon class, or its default; none for a number that is no category. */
export function categoryIconClass(values: Pick<ModuleValues, 'categoryIcons'>, category: number): string | undefined {
  if (!isCategoryNumber(category)) return undefined;
  return values.categoryIcons[category] || defaultCategories[category].icon;
}

export function changeNameOfCategory(ctx: Ctx<'state' | 'redraw'>, category: number, shownName: string): void {
  Object.assign(ctx.state, {
    openChangeNameOfCategory: true,
    changeCategoryNameNo: category + 1,
    changeCategoryName: shownName,
    changedCategoryName: '',
  });
  ctx.redraw();
}

export function onChangeNameOfCategory(ctx: Ctx<'state' | 'redraw'>, text: string): void {
  // A name is as long as a description may be.
  ctx.state.changedCategoryName = text.slice(0, descriptionMaxLength);
  ctx.redraw();
}

/** Stores the typed name; an empty name is never stored. */
export async function setNameOfCategory(ctx: Ctx<'state' | 'storage' | 'redraw'>): Promise<void> {
  const { changedCategoryName, changeCategoryNameNo } = ctx.state;
  const category = (changeCategoryNameNo ?? 0) - 1;
  if (!changedCategoryName || !isCategoryNumber(category)) return;
  await ctx.storage.setStoredItem(categoryNameKey(category), changedCategoryName);
  ctx.redraw();
}

/** A choice in an icon picker is stored at once; the caches learn of it when the panel closes. */
export async function chooseCategoryIcon(ctx: Ctx<'storage'>, category: number, iconClass: string): Promise<void> {
  if (!isCategoryNumber(category)) return;
  await ctx.storage.setStoredItem(categoryIconKey(category), iconClass);
}

export function changeCategories(ctx: Ctx<'state' | 'redraw'>, open: boolean): void {
  ctx.state.openCategoriesSelect = open;
  ctx.redraw();
}

export async function refreshCategoryIcons(ctx: Ctx<'state' | 'values' | 'storage' | 'redraw'>): Promise<void> {
  await refreshCategoriesIconsAndNames(ctx);
  ctx.state.openCategoriesSelect = false;
  ctx.redraw();
}

export async function refreshCategoryIconsWithoutClosing(
  ctx: Ctx<'state' | 'values' | 'storage' | 'redraw'>,
): Promise<void> {
  await refreshCategoriesIconsAndNames(ctx);
  ctx.state.openChangeNameOfCategory = false;
  ctx.redraw();
}
