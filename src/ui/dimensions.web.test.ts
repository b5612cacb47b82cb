// The browser's window size, as react-native-web reads it when it loads.
function loadWith(width: number, height: number) {
  // W and H are computed once at load, so the cached module must go before another size can be
  // tried.
  jest.resetModules();
  // Shadows the inherited getter; configurable lets the next row define it again.
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: width,
    configurable: true,
  });
  Object.defineProperty(document.documentElement, 'clientHeight', {
    value: height,
    configurable: true,
  });
  return require('./dimensions') as typeof import('./dimensions');
}

describe('W and H on the web', () => {
  // 1280 is cut to the column's 430, while 412 fits and stays.
  it.each([
    [412, 915, 412],
    [1280, 800, 430],
  ])('a %i × %i window draws in a column %i wide, full height', (width, height, column) => {
    expect(loadWith(width, height)).toEqual({ W: column, H: height });
  });
});
