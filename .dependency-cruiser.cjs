const features = '(messages|attachments|proof_of_life|account)';

module.exports = {
  forbidden: [
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'features-apart',
      comment: 'Feature folders never import each other; app/ assembles them.',
      severity: 'error',
      from: { path: `^${features}/` },
      to: { path: `^${features}/`, pathNot: '^$1/' },
    },
    {
      name: 'lower-layers-stay-lower',
      comment: 'kit/, service/ and platform/ never reach up into features or app/.',
      severity: 'error',
      from: { path: '^(kit|service|platform)/' },
      to: { path: `^(app|${features})/` },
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
        path: '^(app|service|kit|platform|messages|attachments|proof_of_life|account|index)',
      },
      to: { path: '^devservice/' },
    },
    {
      name: 'native-modules-behind-platform',
      comment: 'Only platform/ talks to expo-* native modules and the social kits.',
      severity: 'error',
      from: {
        path: '^(app|service|kit|messages|attachments|proof_of_life|account)/',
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
