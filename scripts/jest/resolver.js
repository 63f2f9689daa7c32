// Tests run the web/test side of every platform facility: the device sides need native modules
// that do not exist under jest. A module in platform/ with a stand-in in testing/standIns/ (a
// facility the browser lacks, whose test hooks stay out of the product) resolves to it; else one
// with a `.web` sibling resolves to that.
const fs = require('fs');
const path = require('path');

const platformDir = path.resolve(__dirname, '../../platform') + path.sep;
const standInDir = path.resolve(__dirname, '../../testing/standIns') + path.sep;

const firstFile = (candidates) => candidates.find((file) => fs.existsSync(file));

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir) || /\.web\.tsx?$/.test(resolved)) return resolved;
  const base = resolved.replace(/(\.native|\.ios|\.android)?\.tsx?$/, '');
  const name = path.relative(platformDir, base);
  return (
    firstFile([`${standInDir}${name}.ts`, `${standInDir}${name}.tsx`]) ??
    firstFile([`${base}.web.ts`, `${base}.web.tsx`]) ??
    resolved
  );
};
