const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Every folder of src/ that holds an area (a screen family, the start-up, push). */
const AREAS = ['app', 'state', 'auth', 'push', 'client', 'business', 'backoffice', 'media'];

/** The staff flow's own files: the owner's sections and the back office mount nothing of these. */
const STAFF_FLOW_FILES = [
  'StaffFlow.tsx',
  'StaffHeaderCard.tsx',
  'StaffSectionCard.tsx',
  'barberTabs.ts',
  'staffPanelProps.ts',
  'useAgendaPolling.ts',
  'useAvailabilityForm.ts',
  'useBackPress.ts',
  'useClientBlocking.ts',
  'useNotificationFocus.ts',
  'useStaffData.ts',
  'useStructureForms.ts',
];

const src = (folder) => `./src/${folder}`;

/** The native services: only src/platform imports them, each behind an adapter with a web twin. */
const PLATFORM_MODULES = [
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-image-picker',
  'expo-notifications',
  'expo-secure-store',
  'expo-status-bar',
  'react-native-safe-area-context',
];
const PLATFORM_MESSAGE = 'Native services go through src/platform (an adapter with a .web twin).';

/** The layers of src/ (see ARCHITECTURE.md): imports run down only. */
const LAYER_ZONES = [
  // The foundations: build configuration, native services, the backend contract, the kit.
  {
    target: src('config'),
    from: './src',
    except: ['./config', './platform'],
    message: 'src/config reads only the build, through the platform.',
  },
  {
    target: src('platform'),
    from: './src',
    except: ['./platform', './test'],
    message: 'src/platform depends on nothing above it.',
  },
  {
    target: src('api'),
    from: './src',
    except: ['./api', './platform', './config', './test'],
    message: 'src/api uses only src/platform and src/config.',
  },
  {
    target: src('ui'),
    from: AREAS.map(src),
    message: 'The kit never imports an area.',
  },
  // Shared media pieces sit on the kit, the api and the platform only.
  {
    target: src('media'),
    from: AREAS.filter((area) => area !== 'media').map(src),
    message: 'src/media imports only ui, api, platform and config.',
  },
  // Panels never reach back into a flow, nor into another area.
  {
    target: [src('business/owner'), src('backoffice')],
    from: [...STAFF_FLOW_FILES.map((file) => `./src/business/${file}`), src('client')],
    message: 'A panel never imports the staff flow or the client area; the flow mounts the panels.',
  },
  {
    target: src('backoffice'),
    from: src('business'),
    except: ['./owner'],
    message: 'The back office does not use the staff flow.',
  },
  { target: src('client'), from: [src('business'), src('backoffice')], message: 'The client area stands apart.' },
  { target: [src('business'), src('backoffice')], from: src('client'), message: 'The business area stands apart.' },
  // The start-up folder is the top: only index.ts imports it.
  {
    target: [...AREAS.filter((area) => area !== 'app'), 'ui', 'api', 'platform', 'config', 'test'].map(src),
    from: src('app'),
    message: 'Nothing imports src/app but index.ts.',
  },
  // Push and the state store sit below the flows.
  {
    target: [src('push'), src('state'), src('auth')],
    from: [src('client'), src('business'), src('backoffice')],
    message: 'Push, the state store and the sign-in form never import a flow.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'data/*', 'e2e-artifacts/*', '.expo/*', 'node_modules/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PLATFORM_MODULES.map((name) => ({ name, message: PLATFORM_MESSAGE })),
            { name: 'react-native', importNames: ['Alert', 'AppState', 'BackHandler', 'Linking'], message: PLATFORM_MESSAGE },
          ],
        },
      ],
    },
  },
  // The whole backend contract behind `@/api` belongs to the build with the business area; what a
  // client build runs takes its operations from their own files, so that build leaves the others out.
  {
    files: ['src/{app,state,auth,push,client}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/api',
              allowTypeImports: true,
              message: 'Import the operation from its own file (e.g. @/api/appointments); only types come from @/api here.',
            },
          ],
        },
      ],
    },
  },
]);
