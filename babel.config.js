module.exports = (api) => {
  // Jest sets NODE_ENV to "test"; the bundler resolves `import()` itself.
  const underJest = api.env('test');
  // babel-preset-expo adds the worklets plugin itself when reanimated is installed.
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./tools/jest/dynamicImport')] : [],
  };
};
