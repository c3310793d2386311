/*
 * Draws the settings menu that slides over the screen, along with the panels its entries open.
 * Entries call methods of the screen, and flags in screen.state decide what is open, so closing
 * goes through the screen as well. DrawerList reports its scroll position to the screen and moves
 * the list itself when a finger drags or flicks. The panels stand beside the drawer's layer and
 * not inside it, so a click in a panel does not reach the handler that closes the drawer.
 */
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faGlobe, faUserGroup } from '@fortawesome/free-solid-svg-icons';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { flickTarget, followTarget } from '../drawer/touchScroll';
import type { TranslationKey } from '../i18n/tables';
import { fixedCosts, incomes } from '../plans/panelKinds';
import { CategoriesSelect } from './CategoriesSelect';
import { CurrencySelect } from './CurrencySelect';
import { prepareHistoryPage } from './history/loadPage';
import { Icon } from './Icon';
import { uiIcons } from './iconTable';
import { LanguageSelect } from './LanguageSelect';
import { PanelFrame } from './PanelFrame';
import { ReminderSwitch } from './ReminderSwitch';
import { useScreen } from './screenContext';
import { useLingering } from './useLingering';
import { useModal } from './useModal';
import './drawer.css';

// The restore panel and its summary load only when it first opens.
const RestorePanel = lazy(() => import('./RestorePanel'));

/**
 * Milliseconds that useLingering is given for the drawer's slide.
 */
const slideMs = 250;

// The panels' code loads when one first opens.
const SavingsPanel = lazy(() => import('./panels/SavingsPanel'));
/**
 * One component serves both incomes and fixed costs, told apart by its kind prop, so opening
 * either panel loads the code for both.
 */
const RecurringPanel = lazy(() => import('./panels/RecurringPanel'));
const SharePanel = lazy(() => import('./sync/SharePanel'));
/**
 * These lazy calls belong at module level: made inside a component, each render would produce a
 * new component type, and React would mount the panel afresh and lose its state.
 */
const WidgetEditor = lazy(() => import('./widget/WidgetEditor'));

/**
 * One row of the menu. onIntent hangs on both pointer down and focus, so it may run twice for one
 * press, or run with no press following, for instance when the Tab key passes over the row.
 * Whatever is given there must bear being repeated and must not itself open anything.
 */
function Entry({
  icon,
  text,
  onPress,
  onIntent,
}: {
  icon: IconDefinition;
  text: string;
  onPress: () => void;
  /** A finger down or the focus on the entry: what it opens may be fetched ahead. */
  onIntent?: () => void;
}) {
  return (
    <li className="drawer-entry">
      {/* The whole row is the button: icon at its left end, text at its right. */}
      <button
        type="button"
        className="drawer-entry-button"
        onClick={onPress}
        onPointerDown={onIntent}
        onFocus={onIntent}
      >
        <Icon icon={icon} size={22} />
        <span className="drawer-entry-text">{text}</span>
      </button>
    </li>
  );
}

/** The drawer's list: it scrolls, and besides follows the finger and takes flicks. */
function DrawerList({ children }: { children: ReactNode }) {
  const screen = useScreen();
  const list = useRef<HTMLDivElement>(null);
  // Time stamp of the last scroll event passed on. It is a ref and not state because changing it
  // must not draw the list again.
  const lastReport = useRef(0);
  // Passive listeners, so the list's own scrolling never waits for them.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    // The touch in progress, or null between touches. touchY and startTime stay as they were when
    // the touch began, while lastY follows the finger. lastY is needed because a lifted finger is
    // no longer in event.touches when touchend arrives.
    let touch: { touchY: number; startTime: number; lastY: number } | null = null;
    // Another finger coming down on the list fires this again, and the gesture then starts over
    // from the present position and time.
    const start = (event: TouchEvent) => {
      const t = event.touches[0];
      if (t) touch = { touchY: t.screenY, startTime: event.timeStamp, lastY: t.screenY };
    };
    const move = (event: TouchEvent) => {
      const t = event.touches[0];
      if (!t || !touch) return;
      touch.lastY = t.screenY;
      // The scroll position is read from the screen at each event and not once in the effect,
      // which runs again only for another screen. An undefined target leaves the list where it is.
      const target = followTarget(touch.touchY, t.screenY, screen.values.drawerScrollY);
      // Instant, because moves follow one another quickly: a smooth scroll would be started anew
      // at each one and trail behind the finger.
      if (target !== undefined) element.scrollTo({ top: target, behavior: 'instant' });
    };
    // Judges the finished touch by where and when it began and ended. A finger put down at 500 at
    // 1000 ms and last seen at 380 at 1100 ms hands over 500, 380, 1000 and 1100, which is 120 px
    // upwards in 100 ms.
    const end = (event: TouchEvent) => {
      const begun = touch;
      // Cleared before anything else, so moves of a finger still on the list are ignored until the
      // next touchstart. With two fingers down, lifting either one ends the gesture.
      touch = null;
      if (!begun) return;
      const target = flickTarget(
        begun.touchY,
        begun.lastY,
        begun.startTime,
        event.timeStamp,
        screen.values.drawerScrollY,
      );
      // Here the finger has left the list, so the scroll may glide to its target.
      if (target !== undefined) element.scrollTo({ top: target, behavior: 'smooth' });
    };
    // Adding and removing both go through this one table, which ensures that the same function
    // objects are used; removeEventListener does nothing for a function that was not added. The
    // const assertion keeps the event names as literal types, which the typed listeners need.
    const listeners = [
      ['touchstart', start],
      ['touchmove', move],
      ['touchend', end],
    ] as const;
    for (const [type, listener] of listeners) element.addEventListener(type, listener, { passive: true });
    // The passive option need not be repeated here, since only the capture setting counts when a
    // listener is matched for removal.
    return () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
  }, [screen]);
  return (
    <div
      className="drawer-list"
      ref={list}
      onScroll={(event) => {
        // Reported at most every 16 ms.
        if (event.timeStamp - lastReport.current < 16) return;
        // Set only when a report is made, so dropped events do not push the next one back. After a
        // report at 100 ms, an event at 108 ms is dropped and one at 116 ms goes through.
        lastReport.current = event.timeStamp;
        screen.handleScroll(event.currentTarget.scrollTop);
      }}
    >
      {children}
    </div>
  );
}

/**
 * The settings drawer: slides in from the left over a dimmed screen; the menu takes 45 % of
 * the width, a tap on the other 55 % closes it. Its panels open over it.
 */
export function SettingsDrawer({ menuButton }: { menuButton: RefObject<HTMLButtonElement | null> }) {
  const screen = useScreen();
  const { state, values } = screen;
  // drawn keeps the menu in the page and visible adds the open class. The dimming below follows
  // state.openSettings directly, so it goes as soon as closing begins.
  const { drawn, visible } = useLingering(state.openSettings, slideMs);
  // The element that useModal works on. It is given openSettings and not drawn, so it is told of
  // the closing at once and not after the slide.
  const layer = useRef<HTMLDivElement>(null);
  // The menu button stays usable above the drawer: a second tap closes it.
  useModal(layer, state.openSettings, { keep: () => [menuButton.current] });
  const t = (key: TranslationKey) => screen.translate(key);
  // Serves the two panels whose flag is simply switched through showPanel. The other panels open
  // and close through screen methods of their own, so a new panel needs a look at which of the two
  // ways fits.
  const setOpen = (field: 'openLanguageSelect' | 'openCurrencySelect', open: boolean) => screen.showPanel(field, open);
  // Loaded at its first opening, then kept, so that it can slide out when it closes.
  const [widgetEditorWanted, setWidgetEditorWanted] = useState(false);
  // Setting state while rendering is allowed here because it is the component's own state and the
  // second condition stops it after one pass; without that test React would render in a loop. The
  // flag is not set back, so the editor stays mounted after closing. It gets no open prop and no
  // PanelFrame from here.
  if (state.openEditWidget && !widgetEditorWanted) setWidgetEditorWanted(true);
  // The layer stays in the page even while the drawer is closed, so its pointer-events style,
  // taken from settingsPointerMode, settles whether it catches taps. A tap beside the menu bubbles
  // up to the layer's onClick, finds no .drawer-menu around its target and closes the drawer; a
  // tap on an entry does find one and leaves the drawer alone.
  return (
    <>
      {state.openSettings && <div className="drawer-dim" aria-hidden="true" />}
      <div
        ref={layer}
        className="drawer-layer"
        style={{ pointerEvents: values.settingsPointerMode }}
        onClick={(event) => {
          // Anywhere beside the menu closes the drawer, also while it still slides in.
          if (!(event.target instanceof Element && event.target.closest('.drawer-menu'))) screen.openSettings(false);
        }}
        onKeyDown={(event) => {
          // Escape closes the menu as the back button does; focus goes back to the menu button.
          if (event.key === 'Escape' && state.openSettings) screen.openSettings(false);
        }}
      >
        {drawn && (
          <div className="drawer-column">
            <div className={`drawer${visible ? ' open' : ''}`}>
              <nav className="drawer-menu" aria-label={t('AppName')}>
                <h1 className="drawer-name">{t('AppName')}</h1>
                <div className="drawer-subtitle">{t('AppSubName')}</div>
                <hr className="drawer-rule" />
                <DrawerList>
                  <ul className="drawer-entries">
                    <Entry
                      icon={uiIcons[incomes.icon]}
                      text={t('IncomesHeader')}
                      onPress={() => screen.openIncomesView()}
                    />
                    <Entry
                      icon={uiIcons[fixedCosts.icon]}
                      text={t('FixedCostsHeader')}
                      onPress={() => screen.openFixedCostsView()}
                    />
                    <Entry
                      icon={uiIcons.piggyBank}
                      text={t('SavingsHeader')}
                      onPress={() => screen.openSavingsView()}
                    />
                    <Entry
                      icon={uiIcons.chartColumn}
                      text={t('HistoryHeader')}
                      onPress={() => void screen.openHistoryPage(true)}
                      onIntent={() => prepareHistoryPage(screen)}
                    />
                  </ul>
                  <hr className="drawer-rule" />
                  <ul className="drawer-entries">
                    <Entry
                      icon={faGlobe}
                      text={t('ChangeLanguage')}
                      onPress={() => setOpen('openLanguageSelect', true)}
                    />
                    <Entry
                      icon={uiIcons.dollarSign}
                      text={t('ChangeCurrency')}
                      onPress={() => setOpen('openCurrencySelect', true)}
                    />
                    <Entry
                      icon={uiIcons.database}
                      text={t('ChangeCategories')}
                      onPress={() => screen.changeCategories(true)}
                    />
                    <Entry
                      icon={uiIcons.borderAll}
                      text={t('EditWidgetHeader')}
                      onPress={() => void screen.openEditWidgetView()}
                    />
                    <ReminderSwitch />
                  </ul>
                  <hr className="drawer-rule" />
                  <ul className="drawer-entries">
                    <Entry
                      icon={uiIcons.chalkboardTeacher}
                      text={t('ReviewTutorial')}
                      onPress={() => void screen.setCardTutorial('false')}
                    />
                  </ul>
                  <hr className="drawer-rule" />
                  <ul className="drawer-entries">
                    <Entry icon={faUserGroup} text={t('ShareBudget')} onPress={() => screen.openSharePanel(true)} />
                  </ul>
                  <hr className="drawer-rule" />
                  <ul className="drawer-entries">
                    <Entry icon={uiIcons.download} text={t('BackUp')} onPress={() => void screen.backUp()} />
                    <li className="drawer-note">{screen.lastBackupText()}</li>
                    <Entry
                      icon={uiIcons.upload}
                      text={t('Restore')}
                      onPress={() => void screen.openRestorePanel(true)}
                    />
                    <Entry icon={uiIcons.fileCsv} text={t('ExportCsv')} onPress={() => void screen.exportCsv()} />
                  </ul>
                  <hr className="drawer-rule" />
                  {state.storageProtected !== undefined && (
                    <p className="drawer-storage">
                      {t(state.storageProtected ? 'StorageProtected' : 'StorageNotProtected')}
                    </p>
                  )}
                  <div className="drawer-end" />
                </DrawerList>
              </nav>
              <div className="drawer-outside" aria-hidden="true" />
            </div>
          </div>
        )}
      </div>
      <PanelFrame
        open={state.openIncomesView === true}
        label={t('IncomesHeader')}
        onBackdrop={() => void screen.closeIncomesView()}
      >
        <Suspense fallback={null}>
          <RecurringPanel kind={incomes} />
        </Suspense>
      </PanelFrame>
      <PanelFrame
        open={state.openFixedCostsView === true}
        label={t('FixedCostsHeader')}
        onBackdrop={() => void screen.closeFixedCostsView()}
      >
        <Suspense fallback={null}>
          <RecurringPanel kind={fixedCosts} />
        </Suspense>
      </PanelFrame>
      <PanelFrame
        open={state.openSavingsView === true}
        label={t('SavingsHeader')}
        onBackdrop={() => void screen.closeSavingsView()}
      >
        <Suspense fallback={null}>
          <SavingsPanel />
        </Suspense>
      </PanelFrame>
      <PanelFrame
        open={state.openLanguageSelect}
        label={t('ChangeLanguage')}
        onBackdrop={() => setOpen('openLanguageSelect', false)}
      >
        <LanguageSelect
          changeLanguage={(table) => void screen.changeLanguage(table)}
          current={values.translationLocale}
          amountFormat={{
            local: values.localAmountFormat,
            // Nothing here waits for the call or keeps a copy of the choice: the select is given
            // its current value from values.localAmountFormat at each render.
            choose: (local) => void screen.setLocalAmountFormat(local),
            label: t('AmountsFormat'),
            asInLanguage: t('AmountsAsInLanguage'),
            currencyCode: values.activeCurrencyCode,
          }}
        />
      </PanelFrame>
      <PanelFrame
        open={state.openCurrencySelect}
        label={t('ChangeCurrency')}
        onBackdrop={() => setOpen('openCurrencySelect', false)}
      >
        <CurrencySelect changeCurrency={(code) => void screen.changeCurrency(code)} translate={t} />
      </PanelFrame>
      <PanelFrame
        open={state.openCategoriesSelect}
        label={t('ChangeCategories')}
        onBackdrop={() => void screen.refreshCategoryIcons()}
      >
        <CategoriesSelect />
      </PanelFrame>
      <PanelFrame
        open={state.openRestorePanel}
        label={t('Restore')}
        onBackdrop={() => void screen.openRestorePanel(false)}
      >
        <Suspense fallback={null}>
          <RestorePanel />
        </Suspense>
      </PanelFrame>
      <PanelFrame open={state.openSharePanel} label={t('ShareBudget')} onBackdrop={() => screen.openSharePanel(false)}>
        <Suspense fallback={null}>
          <SharePanel />
        </Suspense>
      </PanelFrame>
      {widgetEditorWanted && (
        <Suspense fallback={null}>
          <WidgetEditor />
        </Suspense>
      )}
    </>
  );
}
