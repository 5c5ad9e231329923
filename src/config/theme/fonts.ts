// The bundled web fonts: Roboto for the themes' text, Lato for the dashboard tiles, both for
// the campaign views (whose buttons are semi-bold). Imported once by the app's entry point.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
