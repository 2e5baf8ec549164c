export type ShortToastPosition = 'top' | 'bottom';

const SHORT_MS = 2000;
const EDGE = '48px';
/** The app's body font (registered by the theme under this name), so the note does not fall back to the browser's serif. */
const FONT = "'Roobert-Regular', system-ui, sans-serif";

/** The browser has no system toast: a small note near the top or the bottom of the page stands in. */
export function showShortToast(message: string, position: ShortToastPosition = 'bottom'): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.textContent = message;
  note.setAttribute('role', 'status');
  note.dataset.testid = 'system-toast';
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    [position]: EDGE,
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0,0,0,0.8)',
    color: '#fff',
    fontFamily: FONT,
    fontSize: '14px',
    lineHeight: '20px',
    zIndex: '10000',
  });
  const remove = () => note.remove();
  note.addEventListener('click', remove);
  document.body.appendChild(note);
  setTimeout(remove, SHORT_MS);
}
