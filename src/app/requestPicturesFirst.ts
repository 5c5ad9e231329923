// Imported first by the entry point, so that the first screen's pictures are asked for as soon
// as the app's script runs, before the rest of it is evaluated.
import { requestFirstScreenPictures } from '#/core/ui/firstScreenPictures';

requestFirstScreenPictures();
