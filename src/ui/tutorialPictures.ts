// The card tutorial's pictures, pages 1 to 7 in order: the app's own screens, drawn from the
// built app by `npm run tutorial-pictures`; they ship with the app.
import p1 from './tutorial/tutorial-1.jpg';
import p2 from './tutorial/tutorial-2.jpg';
import p3 from './tutorial/tutorial-3.jpg';
import p4 from './tutorial/tutorial-4.jpg';
import p5 from './tutorial/tutorial-5.jpg';
import p6 from './tutorial/tutorial-6.jpg';
import p7 from './tutorial/tutorial-7.jpg';

export const tutorialPictureAddresses: readonly string[] = [p1, p2, p3, p4, p5, p6, p7];
