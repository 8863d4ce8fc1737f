import { fireEvent, render, screen } from '@testing-library/react-native';

import { Config } from '../../Config';
import { imageAddress, MenuImage } from '../MenuImage';

const picture = () => screen.getByTestId('Picture', { includeHiddenElements: true });

/** The source an image view is given for the placeholder of that kind. */
function standIn(kind: 'banner' | 'category') {
  return render(
    <MenuImage uri={null} placeholder={kind} style={{}} testID="StandIn" />,
  ).getByTestId('StandIn', { includeHiddenElements: true }).props.source;
}

describe('MenuImage', () => {
  it('shows the picture with the placeholder standing in while it loads', () => {
    render(
      <MenuImage
        uri="https://img.example/a.png"
        placeholder="category"
        style={{}}
        testID="Picture"
      />,
    );

    expect(picture().props.source).toEqual([{ uri: 'https://img.example/a.png' }]);
    expect(picture().props.placeholder).toEqual(standIn('category'));
  });

  it('puts the placeholder in the place of a picture that cannot be loaded', () => {
    render(
      <MenuImage
        uri="https://img.example/gone.png"
        placeholder="banner"
        style={{}}
        testID="Picture"
      />,
    );
    fireEvent(picture(), 'error', { nativeEvent: { error: 'Failed to load' } });

    expect(picture().props.source).toEqual(standIn('banner'));
    expect(standIn('banner')).not.toEqual(standIn('category'));
  });

  it('tries a new address afresh after a failed one', () => {
    const { rerender } = render(
      <MenuImage
        uri="https://img.example/gone.png"
        placeholder="banner"
        style={{}}
        testID="Picture"
      />,
    );
    fireEvent(picture(), 'error', { nativeEvent: { error: 'Failed to load' } });
    rerender(
      <MenuImage
        uri="https://img.example/b.png"
        placeholder="banner"
        style={{}}
        testID="Picture"
      />,
    );

    expect(picture().props.source).toEqual([{ uri: 'https://img.example/b.png' }]);
  });
});

describe('imageAddress', () => {
  it.each([
    ['mobile-images/r/a.svg', `${Config.HOST_URL}mobile-images/r/a.svg`],
    ['/mobile-images/r/a.svg', `${Config.HOST_URL}mobile-images/r/a.svg`],
    ['', null],
    ['  ', null],
    [null, null],
    [undefined, null],
  ])('%p gives %p', (path, address) => {
    expect(imageAddress(path)).toBe(address);
  });
});
