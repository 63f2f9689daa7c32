// Tests run the web/test side of every platform facility: the device sides need native modules
// that do not exist under jest. A module in platform/ with a `.web` sibling resolves to it.
const fs = require('fs');
const path = require('path');

const platformDir = path.resolve(__dirname, '../../platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir) || /\.web\.tsx?$/.test(resolved)) return resolved;
  const base = resolved.replace(/(\.native|\.ios|\.android)?\.tsx?$/, '');
  for (const ext of ['.web.ts', '.web.tsx']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
