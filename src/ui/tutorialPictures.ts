// The card tutorial's pictures, pages 1 to 7 in order; they ship with the app.
import p1 from './tutorial/tutorial-1.svg';
import p2 from './tutorial/tutorial-2.svg';
import p3 from './tutorial/tutorial-3.svg';
import p4 from './tutorial/tutorial-4.svg';
import p5 from './tutorial/tutorial-5.svg';
import p6 from './tutorial/tutorial-6.svg';
import p7 from './tutorial/tutorial-7.svg';

export const tutorialPictureAddresses: readonly string[] = [p1, p2, p3, p4, p5, p6, p7];
