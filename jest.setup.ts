// Native services are replaced by small fakes, one per platform module.
jest.mock('@/platform/appLifecycle', () => jest.requireActual('@/platform/fakes/appLifecycle'));
jest.mock('@/platform/dialogs', () => jest.requireActual('@/platform/fakes/dialogs'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/fakes/secureStore'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/fakes/imagePicker'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/fakes/links'));
