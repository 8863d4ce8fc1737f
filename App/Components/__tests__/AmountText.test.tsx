import { render, screen } from '@testing-library/react-native';

import { AmountText } from '../AmountText';

describe('AmountText', () => {
  it.each<[string, React.ReactElement, string]>([
    ['an amount', <AmountText value={1234.5} />, '1’234.50'],
    ['zero', <AmountText value={0} />, '0.00'],
    ['a discount with a minus prefix', <AmountText value={5} prefix="-" />, '-5.00'],
    ['a topping surcharge', <AmountText value={1.5} prefix=" (+" postfix=")" />, ' (+1.50)'],
    ['no amount', <AmountText value={undefined} prefix="+ " postfix="!" />, '+ !'],
  ])('shows %s without currency in one text', (_name, ui, expected) => {
    render(ui);

    // Exact, blanks included: the children are the one text shown.
    expect(screen.getByText(expected.trim()).props.children).toBe(expected);
  });

  it('takes the caller style and ignores the device font size', () => {
    render(<AmountText value={2} style={{ color: 'green' }} />);

    const text = screen.getByText('2.00');
    expect(text).toHaveStyle({ color: 'green' });
    expect(text.props.allowFontScaling).toBe(false);
  });
});
