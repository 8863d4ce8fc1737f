import type { FatalAlertContent } from './fatalAlert.types';

// React Native for Web's Alert shows nothing, and the React tree may be the thing
// that failed, so the web alert is plain DOM laid over the page.
const ALERT_ID = 'velmora-fatal-alert';

function button(label: string, onPress: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.setAttribute(
    'style',
    'margin-left:8px;padding:8px 16px;border:0;border-radius:4px;background:#b71c1c;color:#fff;font-size:15px;cursor:pointer',
  );
  element.addEventListener('click', onPress);
  return element;
}

export function showFatalAlert(content: FatalAlertContent): void {
  document.getElementById(ALERT_ID)?.remove();

  const overlay = document.createElement('div');
  overlay.id = ALERT_ID;
  overlay.setAttribute(
    'style',
    'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;font-family:sans-serif',
  );
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', `${ALERT_ID}-title`);
  dialog.setAttribute('aria-describedby', `${ALERT_ID}-message`);
  dialog.setAttribute(
    'style',
    'background:#fff;border-radius:8px;padding:20px;min-width:260px;max-width:90vw;box-shadow:0 4px 16px rgba(0,0,0,.3)',
  );
  const title = document.createElement('h2');
  title.id = `${ALERT_ID}-title`;
  title.textContent = content.title;
  title.setAttribute('style', 'margin:0 0 8px;font-size:18px');
  const message = document.createElement('p');
  message.id = `${ALERT_ID}-message`;
  message.textContent = content.message;
  message.setAttribute('style', 'margin:0 0 16px;font-size:15px');
  const actions = document.createElement('div');
  actions.setAttribute('style', 'display:flex;justify-content:flex-end');
  const dismissThen = (action: () => void) => () => {
    overlay.remove();
    action();
  };
  actions.append(
    button(content.closeLabel, dismissThen(content.onClose)),
    button(content.restartLabel, dismissThen(content.onRestart)),
  );
  dialog.append(title, message, actions);
  overlay.append(dialog);
  document.body.append(overlay);
  (actions.lastElementChild as HTMLButtonElement).focus();
}
