import { render, screen } from '@testing-library/react-native';

import App from './App';

// The Android services themselves are tested one by one against mocks of their libraries;
// this checks that the root puts them together and opens on the consent screen.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: {} }));

describe('App', () => {
  it('opens on the Welcome screen with the Android services', async () => {
    await render(<App />);
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
  });
});
