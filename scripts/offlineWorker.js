// The web build's service worker and its web app manifest, made from the export's own files, so
// that a page opened or reloaded offline after one visit still draws whole. Run on the export's
// folder after each export: node scripts/offlineWorker.js <outputDir>
//
// The worker precaches the build's scripts, pictures and fonts. The app's own addresses are asked
// of the network first and answered with the build's page only when the network fails, so that a
// page always comes with the scripts of its own build. Nothing else is routed: GraphQL, the object
// store and the service's own pages (verify, reset, closing, any later one) always go to the
// network, and nothing of an account is ever cached.
const fs = require('fs');
const path = require('path');
const { generateSW } = require('workbox-build');

/**
 * The app's addresses (app/addresses.ts, SCREEN_PATHS, and the gallery of test builds). A test
 * holds this list to the route tree and apart from the service's pages.
 */
const APP_PAGES =
  /^\/(?:(?:sign-up|sign-in|phone|messages(?:\/[^/]+(?:\/preview)?)?|test-mails|settings|profile|kit-gallery)\/?)?$/;

const MANIFEST = {
  name: 'Remembra',
  short_name: 'Remembra',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  background_color: '#23234b',
  theme_color: '#23234b',
};

/** The build's icons for the manifest: the favicon Expo writes, when there is one. */
function manifestIcons(outputDir) {
  return fs.existsSync(path.join(outputDir, 'favicon.ico'))
    ? [{ src: '/favicon.ico', sizes: '48x48', type: 'image/x-icon' }]
    : [];
}

function writeManifest(outputDir) {
  const manifest = { ...MANIFEST, icons: manifestIcons(outputDir) };
  fs.writeFileSync(path.join(outputDir, 'manifest.webmanifest'), JSON.stringify(manifest));
  const page = path.join(outputDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('rel="manifest"')) {
    fs.writeFileSync(
      page,
      html.replace('</head>', '<link rel="manifest" href="/manifest.webmanifest"></head>'),
    );
  }
}

// A navigation to one of the app's addresses on this site (the worker writes it out as its
// source, so the test of the address is built into it).
const isAppPage = new Function(
  '{ request, url }',
  `return request.mode === 'navigate' && url.origin === self.location.origin && ${APP_PAGES}.test(url.pathname);`,
);

async function writeWorker(outputDir) {
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,gif,svg,webp,ico,ttf,otf,woff,woff2}'],
    // The worker itself, and the export's own record of its files, are no part of the app.
    globIgnores: ['sw.js', 'metadata.json'],
    swDest: path.join(outputDir, 'sw.js'),
    // The bundles are large; a page offline needs every one of them.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Scripts and pictures carry their content's digest in their names.
    dontCacheBustURLsMatching: /-[0-9a-f]{16,}\./,
    // "/" is one of the app's addresses, asked of the network first like the others, not
    // answered from the precache as the folder's index.
    directoryIndex: 'no-directory-index',
    runtimeCaching: [
      {
        urlPattern: isAppPage,
        handler: 'NetworkOnly',
        // Never the network's answer kept: only the precached page of the worker's own build.
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
    ],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    // A new build takes over at once: the page that installed it came, with its scripts, from the
    // network, so it already is that build.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
}

async function buildOfflineFiles(outputDir) {
  writeManifest(outputDir);
  await writeWorker(outputDir);
}

if (require.main === module) {
  buildOfflineFiles(path.resolve(process.argv[2])).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { APP_PAGES, buildOfflineFiles };
