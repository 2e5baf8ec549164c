import { render, screen } from '@testing-library/react-native';

import App from './App';

describe('App', () => {
  it('shows the product name at the root', () => {
    render(<App />);
    expect(screen.getByTestId('app-root')).toHaveTextContent('Vimbo');
  });
});
