import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faGlobe } from '@fortawesome/free-solid-svg-icons';
import { useRef, type ReactNode } from 'react';
import { flickTarget, followTarget } from '../drawer/touchScroll';
import type { TranslationKey } from '../i18n/tables';
import { CategoriesSelect } from './CategoriesSelect';
import { CurrencySelect } from './CurrencySelect';
import { Icon } from './Icon';
import { uiIcons } from './iconTable';
import { LanguageSelect } from './LanguageSelect';
import { PanelFrame } from './PanelFrame';
import { useScreen } from './screenContext';
import { useLingering } from './useLingering';
import './drawer.css';

const slideMs = 250;

function Entry({ icon, text, onPress }: { icon: IconDefinition; text: string; onPress(): void }) {
  return (
    <li className="drawer-entry">
      <Icon icon={icon} size={22} color="#3d3d3d" />
      <button type="button" className="drawer-entry-button" onClick={onPress}>
        {text}
      </button>
    </li>
  );
}

/** The drawer's list: it scrolls, and besides follows the finger and takes flicks. */
function DrawerList({ children }: { children: ReactNode }) {
  const screen = useScreen();
  const list = useRef<HTMLDivElement>(null);
  const touch = useRef<{ touchY: number; startTime: number; lastY: number } | null>(null);
  const lastReport = useRef(0);
  return (
    <div
      className="drawer-list"
      ref={list}
      onScroll={(event) => {
        // Reported at most every 16 ms.
        if (event.timeStamp - lastReport.current < 16) return;
        lastReport.current = event.timeStamp;
        screen.handleScroll(event.currentTarget.scrollTop);
      }}
      onTouchStart={(event) => {
        const t = event.touches[0];
        if (t) touch.current = { touchY: t.screenY, startTime: event.timeStamp, lastY: t.screenY };
      }}
      onTouchMove={(event) => {
        const t = event.touches[0];
        const start = touch.current;
        if (!t || !start || !list.current) return;
        start.lastY = t.screenY;
        const target = followTarget(start.touchY, t.screenY, screen.values.drawerScrollY);
        if (target !== undefined) list.current.scrollTo({ top: target, behavior: 'instant' });
      }}
      onTouchEnd={(event) => {
        const start = touch.current;
        touch.current = null;
        if (!start || !list.current) return;
        const target = flickTarget(start.touchY, start.lastY, start.startTime, event.timeStamp, screen.values.drawerScrollY);
        if (target !== undefined) list.current.scrollTo({ top: target, behavior: 'smooth' });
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
export function SettingsDrawer() {
  const screen = useScreen();
  const { state, values } = screen;
  const { drawn, visible } = useLingering(state.openSettings, slideMs);
  const t = (key: TranslationKey) => screen.translate(key);
  const setOpen = (field: 'openLanguageSelect' | 'openCurrencySelect', open: boolean) => screen.showPanel(field, open);
  return (
    <>
      {state.openSettings && <div className="drawer-dim" aria-hidden="true" />}
      <div
        className="drawer-layer"
        style={{ pointerEvents: values.settingsPointerMode }}
        onClick={(event) => {
          // Anywhere beside the menu closes the drawer, also while it still slides in.
          if (!(event.target instanceof Element && event.target.closest('.drawer-menu'))) screen.openSettings(false);
        }}
      >
        {drawn && (
          <div className={`drawer${visible ? ' open' : ''}`}>
            <nav className="drawer-menu" aria-label={t('AppName')}>
              <div className="drawer-name">{t('AppName')}</div>
              <div className="drawer-subtitle">{t('AppSubName')}</div>
              <hr className="drawer-rule" />
              <DrawerList>
                <ul className="drawer-entries">
                  <Entry icon={faGlobe} text={t('ChangeLanguage')} onPress={() => setOpen('openLanguageSelect', true)} />
                  <Entry icon={uiIcons.dollarSign} text={t('ChangeCurrency')} onPress={() => setOpen('openCurrencySelect', true)} />
                  <Entry icon={uiIcons.database} text={t('ChangeCategories')} onPress={() => screen.changeCategories(true)} />
                </ul>
                <hr className="drawer-rule" />
                <ul className="drawer-entries">
                  <Entry icon={uiIcons.chalkboardTeacher} text={t('ReviewTutorial')} onPress={() => void screen.setCardTutorial('false')} />
                </ul>
                <hr className="drawer-rule" />
                <div className="drawer-end" />
              </DrawerList>
            </nav>
            <div className="drawer-outside" aria-hidden="true" />
          </div>
        )}
      </div>
      <PanelFrame open={state.openLanguageSelect} label={t('ChangeLanguage')} onBackdrop={() => setOpen('openLanguageSelect', false)}>
        <LanguageSelect changeLanguage={(table) => void screen.changeLanguage(table)} />
      </PanelFrame>
      <PanelFrame open={state.openCurrencySelect} label={t('ChangeCurrency')} onBackdrop={() => setOpen('openCurrencySelect', false)}>
        <CurrencySelect changeCurrency={(code) => void screen.changeCurrency(code)} translate={t} />
      </PanelFrame>
      <PanelFrame open={state.openCategoriesSelect} label={t('ChangeCategories')} onBackdrop={() => void screen.refreshCategoryIcons()}>
        <CategoriesSelect />
      </PanelFrame>
    </>
  );
}
