// Jest transforms the simulator's tests with Expo's preset (it reads TypeScript).
module.exports = { presets: ['babel-preset-expo'] };
