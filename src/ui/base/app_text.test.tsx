/*
 * Checks the style that reaches the rendered text once variant, own style and font weight have
 * been merged. The cases render the same view again with other props, because resolved styles are
 * cached outside the component and a wrong cache key would show up only on a later render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/style/colors';

import { AppText } from './app_text';

/**
 * Created once for the whole module: the cache goes by object identity, so the cases need the same
 * entry on each render.
 */
const styles = StyleSheet.create({
  name: { fontSize: 16, fontWeight: '500' },
  title: { fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
});

const styleOf = (testID: string) => screen.getByTestId(testID).props.style;

describe('the app text', () => {
  it('gives each style the face of its own weight, also when rendered again', () => {
    const view = render(<AppText style={styles.name} testID="t">Ana</AppText>);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Poppins_500Medium', fontSize: 16 });
    view.rerender(<AppText style={styles.title} testID="t">Ana</AppText>);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Poppins_700Bold', fontSize: 20, color: '#FFFFFF' });
    // The weight is carried by the font family alone, so none may be left beside it.
    expect(styleOf('t').fontWeight).toBeUndefined();
    // Back to the first entry, which is now answered from the cache and must not have taken on the
    // title's values.
    view.rerender(<AppText style={styles.name} testID="t">Ana</AppText>);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Poppins_500Medium', fontSize: 16 });
  });

  it('hands a recycled row the same resolved style for the same sheet entry', () => {
    const view = render(<AppText style={styles.name} testID="t">Ana</AppText>);
    const first = styleOf('t');
    view.rerender(<AppText style={styles.name} testID="t">Bea</AppText>);
    // Identity, not equality: an equal but newly built object would fail here.
    expect(styleOf('t')).toBe(first);
  });

  it.each([
    ['no style', undefined, { fontFamily: 'Poppins_400Regular' }],
    ['a list of styles', [styles.name, { color: '#000000' }], { fontFamily: 'Poppins_500Medium', color: '#000000' }],
    ['an inline style', { fontWeight: '900' as const }, { fontFamily: 'Poppins_900Black' }],
  ])('resolves %s', (_, style, expected) => {
    render(<AppText style={style} testID="t">Ana</AppText>);
    expect(styleOf('t')).toMatchObject(expected);
  });

  it('lays its variant under its style, each variant resolved on its own', () => {
    const view = render(<AppText variant="headingOneBlack" style={styles.name} testID="t">Ana</AppText>);
    // The style's own size and weight win over the heading's; the heading's colour stays.
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Poppins_500Medium', fontSize: 16, color: colors.lightText });
    // Same style entry, other variant: a cache keyed by the style alone would return the heading's
    // light colour here.
    view.rerender(<AppText variant="bodyMedium" style={styles.name} testID="t">Ana</AppText>);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Poppins_500Medium', fontSize: 16, color: colors.darkText });
    // With no style the variant is resolved by itself, through a separate cache, and its own
    // weight and size show.
    view.rerender(<AppText variant="headingOneBlack" testID="t">Ana</AppText>);
    expect(styleOf('t')).toMatchObject({ fontFamily: 'Poppins_900Black', fontSize: 20 });
  });
});
