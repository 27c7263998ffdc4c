/*
 * Starts the gallery: reads the theme from the page address, sets up Ionic, applies the theme to
 * the root element and then renders the page.
 */
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/typography.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { GalleryPage } from './gallery-page';
import { applyTheme, ThemeMode } from '../../app/theme';

/**
 * Only the exact value dark selects the dark theme; a missing or different value falls back to
 * light.
 */
const mode: ThemeMode = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
setupIonicReact({ mode: 'md' });
// Runs before the render so that the first paint already has the theme.
applyTheme(mode, document.documentElement);
createRoot(document.getElementById('root')!).render(<GalleryPage mode={mode} />);
