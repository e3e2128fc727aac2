/**
 * Import layers of src/. Each layer imports only the layers below it:
 *   screens -> widgets -> blocs -> repository -> api -> configs -> models -> utils
 * The shell (src/*.tsx at the top) may import anything. The route table (configs/routes.tsx) maps
 * names to screens, so it stands at the top beside the shell; only the shell and the navigator
 * host may import it. Its screens sit in configs/route_screens.ts (and .web.ts), part of the table.
 */
const LAYERS = ['screens', 'widgets', 'blocs', 'repository', 'api', 'configs', 'models', 'utils'];
const ROUTE_TABLE = '^src/configs/(routes\\.tsx|route_screens(\\.web)?\\.ts)$';
const ROUTE_TABLE_AND_TEST =
  '^src/configs/(routes(\\.test)?\\.tsx|route_screens(\\.web)?(\\.test)?\\.ts)$';

// Tests and their helpers reach whatever they set up or inspect.
const TEST_CODE = ['\\.test\\.tsx?$', '/test_support/'];
// Views go through the state holders for data: no widget or screen speaks to the server or
// the repositories itself. The files below say why they do.
const VIEW_DATA = '^src/(api|repository)/';
const VIEW_EXCEPTIONS = [
  {
    from: '^src/screens/web/web\\.tsx$',
    to: '^src/api/progress_overlay\\.ts$',
    why: 'The in-app web page holds the progress overlay while its page loads',
  },
];

const below = (layer) => LAYERS.slice(LAYERS.indexOf(layer) + 1);
const under = (names) => `^src/(${names.join('|')})/`;

const layerRules = LAYERS.map((layer) => ({
  name: `${layer}-imports-only-downward`,
  comment: `src/${layer} may import only ${below(layer).join(', ') || 'itself'}.`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: ROUTE_TABLE_AND_TEST },
  to: {
    path: '^src/',
    pathNot: [`^src/${layer}/`, ...(below(layer).length ? [under(below(layer))] : [])],
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'views-off-api-and-repository',
      comment:
        'Widgets and screens get their data through the state holders, not from api/ or repository/.',
      severity: 'error',
      from: {
        path: '^src/(widgets|screens)/',
        pathNot: [...TEST_CODE, ...VIEW_EXCEPTIONS.map((e) => e.from)],
      },
      to: { path: VIEW_DATA },
    },
    ...VIEW_EXCEPTIONS.map((exception) => ({
      name: 'views-off-api-and-repository',
      comment: `${exception.why}; nothing else of api/ or repository/.`,
      severity: 'error',
      from: { path: exception.from },
      to: { path: VIEW_DATA, pathNot: exception.to },
    })),
    {
      name: 'app-off-test-code',
      comment:
        'The app bundles none of the test code (the browser suite and its pages, test helpers).',
      severity: 'error',
      from: { path: '^src/', pathNot: TEST_CODE },
      to: { path: ['^(e2e|test)/', '/test_support/'] },
    },
    {
      name: 'route-table-only-from-shell',
      comment: 'Only the shell and the navigator host open the route table.',
      severity: 'error',
      from: {
        pathNot: ['^src/[^/]+\\.tsx?$', '^src/configs/app_navigation\\.tsx$', ROUTE_TABLE_AND_TEST],
      },
      to: { path: ROUTE_TABLE },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'],
    },
  },
};
