import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { appFontWeightOf } from '@/core/fonts/app_font_faces';

import { ZvText, ZvTextInput } from '../zv_text';

const fontOf = (text: string) => {
  const { fontFamily, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
  return { fontFamily, fontWeight };
};

describe('the app font', () => {
  it.each<[TextStyle['fontWeight'], number]>([
    [undefined, 400],
    ['normal', 400],
    ['300', 400],
    [500, 500],
    ['500', 500],
    ['600', 600],
    ['bold', 700],
    ['800', 700],
  ])('draws weight %s with the %s face', (weight, face) => {
    expect(appFontWeightOf(weight)).toBe(face);
  });

  it.each<[TextStyle | undefined, string]>([
    [undefined, 'Biennale'],
    [{ fontWeight: '500' }, 'Biennale-Medium'],
    [{ fontWeight: '600' }, 'Biennale-SemiBold'],
    [{ fontWeight: '700' }, 'Biennale-Bold'],
  ])('names one family per weight on the device, and no weight: %j', (style, family) => {
    render(<ZvText style={style}>Label</ZvText>);
    // A bold face drawn with a bold weight would be thickened twice.
    expect(fontOf('Label')).toEqual({ fontFamily: family, fontWeight: 'normal' });
  });

  it('keeps a family the style names itself', () => {
    render(<ZvText style={{ fontFamily: 'monospace', fontWeight: '700' }}>Code</ZvText>);
    expect(fontOf('Code')).toEqual({ fontFamily: 'monospace', fontWeight: '700' });
  });

  it('lets a nested text take the outer font unless it sets a weight of its own', () => {
    render(
      <ZvText style={{ fontWeight: '700' }}>
        Outer <ZvText style={{ color: 'red' }}>plain</ZvText> <ZvText style={{ fontWeight: '500' }}>medium</ZvText>
      </ZvText>,
    );
    expect(fontOf('plain')).toEqual({ fontFamily: undefined, fontWeight: undefined });
    expect(fontOf('medium').fontFamily).toBe('Biennale-Medium');
  });

  it('draws text inputs in the app font too', () => {
    render(<ZvTextInput style={{ fontWeight: '600' }} placeholder="Search" />);
    const { fontFamily } = StyleSheet.flatten(screen.getByPlaceholderText('Search').props.style) as TextStyle;
    expect(fontFamily).toBe('Biennale-SemiBold');
  });
});
