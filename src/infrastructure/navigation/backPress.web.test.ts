/**
 * @jest-environment jsdom
 */
import { answerBackPresses, onBackPress } from './backPress.web';
import type { Navigation } from './Navigation';

/**
 * The spy stays the same object for the whole file because the key handler keeps the navigation it
 * was given. Clearing it before a test resets the counts without detaching it.
 */
const goBack = jest.fn();
beforeAll(() => answerBackPresses({ goBack } as unknown as Navigation));
beforeEach(() => goBack.mockClear());

/**
 * The event must bubble to reach the handler on window, and must be cancelable, or preventDefault
 * would leave defaultPrevented false. Entries in init come last, so they override the defaults.
 */
function pressEscape(target: EventTarget = document.body, init: KeyboardEventInit = {}) {
  target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true, ...init }));
}

describe('Escape as the browser build\'s back button', () => {
  it('goes one step back when nothing else takes it, and not for other keys or a held key', () => {
    pressEscape();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    pressEscape(document.body, { repeat: true });
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('is heard by the newest listener first; one that takes it keeps it from older ones and from the navigation', () => {
    const heard: string[] = [];
    const older = onBackPress(() => {
      heard.push('older');
      return true;
    });
    const newer = onBackPress(() => {
      heard.push('newer');
      return false;
    });
    // The newer listener returns false, so the press moves on to the older one, whose true ends it
    // before goBack.
    pressEscape();
    expect(heard).toEqual(['newer', 'older']);
    expect(goBack).not.toHaveBeenCalled();

    older.remove();
    newer.remove();
    pressEscape();
    expect(heard).toEqual(['newer', 'older']);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves an Escape that an open sheet took, as the sheet stops it on its way in', () => {
    const sheet = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    // Capturing on window runs before the event reaches body, so stopping it there prevents the
    // bubbling handler from running. Removal needs the same true flag, or the next press would be
    // swallowed too.
    window.addEventListener('keydown', sheet, true);
    pressEscape();
    window.removeEventListener('keydown', sheet, true);
    expect(goBack).not.toHaveBeenCalled();
    pressEscape();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('in a text field only lets go of the field', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    pressEscape(field);
    expect(document.activeElement).not.toBe(field);
    expect(goBack).not.toHaveBeenCalled();
    // With the field blurred, this press finds nothing editable and goes through to the
    // navigation.
    pressEscape();
    expect(goBack).toHaveBeenCalledTimes(1);
    field.remove();
  });
});
