module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    // On the web, each Paper component is imported from its own file (see the table's comment).
    plugins:
      platform === 'web'
        ? [
            [
              'react-native-paper/babel',
              { mappings: require.resolve('./scripts/paperWebImports.js') },
            ],
          ]
        : [],
  };
};
