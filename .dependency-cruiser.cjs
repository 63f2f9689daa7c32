/**
 * Builds the import rules that dependency-cruiser enforces on the folders of the program. The
 * folder lists come from scripts/featureFolders, so the patterns below follow those lists, not
 * names typed here. One rule is generated for each feature folder, and the hand-written rules then
 * order the layers beneath and around the features. A dependency breaks a rule when the importing
 * file matches its `from` and the imported one matches its `to`.
 */
const {
  appFolders,
  featureEdges,
  featureFolders,
  sharedUiFolder,
  sharedUiUsers,
} = require('./scripts/featureFolders');

/**
 * Holds a bare group such as `(a|b)`, without anchor or slash, because it is set inside larger
 * patterns: `^(app|(a|b))/`.
 */
const features = `(${featureFolders.join('|')})`;
/**
 * The anchor and the closing slash make whole top-level folder names match: `^(a|b)/` takes a/x.ts
 * but not ab/x.ts.
 */
const either = (folders) => `^(${folders.join('|')})/`;

/** Each feature may reach only itself, its allowed edges and, for some, the shared layer. */
const featureRules = featureFolders.map((feature) => {
  // With features a, b and c, an edge from a to b and no shared layer for a, this is [a, b], and
  // the rule forbids c and the shared folder. A feature without an entry in featureEdges gets no
  // extra edges.
  const allowed = [
    feature,
    ...(featureEdges[feature] ?? []),
    ...(sharedUiUsers.includes(feature) ? [sharedUiFolder] : []),
  ];
  return {
    name: `${feature}-apart`,
    comment: 'Features never import each other beyond the allowed edges; app/ assembles them.',
    severity: 'error',
    from: { path: `^${feature}/` },
    to: { path: either([...featureFolders, sharedUiFolder].filter((f) => !allowed.includes(f))) },
  };
});

// The patterns ending in `index)` have no slash after the group, so that a root file such as
// index.ts matches as well. tsPreCompilationDeps keeps imports of types in view; without it they
// would vanish before the rules are applied, and the core/ rule, which lets exactly those through,
// would have nothing to tell apart.
module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    ...featureRules,
    {
      name: 'shared-layer-below-features',
      severity: 'error',
      from: { path: `^${sharedUiFolder}/` },
      to: { path: `^(app|${features})/` },
    },
    {
      name: 'lower-layers-stay-lower',
      comment: 'kit/, service/ and platform/ never reach up into features or app/.',
      severity: 'error',
      from: { path: '^(kit|service|platform)/' },
      to: { path: `^(app|${sharedUiFolder}|${features})/` },
    },
    {
      name: 'platform-is-the-floor',
      severity: 'error',
      from: { path: '^platform/' },
      to: { path: '^(kit|service)/' },
    },
    {
      name: 'devservice-not-in-app',
      severity: 'error',
      from: {
        path: `^(${appFolders.join('|')}|index)`,
      },
      to: { path: '^devservice/' },
    },
    {
      name: 'test-helpers-stay-in-tests',
      comment: 'testing/ holds what tests use; no product or service module loads it.',
      severity: 'error',
      from: { path: `^(${appFolders.join('|')}|index|devservice)`, pathNot: '\\.test\\.tsx?$' },
      to: { path: '^testing/' },
    },
    {
      name: 'devservice-subsystems-below-graphql',
      comment: 'access/, data/, objects/, edge/ and core/ serve the GraphQL layer and the site.',
      severity: 'error',
      from: { path: '^devservice/(access|data|objects|edge|core)/', pathNot: '\\.test\\.ts$' },
      to: { path: '^devservice/((graphql|site)/|(seed|server|main)\\.ts$)' },
    },
    {
      name: 'devservice-data-below-access',
      severity: 'error',
      from: { path: '^devservice/data/', pathNot: '\\.test\\.ts$' },
      to: { path: '^devservice/access/' },
    },
    {
      name: 'devservice-core-knows-types-only',
      comment: 'core/ names the parts the server wires together by their types alone.',
      severity: 'error',
      from: { path: '^devservice/core/' },
      to: { path: '^devservice/(?!core/)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'native-modules-behind-platform',
      comment: 'Only platform/ talks to expo-* native modules and the social kits.',
      severity: 'error',
      from: {
        path: either(appFolders.filter((folder) => folder !== 'platform')),
        pathNot: '\\.test\\.tsx?$',
      },
      to: {
        path: 'node_modules/(expo-[^/]+|react-native-fbsdk-next|@react-native-google-signin)/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|\\.expo|\\.cache)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
