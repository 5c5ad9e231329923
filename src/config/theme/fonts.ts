// The bundled web fonts: Roboto for the themes' text, Lato for the dashboard tiles, both for
// the campaign views (whose buttons are semi-bold). Imported once by the app's entry point.
// Only the Latin faces: every text the app draws is in Latin script, and each face here is one
// small rule whose file the browser fetches only once a text in that family and weight is
// drawn (other scripts fall back to the system's fonts).
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/lato/latin-300.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
