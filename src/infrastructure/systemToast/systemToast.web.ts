const SHORT_MS = 2000;

/** The browser has no system toast: a small note at the bottom of the page stands in. */
export function showShortToast(message: string): void {
  if (typeof document === 'undefined') return;
  const note = document.createElement('div');
  note.textContent = message;
  note.setAttribute('role', 'status');
  note.dataset.testid = 'system-toast';
  Object.assign(note.style, {
    position: 'fixed',
    left: '50%',
    bottom: '48px',
    transform: 'translateX(-50%)',
    padding: '8px 16px',
    borderRadius: '16px',
    background: 'rgba(0,0,0,0.8)',
    color: '#fff',
    zIndex: '10000',
  });
  const remove = () => note.remove();
  note.addEventListener('click', remove);
  document.body.appendChild(note);
  setTimeout(remove, SHORT_MS);
}
