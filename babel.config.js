// Release builds import each Paper component from its own file (Paper's own import rewriter):
// through the package's index, every component any page uses would be in the launch bundle, since
// the index is. Tests import through the index, as before.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      production: {
        plugins: [
          ['react-native-paper/babel', { mappings: require.resolve('./scripts/paper_imports.js') }],
        ],
      },
    },
  };
};
