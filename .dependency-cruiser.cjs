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
