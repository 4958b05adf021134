/*
 * Checks the font family and weight that serifFaceFor returns for a platform name and a requested
 * weight. The platform is an argument, so no row depends on where the tests run. The iOS and web
 * rows keep the requested weight, while the Android rows choose a family by weight and come back
 * as 400; their switch lies between 500 and 600.
 */
import { serifFaceFor } from './appTheme';

describe('the serif face asked of each platform', () => {
  test.each([
    { os: 'ios', weight: '700', face: { fontFamily: 'Georgia', fontWeight: '700' } },
    { os: 'ios', weight: '400', face: { fontFamily: 'Georgia', fontWeight: '400' } },
    { os: 'web', weight: '700', face: { fontFamily: 'Georgia, Gelasio, serif', fontWeight: '700' } },
    { os: 'web', weight: '400', face: { fontFamily: 'Georgia, Gelasio, serif', fontWeight: '400' } },
    // Android fakes bold from the regular face unless the bold family is named.
    { os: 'android', weight: '700', face: { fontFamily: 'Gelasio_700Bold', fontWeight: '400' } },
    { os: 'android', weight: 'bold', face: { fontFamily: 'Gelasio_700Bold', fontWeight: '400' } },
    { os: 'android', weight: '900', face: { fontFamily: 'Gelasio_700Bold', fontWeight: '400' } },
    { os: 'android', weight: '600', face: { fontFamily: 'Gelasio_700Bold', fontWeight: '400' } },
    { os: 'android', weight: '500', face: { fontFamily: 'Gelasio', fontWeight: '400' } },
    { os: 'android', weight: '400', face: { fontFamily: 'Gelasio', fontWeight: '400' } },
  ] as const)('$os, weight $weight: $face.fontFamily', ({ os, weight, face }) => {
    // The function builds a new object on each call, so the comparison is by content.
    expect(serifFaceFor(os, weight)).toEqual(face);
  });
});
