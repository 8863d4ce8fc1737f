import type { AppControl } from './appControl.types';

const CLOSED_PAGE = `<main style="font-family:sans-serif;padding:48px;text-align:center;color:#333">
  <h1 style="font-size:20px">Velmora</h1><p>The app has been closed. You can close this tab.</p></main>`;

export const appControl: AppControl = {
  restart: () => window.location.reload(),
  exit: () => {
    window.close();
    // Browsers only let scripts close windows they opened; leave nothing usable behind.
    document.title = 'Velmora';
    document.body.innerHTML = CLOSED_PAGE;
  },
};
