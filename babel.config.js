module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs CommonJS modules, in which `import()` must become a require of its own;
      // the bundler splits it itself.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
