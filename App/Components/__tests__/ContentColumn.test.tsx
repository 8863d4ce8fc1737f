import { renderHook, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { Banner } from '../Banner';
import { ASIDE_WIDTH, AsideWidthContext, gridColumns, useContentLayout } from '../ContentColumn';

let mockWindowWidth = 390;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWindowWidth, height: 800, scale: 1, fontScale: 1 }),
}));

function layoutAt(width: number, kind: 'text' | 'grid') {
  mockWindowWidth = width;
  return renderHook(() => useContentLayout(kind)).result.current;
}

describe('the content column', () => {
  it.each([
    // window, text column, grid column, wide, desktop
    [390, 390, 390, false, false],
    [767, 720, 767, false, false],
    [768, 720, 768, true, false],
    [1023, 720, 1023, true, false],
    [1024, 720, 1024, true, true],
    [1280, 720, 1120, true, true],
    [1920, 720, 1120, true, true],
  ])(
    'at %i px: a text column of %i, a grid column of %i (wide: %s, desktop: %s)',
    (width, text, grid, wide, desktop) => {
      expect(layoutAt(width, 'text')).toEqual({ wide, desktop, width: text });
      expect(layoutAt(width, 'grid')).toEqual({ wide, desktop, width: grid });
    },
  );

  it.each([
    // window, grid column beside the aside
    [1024, 1024 - ASIDE_WIDTH],
    [1920, 1120],
  ])('at %i px with a column beside, the grid column is %i px', (width, grid) => {
    mockWindowWidth = width;
    const { result } = renderHook(() => useContentLayout('grid'), {
      wrapper: ({ children }) => (
        <AsideWidthContext.Provider value={ASIDE_WIDTH}>{children}</AsideWidthContext.Provider>
      ),
    });
    expect(result.current).toEqual({ wide: true, desktop: true, width: grid });
  });

  it.each([
    // window, phone's count, least cell width, columns
    [390, 2, 240, 2],
    [700, 2, 240, 2],
    [768, 2, 240, 3],
    [1280, 2, 240, 4],
    [1920, 2, 240, 4],
    [390, 1, 360, 1],
    [768, 1, 360, 2],
    [1280, 1, 360, 3],
    [768, 1, 480, 1],
  ])(
    'at %i px a grid of %i on a phone with cells of %i px lays %i side by side',
    (width, phone, cell, columns) => {
      expect(gridColumns(layoutAt(width, 'grid'), phone, cell)).toBe(columns);
    },
  );

  it.each([
    // window, banner height: the picture's proportions on a phone, cropped on wider windows
    [390, (390 * 620) / 1500],
    [430, (430 * 620) / 1500],
    [768, 220],
    [1920, 220],
  ])('at %i px the banner is %f px high, as wide as its column', (width, height) => {
    mockWindowWidth = width;
    renderWithProviders(<Banner />, { workflows: false });
    const style = StyleSheet.flatten(
      screen.getByTestId('Banner', { includeHiddenElements: true }).props.style,
    );
    expect(style).toMatchObject({ width: '100%', height });
  });
});
