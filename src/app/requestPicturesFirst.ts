// Imported first by the entry point, so that the first screen's pictures are asked for as soon
// as the app's script runs, before the rest of it is evaluated; a page that draws its own first
// screen has asked for them already.
import { requestFirstScreenPictures } from '#/core/ui/firstScreenPictures';
import { holdsFirstScreen } from './firstScreenTakeOver';

const root = document.getElementById('root');
if (!root || !holdsFirstScreen(root)) requestFirstScreenPictures();
