/*
 * Draws a certificate from fields that are already plain text, so no parsing or date formatting
 * happens here. The component keeps no state: a press on the button goes straight to `onDownload`,
 * and the caller decides what is opened. Missing details arrive as empty strings, and each such
 * part is dropped, while the title and the button are drawn whatever the fields hold.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Palette, serif, softShadow } from '../../../appTheme';
import type { IconName } from '../../../widgets/CrossFadeIcon';
import type { CertificateFields } from './certificateFields';

/** One earned certificate: a green header band, its details and the download button. */
export function CertificateCard({ certificate, onDownload }: { certificate: CertificateFields; onDownload: () => void }) {
  // The optional parts are tested with `!== ''` because that yields `false`, which React draws as
  // nothing. A bare `level && …` would leave the empty string itself as a child of a `View`, and
  // React Native wants strings inside a `Text`. A text of blanks is not empty, so it still gets
  // its row.
  const { title, level, competition, issuedAt } = certificate;
  return (
    <View style={styles.card}>
      <View style={styles.band}>
        <View style={styles.rosette}>
          <MaterialCommunityIcons name="seal-variant" size={26} color={Palette.white} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.title}>{title}</Text>
          {level !== '' && <Text style={styles.level}>{level}</Text>}
        </View>
      </View>
      <View style={styles.body}>
        {competition !== '' && <DetailRow icon="trophy-outline" label="Competition" value={competition} />}
        {issuedAt !== '' && <DetailRow icon="calendar" label="Issued" value={issuedAt} />}
        <Button
          mode="outlined"
          icon="download"
          onPress={onDownload}
          textColor={Palette.darkGreen}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        >
          Download Certificate
        </Button>
      </View>
    </View>
  );
}

/**
 * Label and value are separate texts so that each has its own weight and colour. The colon and
 * space are added here, so a caller passes "Issued" and gets "Issued: ".
 */
function DetailRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <MaterialCommunityIcons name={icon} size={16} color={Palette.greyBrown} />
      <Text style={styles.detailLabel}>{`${label}: `}</Text>
      <Text style={styles.detailValue}>{value}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the square corners of the green band to the card's radius
 * of 14. `flex: 1` on the heading and on `detailValue` holds long texts to the width left beside
 * the icon, where they wrap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 14,
    overflow: 'hidden',
    ...softShadow(3, 12, 0.08),
  },
  band: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 16, backgroundColor: Palette.darkGreen },
  rosette: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  heading: { flex: 1, gap: 3 },
  title: serif(17, '700', Palette.white),
  level: serif(13, '400', 'rgba(255,255,255,0.75)'),
  body: { padding: 16, gap: 10 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailLabel: serif(13, '400', Palette.greyBrown),
  detailValue: { ...serif(13, '700', Palette.espresso), flex: 1 },
  button: { borderColor: Palette.darkGreen, borderRadius: 8, marginTop: 4 },
  buttonLabel: serif(14, '700', Palette.darkGreen),
});
