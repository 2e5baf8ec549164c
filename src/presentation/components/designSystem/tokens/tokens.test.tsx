/*
 * Renders the status label, the history row and the token icon through `renderKit` and checks what
 * reaches the screen: texts, corner radii, separators, presses and the bitmap's shadow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { IconFormat, TransactionStatus } from '@/infrastructure/apollo/__generated__/graphql';

import { renderKit } from '../fullScreen/testing/renderKit';
import { Pill } from './Pill';
import { TokenIcon } from './TokenIcon';
import { TransactionItemLabel } from './TransactionItemLabel';

describe('TransactionItemLabel', () => {
  // Refunded expects the same text as Failed, and Completed reads `Success` instead of its own
  // name.
  it.each([
    [TransactionStatus.Failed, 'Failed'],
    [TransactionStatus.Refunded, 'Failed'],
    [TransactionStatus.Pending, 'Pending'],
    [TransactionStatus.Completed, 'Success'],
  ])('tags %s as "%s"', (status, text) => {
    renderKit(<TransactionItemLabel status={status} tokenName="Bitcoin" />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The token name is passed in each case, so its absence shows that the tag replaces it and
    // does not sit beside it.
    expect(screen.queryByText('Bitcoin')).toBeNull();
  });

  it('shows the token name on one line instead of a tag without a status', () => {
    renderKit(<TransactionItemLabel tokenName="Bitcoin" />);
    expect(screen.getByText('Bitcoin').props.numberOfLines).toBe(1);
  });
});

describe('Pill', () => {
  const box = () => screen.getByTestId('transaction-item-box');
  const row = () => screen.getByTestId('transaction-item-row');

  // The pair holds the top and bottom radius, the last number the separator width. The separator
  // depends on `first` alone, so the last row keeps its line and the single row has none.
  it.each([
    ['middle row', {}, [0, 0], 1],
    ['first row', { first: true }, [12, 0], 0],
    ['last row', { last: true }, [0, 12], 1],
    ['single row', { first: true, last: true }, [12, 12], 0],
  ])('%s: corners and separator', (_label, position, [topRadius, bottomRadius], separator) => {
    renderKit(<Pill primaryLabel="Deposit" {...position} />);
    expect(box()).toHaveStyle({
      borderTopLeftRadius: topRadius,
      borderTopRightRadius: topRadius,
      borderBottomLeftRadius: bottomRadius,
      borderBottomRightRadius: bottomRadius,
    });
    expect(row()).toHaveStyle({ borderTopWidth: separator });
  });

  it('prefixes the text ids with its testID and ignores presses when disabled', () => {
    const onPress = jest.fn();
    const view = renderKit(
      <Pill testID="row1" primaryLabel="Buy" fiatAmount="3" tokenAmount="1" tokenSymbol="SOL" onPress={onPress} />,
    );
    expect(screen.getByTestId('row1-primaryLabel')).toHaveTextContent('Buy');
    // No currency is given, so the fiat text falls back to the dollar sign.
    expect(screen.getByTestId('row1-fiatAmount')).toHaveTextContent('$3.00');
    expect(screen.getByTestId('row1-tokenAmount')).toHaveTextContent('+1 SOL');
    fireEvent.press(screen.getByTestId('transaction-item'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mock is passed again, so a count still at 1 after the second press proves that the
    // disabled row swallowed it.
    view.rerender(<Pill testID="row1" primaryLabel="Buy" isDisabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('transaction-item'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TokenIcon', () => {
  it('draws nothing without icon data', () => {
    renderKit(<TokenIcon iconInfo={null} />);
    // Null for the whole tree means that not even an empty box is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('sets a bitmap icon on a black disc shifted by 5 % of its size', () => {
    renderKit(<TokenIcon iconInfo={{ url: 'https://img.example/btc.png', format: IconFormat.Png }} size={100} />);
    // At size 100 the offset is 100 × 0.05 = 5 on both axes, and a radius of half the size makes
    // the disc a full circle.
    expect(screen.getByTestId('token-icon-shadow')).toHaveStyle({ left: 5, top: 5, width: 100, borderRadius: 50 });
  });
});
