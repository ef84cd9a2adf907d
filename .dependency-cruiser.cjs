// The import rules of src/: no circles, and every import points down a floor (src/README.md lists them).
// Tests sit above what they test, so only the app's own files are held to the floors.
const TESTS = '(\\.test\\.tsx?|_test_support\\.tsx?|_fixtures?\\.ts)$|^src/platform/fakes/|^src/screen_render_fuzz_';

/** The floors, lowest first: each its name and folders. */
const FLOORS = [
  ['toolkit-and-platform', ['^src/(toolkit|platform)/']],
  ['models-rest-api-repository-global', ['^src/(models|rest_api|repository)/', '^src/global/(?!widgets/|app_views)']],
  ['custom-ui-and-shared-views', ['^src/custom_ui/', '^src/global/(widgets/|app_views)']],
  ['screens', ['^src/(fragments|pages|ecommerce_module)/']],
];
const TOP = '^src/(navigation|main_common|splash_screen|flavor_entry_points)';

const above = (floor) => [...FLOORS.slice(floor + 1).flatMap(([, paths]) => paths), TOP];

const floorRules = FLOORS.map(([name, paths], i) => ({
  name: `${name}-point-down`,
  comment: 'A floor imports only its own floor and the floors below it.',
  severity: 'error',
  from: { path: paths, pathNot: TESTS },
  to: { path: above(i) },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'An import circle ties its files together: none of them can be read or tested alone.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    ...floorRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.css'] },
  },
};
