import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/** Icons load their font on first use; loading it up front keeps that late redraw out of the tests. */
export function preloadIconFont(): void {
  beforeAll(async () => {
    await MaterialCommunityIcons.loadFont();
  });
}
