module.exports = (api) => {
  api.cache(true);
  // babel-preset-expo adds the worklets plugin itself when reanimated is installed.
  return { presets: ['babel-preset-expo'] };
};
