// The parts of react-native that the chart modules read at load time, for a phone-sized window.
module.exports = {
  Platform: { OS: 'web', select: (choices) => choices.web ?? choices.default },
  Dimensions: { get: () => ({ width: 392, height: 800, scale: 2, fontScale: 1 }) },
};
