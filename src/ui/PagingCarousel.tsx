import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useEffectEvent, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';

export interface PagingCarouselHandle {
  /** Shows page `index`, sliding there when `animate`, at once otherwise. */
  scrollTo: (index: number, animate: boolean) => void;
}

export interface PagingCarouselProps {
  pages: ReactNode[];
  /** Width of the carousel and of each page, px. */
  width: number;
  /** The carousel is heading for another page; fired before it settles there. */
  onPageWillChange?: (index: number) => void;
  /** The first press on the carousel. */
  onFirstTouch?: () => void;
  label: string;
  /** Name of page `index` (from 0) of `count`; "1 / 2" by default. */
  pageLabel?: (index: number, count: number) => string;
  /** A row of page dots under the pages, one button per page, the page on view marked. */
  indicator?: boolean;
  ref?: Ref<PagingCarouselHandle>;
}

const options = { align: 'start', containScroll: 'trimSnaps', loop: false } as const;
const defaultPageLabel = (index: number, count: number) => `${index + 1} / ${count}`;

/** Pages side by side, one on view, changed by swiping or through `scrollTo`. */
export function PagingCarousel({
  pages,
  width,
  onPageWillChange,
  onFirstTouch,
  label,
  pageLabel = defaultPageLabel,
  indicator = false,
  ref,
}: PagingCarouselProps) {
  const [current, setCurrent] = useState(0);
  const [viewportRef, embla] = useEmblaCarousel(options);
  // A page asked for before the carousel is set up is shown as soon as it is.
  const pending = useRef<number | undefined>(undefined);
  const touched = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(index, animate) {
        if (embla) embla.scrollTo(index, !animate);
        else pending.current = index;
      },
    }),
    [embla],
  );

  const selected = useEffectEvent((index: number) => onPageWillChange?.(index));
  useEffect(() => {
    if (!embla) return;
    if (pending.current !== undefined) {
      embla.scrollTo(pending.current, true);
      pending.current = undefined;
    }
    const onSelect = () => {
      setCurrent(embla.selectedScrollSnap());
      selected(embla.selectedScrollSnap());
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);

  function firstTouch() {
    if (touched.current) return;
    touched.current = true;
    onFirstTouch?.();
  }

  return (
    <div
      className="paging-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
      style={{ width }}
      onPointerDownCapture={(event) => {
        // A dot counts its press once it is a click: the pages drawn on the first touch may
        // move the dots from under the finger before it lifts.
        if (!(event.target instanceof Element && event.target.closest('.paging-carousel-dots'))) firstTouch();
      }}
    >
      <div className="paging-carousel-viewport" ref={viewportRef}>
        <div className="paging-carousel-track">
          {pages.map((page, index) => (
            <div
              key={index}
              className="paging-carousel-page"
              role="group"
              aria-roledescription="slide"
              aria-label={pageLabel(index, pages.length)}
              style={{ flexBasis: width, width }}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
      {indicator && (
        <div className="paging-carousel-dots">
          {pages.map((_, index) => (
            <button
              key={index}
              type="button"
              className="paging-carousel-dot"
              aria-label={pageLabel(index, pages.length)}
              aria-current={index === current ? 'true' : undefined}
              onClick={() => {
                // A press on a dot, by a finger or a key, is the first touch.
                firstTouch();
                if (embla) embla.scrollTo(index);
                else pending.current = index;
              }}
            >
              <span className="paging-carousel-dot-mark" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
