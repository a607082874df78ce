// The app's bundles. The material kit's index pulls in every control it has, so a production bundle takes each
// control it uses from that control's own file.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const paperImports = ['react-native-paper/babel', { mappings: require.resolve('./paper-files') }];
  return { presets: ['babel-preset-expo'], plugins: process.env.NODE_ENV === 'production' ? [paperImports] : [] };
};
