// What a bundled asset is to code under test: the bundler's registry number.
module.exports = 1;
