/*
 * Checks the icon lookup from both sides: the class names that categories carry, and the fixed
 * icons of the screens. The category half takes its names from the real category tables, so a new
 * entry there is tested without being listed here. It also pins how a class name is read, which
 * older names still work and which strings must find nothing. The screen half covers currency
 * signs and the split between outlined and solid icons.
 */
import { describe, expect, it } from 'vitest';
import { categoryIconChoices, defaultCategories } from '../expenses/categoryTable';
import { currencyIconName, currencyTable } from '../i18n/currency';
import { currencyIcon, iconForClass, uiIcons } from './iconTable';

// The class names stored categories and the category picker use.
const categoryClasses = categoryIconChoices.map((choice) => choice.icon);

describe('icons of category classes', () => {
  it('resolves every class the categories use to a solid icon', () => {
    // The count is pinned, so adding or removing a choice in the picker means changing this number
    // too. It also keeps the filters below from passing on an empty list.
    expect(categoryClasses).toHaveLength(117);
    // Filtering to the failing names, rather than testing a boolean, makes a failure print which
    // classes are missing.
    const missing = categoryClasses.filter((name) => iconForClass(name) === undefined);
    expect(missing).toEqual([]);
    const notSolid = categoryClasses.filter((name) => iconForClass(name)?.prefix !== 'fas');
    expect(notSolid).toEqual([]);
  });

  it('has an icon for every default category and every choice of the category picker', () => {
    // Default categories have a table of their own, so their icons need not be among the picker's
    // choices.
    const classes = [...Object.values(defaultCategories).map((c) => c.icon), ...categoryIconChoices.map((c) => c.icon)];
    expect(classes.filter((name) => iconForClass(name) === undefined)).toEqual([]);
  });

  it('gives each distinct name an icon of its own', () => {
    // The "fas " prefix is dropped before duplicates are removed, so "fas fa-wallet" and
    // "fa-wallet" count as one name and not as two sharing an icon.
    const names = [...new Set(categoryClasses.map((name) => name.replace(/^fas /, '')))];
    const byIcon = new Map<string, string[]>();
    for (const name of names) {
      // Names that resolve to nothing share the empty key, so two of them would also show up as a
      // group.
      const key = iconForClass(name)?.iconName ?? '';
      byIcon.set(key, [...(byIcon.get(key) ?? []), name]);
    }
    expect([...byIcon.values()].filter((group) => group.length > 1)).toEqual([]);
  });

  it.each([
    ['fa-wallet', 'wallet'],
    ['fa-coffee', 'mug-saucer'],
    ['fa-times', 'xmark'],
    ['fa-times-circle', 'circle-xmark'],
    ['fa-check-circle', 'circle-check'],
    ['fa-question-circle', 'circle-question'],
    ['fa-money-check-alt', 'money-check-dollar'],
    ['fa-university', 'building-columns'],
    ['fa-user-md', 'user-doctor'],
  ])('draws %s as the icon now named %s', (className, iconName) => {
    expect(iconForClass(className)?.iconName).toBe(iconName);
  });

  it.each(['fas fa-wallet', 'far fa-wallet', 'fa fa-wallet', ' fa-wallet ', 'fas  fa-wallet'])(
    'reads "%s" as the wallet',
    (className) => {
      // toBe compares identity: each spelling must return the very same icon object, whatever its
      // style prefix or spacing.
      expect(iconForClass(className)).toBe(iconForClass('fa-wallet'));
    },
  );

  // 'toString' and 'fa-constructor' name properties that plain objects inherit, so a lookup must
  // not take an inherited member for an icon. A second class after the name, as in "fa-wallet
  // fa-2x", also finds nothing.
  it.each(['', 'fa-', 'wallet', 'fas wallet', 'fa-no-such-icon', 'fa-wallet fa-2x', 'toString', 'fa-constructor'])(
    'finds no icon for "%s"',
    (className) => {
      expect(iconForClass(className)).toBeUndefined();
    },
  );
});

describe('icons of the screens', () => {
  it('has the sign icon of every currency the app shows', () => {
    // The expected list follows the order of the currency table's rows, so reordering the table
    // changes this result.
    const signs = currencyTable.map((row) => currencyIcon(currencyIconName(row.currencyCode)).iconName);
    expect(signs).toEqual(['dollar-sign', 'sterling-sign', 'euro-sign', 'yen-sign']);
  });

  it('takes the outlined set for the comment, the bin and the smile, the solid set for the rest', () => {
    const outlined = Object.entries(uiIcons)
      .filter(([, icon]) => icon.prefix === 'far')
      .map(([name]) => name);
    // Sorting makes the check independent of the order in which the icons are declared.
    expect(outlined.sort()).toEqual(['commentDots', 'laughBeam', 'trashAlt']);
    expect(Object.values(uiIcons).every((icon) => icon.prefix === 'far' || icon.prefix === 'fas')).toBe(true);
  });
});
