// The kit's three families, bundled with the app (no download at run time). Each weight's faces are
// split by script, so a browser fetches only the files whose characters a page uses.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/inter/400-italic.css';
import '@fontsource/inter/500-italic.css';
import '@fontsource/inter/700-italic.css';
import '@fontsource/raleway/400.css';
import '@fontsource/raleway/500.css';
import '@fontsource/raleway/600.css';
import '@fontsource/raleway/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './kit.css';
