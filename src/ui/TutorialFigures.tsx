import type { CSSProperties } from 'react';
import { monthCaption } from '../i18n/longDate';
import type { TranslationKey } from '../i18n/tables';
import type { TutorialPicture } from '../tutorial/tutorialSteps';
import { useScreen } from './screenContext';
import list from './tutorial/figures.json';

/** Where and how a figure stood on the screen a picture was drawn from, in that screen's px. */
interface FigureLook {
  x: number;
  y: number;
  height: number;
  /** Which edge of the figure `x` names: its start, its centre or its end. */
  anchor: 'start' | 'centre' | 'end';
  size: number;
  weight: string;
  italic: boolean;
  colour: string;
}

/** What the figure is: an amount, a day, a month, a weekday (0 is Sunday), or the currency's sign. */
type Figure = FigureLook &
  ({ amount: string } | { day: string } | { month: string } | { weekday: number } | { sign: true });

interface FigureList {
  width: number;
  height: number;
  pictures: Figure[][];
}

const figures = list as FigureList;

/**
 * The size of a picture's box: the pictures' own proportions, as large as the space around it
 * allows (that space is a size container). The box is the container its figures are sized by.
 */
export const figureFrame: CSSProperties = {
  aspectRatio: `${figures.width} / ${figures.height}`,
  width: `min(100cqw, 100cqh * ${figures.width} / ${figures.height})`,
};

const weekdayKeys: readonly TranslationKey[] = [
  'SundayShort',
  'MondayShort',
  'TuesdayShort',
  'WednesdayShort',
  'ThursdayShort',
  'FridayShort',
  'SaturdayShort',
];

/** A length of the picture's screen as a share of the picture's drawn width. */
const across = (px: number) => `${(100 * px) / figures.width}cqw`;

/**
 * The figures of a picture, drawn over it where the screen showed them: amounts in the user's
 * currency, dates in the language's form. The picture itself leaves their places empty. They are
 * part of the picture, so assistive technology skips them as it skips the picture.
 */
export function TutorialFigures({ picture }: { picture: TutorialPicture }) {
  const screen = useScreen();
  const locale = screen.values.translationLocale;
  const text = (figure: Figure) => {
    if ('amount' in figure) return screen.stringWithCorrectCurrencyPosition(figure.amount);
    if ('day' in figure) return screen.getLocalisedFullDateString(figure.day);
    if ('month' in figure) {
      const [year, month] = figure.month.split('-').map(Number);
      return monthCaption(locale, year ?? 0, month ?? 1);
    }
    if ('weekday' in figure) return screen.translate(weekdayKeys[figure.weekday] ?? 'SundayShort');
    // The field's sign, drawn as text at the height the icon had: the sign alone, as the screen
    // writes an amount with nothing in it.
    return screen.stringWithCorrectCurrencyPosition('');
  };
  return (
    <div className="tutorial-figures" aria-hidden="true">
      {(figures.pictures[picture - 1] ?? []).map((figure, index) => {
        const style: CSSProperties = {
          left: `${(100 * figure.x) / figures.width}%`,
          top: `${(100 * figure.y) / figures.height}%`,
          height: across(figure.height),
          lineHeight: across(figure.height),
          fontSize: across('sign' in figure ? figure.height : figure.size),
          fontWeight: figure.weight,
          fontStyle: figure.italic ? 'italic' : 'normal',
          color: figure.colour,
        };
        return (
          <span key={index} className={`tutorial-figure ${figure.anchor}`} style={style}>
            {text(figure)}
          </span>
        );
      })}
    </div>
  );
}
