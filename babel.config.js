module.exports = (api) => {
  // Jest sets NODE_ENV to "test"; the bundler resolves `import()` itself.
  const underJest = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  // babel-preset-expo adds the worklets plugin itself when reanimated is installed.
  const plugins = [];
  if (underJest) plugins.push(require.resolve('./tools/jest/dynamicImport'));
  // react-native-web keeps left and right physical in a right-to-left layout, where a device swaps them.
  if (web) plugins.push(require.resolve('./tools/babel/mirrorSides'));
  return { presets: ['babel-preset-expo'], plugins };
};
