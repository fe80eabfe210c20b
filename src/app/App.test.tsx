/*
 * Mounts the real root over an emptied secure store and checks that start-up lands on the
 * barbershop choice.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { resetSecureStore } from '@/platform/fakes/secureStore';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';

// Safe-area insets come from a native event that never fires under jest.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

let net: FetchRecorder;

beforeEach(() => {
  // A barbershop left by an earlier test would be restored and skip the choice screen.
  resetSecureStore();
  net = installFetchRecorder();
});

afterEach(() => net.restore());

test('starts on the barbershop choice when nothing is stored', async () => {
  render(<App />);
  expect(await screen.findByText('Selecionar barbearia')).toBeTruthy();
});
