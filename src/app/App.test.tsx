import { render, screen } from '@testing-library/react-native';

import { App } from '@/app/App';
import { resetSecureStore } from '@/platform/fakes/secureStore';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';

// The real safe-area library: its insets come from a native event that never fires under jest; the
// first screen must not wait for them.

let net: FetchRecorder;

beforeEach(() => {
  // A barbershop left by an earlier test would be restored and skip the choice screen.
  resetSecureStore();
  net = installFetchRecorder();
});

afterEach(() => net.restore());

test('starts on the barbershop choice when nothing is stored, without waiting for the safe area', async () => {
  render(<App />);
  expect(await screen.findByText('Selecionar barbearia')).toBeOnTheScreen();
});
