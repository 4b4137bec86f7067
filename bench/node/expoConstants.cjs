// No deployment settings: the catalogue's legal links are empty, which no chart shows.
module.exports = { __esModule: true, default: { expoConfig: { extra: {} } } };
