// The web preview's font files in tests: each stands for its own name (the bundler hands out a
// number), so a test can tell which file a face is loaded from.
const { basename } = require('node:path');
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;

module.exports = {
  process: (_, filename) => ({ code: `module.exports = ${JSON.stringify(basename(filename))};` }),
  getCacheKey: createCacheKeyFunction([module.filename]),
};
