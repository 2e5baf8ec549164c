/*
 * Checks both forms of the preview lookup against the same faked page address: the device form
 * ignores it, the browser form reads the preview parameter from it.
 */
import { requestedPreview as onDevice } from './previewRequest';

// Loaded by path: the Android preset would otherwise resolve the device form.
const { requestedPreview: inBrowser } = require('./previewRequest.web') as typeof import('./previewRequest.web');

describe('requestedPreview', () => {
  // The original descriptor is kept so that afterEach can restore it, or delete the fake where no
  // location existed.
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  // Without configurable: true the next visit could not redefine the property.
  const visit = (search: string) =>
    Object.defineProperty(window, 'location', { configurable: true, value: { search } });

  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  it('never asks for a preview on the device', () => {
    visit('?preview=design-system');
    expect(onDevice()).toBeNull();
  });

  // An empty parameter gives '' while a missing one gives null, so the two stay distinguishable.
  it.each([
    ['?preview=design-system', 'design-system'],
    ['?other=1&preview=design-system', 'design-system'],
    ['?preview=', ''],
    ['', null],
  ])('in the browser reads %j as %j', (search, expected) => {
    visit(search);
    expect(inBrowser()).toBe(expected);
  });
});
