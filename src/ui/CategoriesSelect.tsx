/*
 * Lists the categories with their names and icons, and sends changes back through the screen
 * context, which also supplies the values drawn. Renaming is driven by shared state: a row's
 * button calls changeNameOfCategory, and one panel below the list opens, fills and saves from the
 * state fields for all rows. Icon picking is local instead: each row's picker holds its own open
 * flag and last choice, and draws its sheet through a portal on document.body.
 */
import { useRef, useState, type ReactNode } from 'react';
import { fillIn, labelled } from '../i18n/joinTexts';
import { createPortal } from 'react-dom';
import { categoryIconChoices } from '../expenses/categoryTable';
import { categoryNumbers, type CategoryNumber } from '../store/keys';
import { Icon } from './Icon';
import { iconForClass, uiIcons } from './iconTable';
import { PanelFrame } from './PanelFrame';
import { useScreen } from './screenContext';
import { useModal } from './useModal';
import { descriptionMaxLength } from '../expenses/records';

/**
 * The sheet of icons over the categories panel, a modal of its own: focus starts on the icon in
 * use, Escape or a tap beside the sheet closes it and no more than it.
 */
function IconOptionsLayer({ label, onClose, children }: { label: string; onClose: () => void; children: ReactNode }) {
  const layer = useRef<HTMLDivElement>(null);
  // Always active, because the picker mounts this layer only while its sheet is open. The initial
  // focus is a function since the ref is still null during the first render.
  useModal(layer, true, { initialFocus: () => layer.current?.querySelector<HTMLElement>('[aria-selected="true"]') });
  return (
    <div
      ref={layer}
      className="icon-options-layer"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      onClick={(event) => {
        // Clicks on the icons bubble up to here too; only one that lands on the layer itself has
        // target equal to currentTarget, so picking an icon doesn't count as a tap beside the
        // sheet.
        if (event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // React events bubble along the component tree, even out of a portal, so without this
        // Escape would also reach key handlers of the components around the picker.
        event.stopPropagation();
        onClose();
      }}
    >
      {children}
    </div>
  );
}

/** One icon picker: shows the icon chosen here since the panel opened, else the current one. */
function CPicker({
  categoryNo,
  categoryIcon,
  name,
}: {
  categoryNo: CategoryNumber;
  categoryIcon: string;
  name: string;
}) {
  const screen = useScreen();
  // Undefined until an icon is picked. From then on it takes precedence over categoryIcon for as
  // long as this picker stays mounted, even if the prop changes.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const shown = iconForClass(chosen ?? categoryIcon);
  return (
    <>
      <button
        type="button"
        className="icon-picker-field"
        aria-label={labelled(screen.translate('IconOf'), name)}
        onClick={() => setOpen(true)}
      >
        {shown && <Icon icon={shown} size={30} />}
      </button>
      {open &&
        createPortal(
          <IconOptionsLayer label={labelled(screen.translate('IconOf'), name)} onClose={() => setOpen(false)}>
            <div className="icon-options" role="listbox" aria-label={labelled(screen.translate('IconOf'), name)}>
              {categoryIconChoices.map(({ icon, label }, index) => {
                // Only the first eight options add the class to their spoken label: 'fas fa-car'
                // at index 7 is read as its label plus "car", at index 8 as the label alone. The
                // key includes the index, so a class listed twice still gets distinct keys.
                const definition = iconForClass(icon);
                return (
                  <button
                    key={`${index}-${icon}`}
                    type="button"
                    role="option"
                    aria-selected={(chosen ?? categoryIcon) === icon}
                    aria-label={index < 8 ? `${label} ${icon.replace('fas fa-', '')}` : label}
                    data-icon-class={icon}
                    className="icon-option"
                    onClick={() => {
                      // The local choice and the closing come first, so the field shows the new
                      // icon without waiting for chooseCategoryIcon to finish.
                      setChosen(icon);
                      setOpen(false);
                      void screen.chooseCategoryIcon(categoryNo, icon);
                    }}
                  >
                    {definition && <Icon icon={definition} size={30} />}
                  </button>
                );
              })}
            </div>
          </IconOptionsLayer>,
          document.body,
        )}
    </>
  );
}

/** The eight categories with their names and icons, to rename them or pick other icons. */
export function CategoriesSelect() {
  const screen = useScreen();
  const { state } = screen;
  return (
    <>
      <ul className="category-rows">
        {categoryNumbers.map((n) => {
          // The number n goes to the screen methods unchanged, while the button's label counts
          // from one: n = 0 is announced as 1.
          const name = screen.categoryName(n);
          return (
            <li key={n} className="category-row">
              <span className="category-name user-text" dir="auto">
                {name}
              </span>
              <button
                type="button"
                className="category-rename"
                aria-label={fillIn(screen.translate('RenameCategoryNumbered'), { number: String(n + 1) })}
                onClick={() => screen.changeNameOfCategory(n, name)}
              >
                <Icon icon={uiIcons.edit} size={11} />
              </button>
              <span className="category-spacer" />
              <CPicker categoryNo={n} categoryIcon={screen.categoryIconClass(n) ?? ''} name={name} />
            </li>
          );
        })}
      </ul>
      <PanelFrame
        open={state.openChangeNameOfCategory === true}
        label={screen.translate('ChangeNameOfCategoryTitle')}
        onBackdrop={() => void screen.refreshCategoryIconsWithoutClosing()}
        layer={2}
      >
        <h2 className="rename-title">
          {fillIn(screen.translate('RenameCategoryNumbered'), { number: String(state.changeCategoryNameNo ?? '') })}
        </h2>
        <input
          className="rename-field"
          type="text"
          dir="auto"
          maxLength={descriptionMaxLength}
          aria-label={screen.translate('ChangeNameOfCategoryTitle')}
          placeholder={state.changeCategoryName ?? ''}
          value={state.changedCategoryName ?? ''}
          onChange={(event) => screen.onChangeNameOfCategory(event.target.value)}
          onBlur={() => void screen.setNameOfCategory()}
          onKeyDown={(event) => {
            // Enter keeps the name and closes the panel; the focus goes back to its button.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            // The panel is refreshed only once setNameOfCategory has resolved; a rejection skips
            // that step. The blur handler calls the same method, so it can run a second time for
            // one edit when the field loses focus.
            void screen.setNameOfCategory().then(() => screen.refreshCategoryIconsWithoutClosing());
          }}
        />
      </PanelFrame>
    </>
  );
}
