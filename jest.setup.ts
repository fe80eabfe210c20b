import { configure } from '@testing-library/react-native';

// A loaded machine can take more than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

// Native services are replaced by small fakes, one per platform module.
jest.mock('@/platform/appLifecycle', () => jest.requireActual('@/platform/fakes/appLifecycle'));
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/fakes/dialogs'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/fakes/secureStore'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/fakes/imagePicker'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/fakes/links'));
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/fakes/upload'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/fakes/push'));
