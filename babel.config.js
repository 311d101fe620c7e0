// Expo's own preset, as the bundler uses when no config exists; tests add one plugin (see there).
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['expo/internal/babel-preset'],
    env: { test: { plugins: ['./scripts/babel/jestDynamicImport.js'] } },
  };
};
