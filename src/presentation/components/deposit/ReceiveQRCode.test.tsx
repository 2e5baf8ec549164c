/*
 * Tests the receive view in a full render with a stub wallet: what it shows with and without an
 * address, and what copy, share and close do. open() mounts the view inside its providers, and the
 * JSON helpers walk the host tree so that the copy icon can be judged by its drawing. The toast is
 * mocked for the whole file, while clipboard and share are spied on inside the tests that need
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clipboard } from '@/infrastructure/clipboard';
import { I18n } from '@/infrastructure/i18n';
import { shareSheet } from '@/infrastructure/share';
import { showShortToast } from '@/infrastructure/systemToast';
import { WalletContextProvider, type Wallet } from '@/infrastructure/wallet';
import { Icon, type IconName } from '@/presentation/components/designSystem/icons';
import { ThemeProvider } from '@/presentation/components/designSystem/theme';

import { COPY_ICON_RESET_MS, ReceiveQRCode } from './ReceiveQRCode';

// Jest hoists this call above the imports, so the view and the assertions share the same mock
// function.
jest.mock('@/infrastructure/systemToast', () => ({ showShortToast: jest.fn() }));

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

function open(address: string | null) {
  const onDismiss = jest.fn();
  const wallet = {
    // A null address makes the stub report no wallet at all, which leads the view to its "not
    // available" branch.
    getWallet: () => (address ? { address } : null),
    getExplorerUrl: () => null,
    getTokenProgramId: () => undefined,
  } as unknown as Wallet;
  render(
    <I18n>
      <ThemeProvider>
        <WalletContextProvider wallet={wallet}>
          <ReceiveQRCode onDismissReceiveQRCode={onDismiss} />
        </WalletContextProvider>
      </ThemeProvider>
    </I18n>,
  );
  return { onDismiss };
}

// Two tests switch to fake timers; without this reset they would carry over into the asynchronous
// share test.
afterEach(() => jest.useRealTimers());

type Json = { type: string; props: Record<string, unknown>; children: (Json | string)[] | null };

/**
 * Depth-first search that returns the first match, testing a node before its children, so an outer
 * match wins over an inner one. It accepts arrays, strings and null because toJSON() and children
 * can hold them; text and null count as no match.
 */
function findJson(node: Json | (Json | string)[] | string | null, match: (node: Json) => boolean): Json | null {
  if (!node || typeof node === 'string') return null;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = findJson(child, match);
      if (found) return found;
    }
    return null;
  }
  if (match(node)) return node;
  return findJson(node.children, match);
}

/** The host tree a glyph draws on its own, to tell glyphs apart by their drawing rather than their name. */
function glyphOf(name: IconName) {
  // White matches the colour the view gives both of its copy button icons, so the two drawings can
  // be compared as strings. Call this before open(): screen follows the latest render, and a later
  // call would point it at the lone glyph.
  const view = render(<Icon name={name} color="#ffffff" />);
  const drawing = JSON.stringify(view.toJSON());
  view.unmount();
  return drawing;
}

/** What the copy button's black box draws: its fill and the host tree of its glyph. */
function drawnInCopyBox() {
  // Matches on the prefix because the rest of the test id is the name of the icon currently shown.
  const box = findJson(screen.toJSON() as Json, (node) =>
    String(node.props.testID ?? '').startsWith('receive-copy-icon'),
  )!;
  return {
    box: (StyleSheet.flatten(box.props.style as object) as { backgroundColor?: string }).backgroundColor,
    drawing: JSON.stringify(box.children?.[0] ?? null),
  };
}

describe('ReceiveQRCode', () => {
  it('draws the address as its QR code and in full, at most two lines shortened in the middle', () => {
    open(ADDRESS);
    // One test id can match several nodes, from the component down to its host views. Keeping
    // those with a value prop finds the ones that were given the text to encode.
    const codes = screen.UNSAFE_root.findAll((node) => node.props.testID === 'receive-qr' && 'value' in node.props);
    expect(codes.map((node) => node.props.value)).toContain(ADDRESS);
    const text = screen.getByTestId('receive-address');
    expect(text).toHaveTextContent(ADDRESS);
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'middle' });
  });

  it('says so without an address, with nothing to copy or share', () => {
    const { onDismiss } = open(null);
    expect(screen.getByText('Wallet address not available')).toBeTruthy();
    expect(screen.queryByTestId('receive-copy')).toBeNull();
    expect(screen.queryByTestId('receive-share')).toBeNull();
    fireEvent.press(screen.getByTestId('receive-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The second press, at 1000 ms, does not put off the reset. The clock then moves 2250 - 1000 - 1
  // = 1249 ms, to 2249, where the tick still shows, and one more millisecond brings the copy glyph
  // back.
  it('copies, draws the tick glyph on the black box with a toast, and draws the copy glyph again 2250 ms after the first press', () => {
    jest.useFakeTimers();
    const copy = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    const tick = glyphOf('CheckRegular16');
    const copyGlyph = glyphOf('CopyTextBlackOutline16');
    // Guards the rest of the test: if both glyphs drew the same tree, the later comparisons could
    // not tell one icon from the other.
    expect(tick).not.toEqual(copyGlyph);
    open(ADDRESS);
    expect(drawnInCopyBox()).toEqual({ box: '#000000', drawing: copyGlyph });

    fireEvent.press(screen.getByTestId('receive-copy'));
    expect(copy).toHaveBeenCalledWith(ADDRESS);
    expect(showShortToast).toHaveBeenCalledWith('Address copied to clipboard', 'top');
    expect(drawnInCopyBox()).toEqual({ box: '#000000', drawing: tick });

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('receive-copy'));
    act(() => jest.advanceTimersByTime(COPY_ICON_RESET_MS - 1000 - 1));
    expect(drawnInCopyBox().drawing).toEqual(tick);
    act(() => jest.advanceTimersByTime(1));
    expect(drawnInCopyBox().drawing).toEqual(copyGlyph);
    copy.mockRestore();
  });

  it('draws the tick in a colour that shows on its black box, as the copy icon is', () => {
    jest.useFakeTimers();
    const copy = jest.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    open(ADDRESS);
    // Reads the props of the icon component instead of the host tree, since the colour is compared
    // here. The lookup by full test id also fails if the named icon is not the one on show.
    const drawn = (name: string) => {
      const box = screen.getByTestId(`receive-copy-icon-${name}`);
      const icon = box.findAll((node) => node.props.name === name && 'color' in node.props)[0];
      return { box: StyleSheet.flatten(box.props.style).backgroundColor, icon: icon.props.color as string };
    };
    const before = drawn('CopyTextBlackOutline16');
    fireEvent.press(screen.getByTestId('receive-copy'));
    const after = drawn('CheckRegular16');
    expect(after.box).toBe(before.box);
    // Lower case on both sides, so the same hex colour in another case still counts as equal and
    // fails the check.
    expect(after.icon.toLowerCase()).not.toBe(String(after.box).toLowerCase());
    expect(after.icon).toBe(before.icon);
    expect(showShortToast).toHaveBeenCalledWith('Address copied to clipboard', 'top');
    copy.mockRestore();
  });

  it('shares the address under the title "Address", and a failing sheet is no failure', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockRejectedValueOnce(new Error('no sheet'));
    open(ADDRESS);
    // The asynchronous act lets the rejected share promise settle before the assertion, so the
    // view's own rejection handler has run.
    await act(async () => fireEvent.press(screen.getByTestId('receive-share')));
    expect(share).toHaveBeenCalledWith(ADDRESS, 'Address');
    share.mockRestore();
  });
});
