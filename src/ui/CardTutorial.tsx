/*
 * Draws the card tutorial: a paging carousel of picture and text pages with arrows, dots and a
 * button row around it. The page on view is the screen's swiperIndex, and the inert pages, arrows,
 * dots and buttons are all worked out from it. A page change comes in from the carousel through
 * setSwiperIndex. The arrows set no index themselves: they ask the pager handle, which this
 * component registers with the screen, to scroll.
 */
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { CarouselHandle } from '../app/MainScreen';
import { lastTutorialPage, type TutorialPicture } from '../tutorial/tutorialSteps';
import type { TranslationKey } from '../i18n/tables';
import { bannerFor } from './banners';
import { useLayoutWidth } from './layoutWidth';
import { PagingCarousel, type PagingCarouselHandle } from './PagingCarousel';
import { usePrefersReducedMotion } from './reducedMotion';
import { useScrollFocus } from './useScrollFocus';
import { useScreen } from './screenContext';
import { keepMarkWithWord } from './typography';
import { tutorialPictureAddresses } from './tutorialPictures';
import { figureFrame, TutorialFigures } from './TutorialFigures';
import './tutorial.css';

/**
 * The picture number serves as the page's index, as the suffix of its loaded flag and, less one,
 * as the position of its address: picture 3 is page 3, isImageLoaded3 and address 2. The numbers
 * must therefore run from 1 without gaps, in page order, after the first page at 0.
 */
const pictures: readonly { picture: TutorialPicture; text: TranslationKey }[] = [
  { picture: 1, text: 'SwiperTutorial1' },
  { picture: 2, text: 'SwiperTutorial2' },
  { picture: 3, text: 'SwiperTutorial3' },
  { picture: 4, text: 'SwiperTutorial4' },
  { picture: 5, text: 'SwiperTutorial5' },
  { picture: 6, text: 'SwiperTutorial6' },
  { picture: 7, text: 'SwiperTutorial7' },
];

/**
 * The last page is counted from 0, so 8 gives nine dots; this has to match the length of pages
 * below, which is 1 + 7 + 1.
 */
const pageCount = lastTutorialPage + 1;

function Banner({ height }: { height: string }) {
  const screen = useScreen();
  return (
    <img
      className="tutorial-banner"
      style={{ flexBasis: height, height }}
      src={bannerFor(screen.values.translationLocale)}
      alt={screen.translate('AppName') + screen.translate('NameSeparator') + screen.translate('AppSubName')}
    />
  );
}

/** One page; the pages beside the one on view are out of reach of focus and assistive technology. */
function TutorialPage({ index, tone, children }: { index: number; tone: 'teal' | 'light'; children: ReactNode }) {
  // The index given must be the page's place in pages, or the page on view would be inert and its
  // controls dead.
  const { state } = useScreen();
  return (
    <div className={`tutorial-page ${tone}`} inert={state.swiperIndex !== index}>
      {children}
    </div>
  );
}

function FirstPage() {
  const screen = useScreen();
  const centre = useRef<HTMLDivElement>(null);
  useScrollFocus(centre, true);
  return (
    <TutorialPage index={0} tone="teal">
      <Banner height="35%" />
      <div className="tutorial-centre" ref={centre}>
        <p className="tutorial-bubble">{keepMarkWithWord(screen.translate('SwiperTutorial0'))}</p>
      </div>
    </TutorialPage>
  );
}

/**
 * A page with a picture of the app and its paragraph; a spinner stands in until the picture is
 * in. The picture's figures are drawn over it in the user's currency and language.
 */
function PicturePage({ picture, text }: { picture: TutorialPicture; text: TranslationKey }) {
  const screen = useScreen();
  // The flag is kept in the screen's state, not in the component, so a page created again after
  // its picture loaded shows no spinner. The image is drawn even while the flag is unset, since
  // its own load event is what sets it; the figures wait for the flag.
  const loaded = screen.state[`isImageLoaded${picture}`] ?? false;
  return (
    <TutorialPage index={picture} tone="light">
      <div className="tutorial-picture">
        {!loaded && (
          <div className="tutorial-spinner" role="progressbar" aria-label={screen.translate('LoadingPicture')} />
        )}
        <div className={`tutorial-shot${loaded ? ' loaded' : ''}`} style={figureFrame}>
          <img
            src={tutorialPictureAddresses[picture - 1]}
            alt=""
            onLoad={() => screen.tutorialPictureLoaded(picture)}
          />
          {loaded && <TutorialFigures picture={picture} />}
        </div>
      </div>
      <div className="tutorial-separator" />
      <div className="tutorial-text" tabIndex={0}>
        <p>{screen.translate(text)}</p>
      </div>
    </TutorialPage>
  );
}

/**
 * The bubble is a button here, unlike on the first page, and makes the same call as the second
 * button of the row below the pager.
 */
function LastPage() {
  const screen = useScreen();
  return (
    <TutorialPage index={lastTutorialPage} tone="teal">
      <Banner height="40%" />
      <div className="tutorial-centre">
        <button type="button" className="tutorial-bubble" onClick={() => void screen.setCardTutorial('true')}>
          {keepMarkWithWord(screen.translate('SwiperTutorial8'))}
        </button>
        <p className="tutorial-note">{screen.translate('SwiperTutorial13')}</p>
      </div>
    </TutorialPage>
  );
}

/**
 * Created once when the module loads, so every draw hands the carousel the same elements. Whatever
 * changes within a page has to reach it through useScreen, not through props.
 */
const pages: ReactNode[] = [
  <FirstPage key="first" />,
  ...pictures.map((page) => <PicturePage key={page.picture} {...page} />),
  <LastPage key="last" />,
];

/**
 * The card tutorial: nine pages, changed by swiping or by the arrows, with page dots and the
 * button row below. It fills the screen until it was seen.
 */
export function CardTutorial() {
  const screen = useScreen();
  const width = useLayoutWidth();
  const reduced = usePrefersReducedMotion();
  const index = screen.state.swiperIndex;
  const t = (key: TranslationKey) => screen.translate(key);

  // The screen slides the pager; asked for less motion, the pages change at once.
  const keepPager = useCallback(
    (pager: PagingCarouselHandle | null) => {
      // With less motion asked for, scrollTo(3, true) reaches the pager as scrollTo(3, false). The
      // callback is memoised because React detaches and attaches a ref again whenever its function
      // changes, which would otherwise register a new handle at each draw.
      const handle: CarouselHandle | undefined = pager
        ? { scrollTo: (page, animate) => pager.scrollTo(page, animate && !reduced) }
        : undefined;
      // React calls the ref with null when the carousel goes, so the screen is given undefined and
      // keeps no handle to a pager that is no longer there.
      screen.setTutorialPager(handle);
    },
    [screen, reduced],
  );
  // Does no range check: the arrows keep the target between 0 and the last page, as "previous" is
  // drawn only above 0 and "next" only below 8. Without a registered pager a tap does nothing.
  const step = (by: number) => screen.tutorialPager?.scrollTo(index + by, true);
  // "Skip tutorial" goes with the page it stood on: when it held the focus, the focus moves to
  // the first control of the page now on view instead of dropping to the document.
  const root = useRef<HTMLElement>(null);
  // Remembers the page the effect last dealt with. On the first run it equals index, so opening
  // the tutorial moves no focus.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    // When a focused element is removed, the document's active element falls back to the body. Any
    // other active element still holds the focus and must keep it. This also catches an arrow that
    // vanishes under the focus, such as "next" on the way from page 7 to page 8.
    if (document.activeElement !== document.body && document.activeElement !== null) return;
    // Matches come in document order, and the text panes of the picture pages are among them. The
    // inert test drops those on pages out of view, and the rectangle test drops elements that are
    // not laid out.
    const first = [...(root.current?.querySelectorAll<HTMLElement>('button, [tabindex="0"]') ?? [])].find(
      (el) => el.closest('[inert]') === null && el.getClientRects().length > 0,
    );
    // Focusing normally scrolls the element into view, which could shift the pager while it is
    // still sliding.
    first?.focus({ preventScroll: true });
  }, [index]);

  // At index 0 there is no "previous" arrow; at 8 there is no "next", and the single skip button
  // gives way to two: see the tutorial again, or finish it.
  return (
    <main className="card-tutorial" ref={root}>
      <h1 className="visually-hidden">
        {screen.translate('AppName') + screen.translate('NameSeparator') + screen.translate('TutorialLabel')}
      </h1>
      <div className="tutorial-pager">
        <PagingCarousel
          ref={keepPager}
          label={screen.translate('TutorialLabel')}
          width={width}
          pages={pages}
          onPageWillChange={(page) => screen.setSwiperIndex(page)}
        />
        {index > 0 && (
          <button
            type="button"
            className="tutorial-arrow previous"
            aria-label={screen.translate('PreviousPage')}
            onClick={() => step(-1)}
          >
            ‹
          </button>
        )}
        {index < lastTutorialPage && (
          <button
            type="button"
            className="tutorial-arrow next"
            aria-label={screen.translate('NextPage')}
            onClick={() => step(1)}
          >
            ›
          </button>
        )}
      </div>
      <div className="tutorial-dots" aria-hidden="true">
        {Array.from({ length: pageCount }, (_, page) => (
          <span key={page} className={page === index ? 'current' : undefined} />
        ))}
      </div>
      <div className="tutorial-separator" />
      <div className="tutorial-buttons">
        {index < lastTutorialPage ? (
          <button type="button" className="wide" onClick={() => screen.skipTutorialWarning()}>
            {t('SwiperTutorial11')}
          </button>
        ) : (
          <>
            <button type="button" onClick={() => screen.showTutorialAgain()}>
              {t('SwiperTutorial10')}
            </button>
            <button type="button" onClick={() => void screen.setCardTutorial('true')}>
              {t('SwiperTutorial9')}
            </button>
          </>
        )}
      </div>
      <div className="tutorial-separator" />
    </main>
  );
}
